import { maySendSession } from '../../../content/links/trust';
import { USER_AGENT } from '../../../core/constants';
import { isVoskLink } from '../../../core/links';
import { BubbleType } from '../../model';

/** The box a whole-message image is fitted to. */
export const ONLY_IMAGE_BOX = { width: 250, height: 350 } as const;

export interface ImageSize {
  width: number;
  height: number;
}

/** A whole-message image scaled (down or up) to fit the box; undefined for a size that is not one. */
export function fitImageSize(width: number, height: number): ImageSize | undefined {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  const factor = Math.min(ONLY_IMAGE_BOX.width / width, ONLY_IMAGE_BOX.height / height);
  return { width: width * factor, height: height * factor };
}

/**
 * The request headers of a picture: the bearer session and the app's user agent for the
 * static-content service, none for any other host. The service is recognised by its
 * name and must also be one of the product's own hosts, so an address that merely
 * mentions the service's name elsewhere never gets the session.
 */
export function getImageHeaders(address: string, token: string | undefined): Record<string, string> | undefined {
  if (!token || !isVoskLink(address) || !maySendSession(address)) return undefined;
  return { Authorization: `Bearer ${token}`, 'User-Agent': USER_AGENT };
}

/** The height of a picture inside a bubble or card. */
export function getInlineImageHeight(bubbleType: BubbleType): number {
  return bubbleType === BubbleType.ImageSection ? 132 : 120;
}

/** How a picture inside a bubble or card fills its frame: cropped only for "center-crop" on iOS. */
export function getInlineImageResizeMode(scale: string | undefined, isIOS: boolean): 'cover' | 'contain' {
  return scale === 'center-crop' && isIOS ? 'cover' : 'contain';
}
