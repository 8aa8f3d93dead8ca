import { isVoskLink } from '../../core/links';
import { maySendSession } from '../links/trust';

/** How far the viewer lets a picture be enlarged, and the step a double tap takes. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

/** Two taps this close in time and place make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 30;

/** Movement below this is a tap, not a drag. */
export const TAP_SLOP = 10;

/** The picture address of the route's `image` record, or undefined when it holds none. */
export function readImageUrl(params: unknown): string | undefined {
  const image = typeof params === 'object' && params !== null ? (params as { image?: unknown }).image : undefined;
  const url = typeof image === 'object' && image !== null ? (image as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}

/**
 * The request headers of the full-screen picture: the bearer session for the static-content
 * service, none for any other host. The service's name alone is not enough: the address must
 * also be one of the product's own hosts, so a link that only mentions the name never gets the session.
 */
export function fullscreenImageHeaders(url: string, token: string | undefined): Record<string, string> | undefined {
  if (!token || !isVoskLink(url) || !maySendSession(url)) return undefined;
  return { Authorization: `Bearer ${token}` };
}

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The picture's frame: the window's width, and its height less what stands above and below
 * the viewer (safe areas, the close row), so a picture fitted into it is never cut off.
 */
export function viewerFrame(window: FrameSize, takenAbove: number, takenBelow: number): FrameSize {
  const taken = Math.max(0, takenAbove) + Math.max(0, takenBelow);
  return { width: Math.max(0, window.width), height: Math.max(0, window.height - taken) };
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * An offset along one axis kept so the enlarged picture still covers the frame's centre:
 * at scale s a frame of length L may move (s - 1) * L / 2 either way.
 */
export function clampOffset(offset: number, scale: number, length: number): number {
  const limit = (Math.max(scale, MIN_SCALE) - 1) * Math.max(length, 0) / 2;
  if (!Number.isFinite(offset)) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}

export interface TouchPoint {
  x: number;
  y: number;
}

export function touchDistance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale a pinch gives: the scale it started at, times how far the fingers moved apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0)) return clampScale(startScale);
  return clampScale(startScale * (distance / startDistance));
}

export interface Tap extends TouchPoint {
  time: number;
}

export function isDoubleTap(previous: Tap | undefined, next: Tap): boolean {
  if (!previous) return false;
  const gap = next.time - previous.time;
  if (!(gap >= 0 && gap <= DOUBLE_TAP_MS)) return false;
  // A pointer that reports no position is judged by time alone.
  const distance = touchDistance(previous, next);
  return !Number.isFinite(distance) || distance <= DOUBLE_TAP_DISTANCE;
}

/** A double tap enlarges a picture shown whole and brings an enlarged one back to whole. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}
