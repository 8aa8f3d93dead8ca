import { R } from '../../core/resources';

export type Page = { heading: string; description: string };

/** The onboarding slides, in order. */
export const Pages: readonly Page[] = [
  { heading: R.strings.meetOmrik, description: R.strings.clinicalAssistant },
  { heading: R.strings.instantAnswers, description: R.strings.guidelines },
  { heading: R.strings.hospitalContent, description: R.strings.searchHospitals },
  { heading: R.strings.saveTime, description: R.strings.singleInterface },
];

export enum PageIndex {
  FIRST = 0,
  SECOND = 1,
  THIRD = 2,
  FOURTH = 3,
}

/** The onboarding animation has frames 0 to 385. */
export const MAX_FRAMES = 386;
export const ANIMATION_DURATION = 1500;

const SEGMENTS: Record<PageIndex, { start: number; end: number }> = {
  [PageIndex.FIRST]: { start: 0, end: 80 },
  [PageIndex.SECOND]: { start: 86, end: 185 },
  [PageIndex.THIRD]: { start: 181, end: 280 },
  [PageIndex.FOURTH]: { start: 283, end: 385 },
};

/** The animation segment of a slide; any other index gets the first slide's. */
export function getFrames(index: number): { start: number; end: number } {
  return SEGMENTS[index as PageIndex] ?? SEGMENTS[PageIndex.FIRST];
}

/** The animation's progress at the end of a slide's segment. */
export function slideProgress(index: number): number {
  return getFrames(index).end / MAX_FRAMES;
}

/** A swipe to the left (negative velocity) goes forward; anything else, zero included, goes back. */
export function nextSlideIndex(index: number, horizontalVelocity: number): number {
  const last = Pages.length - 1;
  return horizontalVelocity < 0 ? Math.min(index + 1, last) : Math.max(index - 1, 0);
}
