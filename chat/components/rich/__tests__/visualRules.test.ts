/*
 * Checks the rules that give cards, pictures and thumbnails their look, plus the choice of request
 * headers and media addresses. Card corners link two of the groups: getBorderStyle gives a card
 * either one shared radius or four separate ones, and getThumbnailTopRadius is then fed those same
 * styles. The picture rows cover scaling to the box, the hosts that receive the session, and the
 * height and fill mode inside bubbles. Everything is computed from arguments and build settings,
 * without rendering.
 */
import { StyleSheet } from 'react-native';
import { USER_AGENT } from '../../../../core/constants';
import { buildSettings } from '../../../../core/settings';
import { BubbleType } from '../../../model';
import { getBorderStyle } from '../carouselRules';
import { fitImageSize, getImageHeaders, getInlineImageHeight, getInlineImageResizeMode } from '../imageRules';
import { getMediaAddress, getMediaControllerParams, getThumbnailTopRadius } from '../mediaRules';

/**
 * Clockwise from the top left: top left, top right, bottom right, bottom left.
 */
type Corners = [number, number, number, number];
/**
 * Brings both forms of card style to four numbers, so a card with one shared radius can be
 * compared with one that sets each corner.
 */
const corners = (style: ReturnType<typeof getBorderStyle>): Corners => {
  const flat = StyleSheet.flatten(style);
  // The shared radius fills in for a corner that has no value of its own.
  const r = flat.borderRadius as number | undefined;
  return [
    (flat.borderTopLeftRadius ?? r) as number,
    (flat.borderTopRightRadius ?? r) as number,
    (flat.borderBottomRightRadius ?? r) as number,
    (flat.borderBottomLeftRadius ?? r) as number,
  ];
};

describe('carousel card corners', () => {
  it.each<[number, number, Corners]>([
    [0, 1, [12, 12, 12, 12]],
    [0, 3, [12, 6, 6, 12]],
    [1, 3, [6, 6, 6, 6]],
    [2, 3, [6, 12, 12, 6]],
    [0, 2, [12, 6, 6, 12]],
    [1, 2, [6, 12, 12, 6]],
  ])('card %i of %i', (index, count, expected) => {
    // Only the length of the list matters to the rule, so zeros serve as cards.
    expect(corners(getBorderStyle(index, new Array(count).fill(0)))).toEqual(expected);
  });

  // Outer and inner corners differ on the first of three cards, so it has no shared radius; a lone
  // card and a middle card each have one.
  it.each<[number, number, number | undefined]>([
    [0, 1, 12],
    [1, 3, 6],
    [0, 3, undefined],
  ])('card %i of %i carries one radius only when its corners agree', (index, count, radius) => {
    expect(getBorderStyle(index, new Array(count).fill(0)).borderRadius).toBe(radius);
  });
});

describe('pictures', () => {
  // The smaller of the two ratios to the 250 by 350 box is used, so the shape is kept. For 500 by
  // 1400 they are 0.5 and 0.25, giving 125 by 350; for 100 by 100 they are 2.5 and 3.5, so the
  // picture is enlarged to 250. Zero and NaN both fail the "greater than 0" test.
  it.each<[number, number, { width: number; height: number } | undefined]>([
    [1000, 500, { width: 250, height: 125 }],
    [100, 100, { width: 250, height: 250 }],
    [500, 1400, { width: 125, height: 350 }],
    [0, 100, undefined],
    [Number.NaN, 10, undefined],
  ])('a %p by %p picture alone is drawn %p', (w, h, size) => {
    expect(fitImageSize(w, h)).toEqual(size);
  });

  // Taken from the build settings, so the addresses below follow whatever domain the build uses.
  const main = buildSettings.mainDomain;
  // Headers need a token, the service's host and https together; each of the last four rows drops
  // one of these and expects no headers at all, the user agent included.
  it.each<[string, string | undefined, Record<string, string> | undefined]>([
    [`https://s.${main}/ward.png`, 'tok', { Authorization: 'Bearer tok', 'User-Agent': USER_AGENT }],
    [`https://vosk.${main}/ward.png`, 'tok', { Authorization: 'Bearer tok', 'User-Agent': USER_AGENT }],
    ['https://images.elsewhere.test/ward.png', 'tok', undefined],
    // Naming the service in a query of another host is not enough.
    [`https://elsewhere.test/ward.png?from=s.${main}`, 'tok', undefined],
    [`http://s.${main}/ward.png`, 'tok', undefined],
    [`https://s.${main}/ward.png`, undefined, undefined],
  ])('%s with token %p sends %p', (address, token, headers) => {
    expect(getImageHeaders(address, token)).toEqual(headers);
  });

  // Cropping needs both the "center-crop" scale and iOS; either one alone leaves the picture
  // contained.
  it.each<[string | undefined, boolean, 'cover' | 'contain']>([
    ['center-crop', true, 'cover'],
    ['center-crop', false, 'contain'],
    ['fit', true, 'contain'],
    [undefined, true, 'contain'],
  ])('scale %p on iOS %p is drawn %p', (scale, ios, mode) => {
    expect(getInlineImageResizeMode(scale, ios)).toBe(mode);
  });

  it.each<[BubbleType, number]>([
    [BubbleType.ImageSection, 132],
    [BubbleType.Carousel, 120],
    [BubbleType.Simple, 120],
  ])('inside bubble type %p a picture is %i high', (bubbleType, height) => {
    expect(getInlineImageHeight(bubbleType)).toBe(height);
  });
});

describe('media thumbnails', () => {
  // A thumbnail follows the shared radius of its card, 12 or 6. The end cards of three set their
  // corners separately and have no shared radius, so the result there is 0, while no card at all
  // gives 12.
  it.each<[string, Parameters<typeof getThumbnailTopRadius>[0], number]>([
    ['outside a carousel', undefined, 12],
    ['a lone card', getBorderStyle(0, [0]), 12],
    ['a middle card', getBorderStyle(1, [0, 0, 0]), 6],
    ['a first card of three', getBorderStyle(0, [0, 0, 0]), 0],
    ['a last card of three', getBorderStyle(2, [0, 0, 0]), 0],
  ])('%s: top corners %i', (_case, style, radius) => {
    expect(getThumbnailTopRadius(style)).toBe(radius);
  });

  // A blank address and a file address both count as no address. The controller parameters keep
  // the whole recording, preview included, and take the title from the card when there is one.
  it('plays the audio when both are given and passes the recordings as held', () => {
    const audio = { url: 'https://m.test/a.wav', preview_image: { url: 'p' } };
    const video = { url: 'https://m.test/v.mp4' };
    expect(getMediaAddress(audio, video)).toBe(audio.url);
    expect(getMediaAddress(undefined, video)).toBe(video.url);
    expect(getMediaAddress(undefined, { url: ' ' })).toBeUndefined();
    expect(getMediaAddress({ url: 'file:///data/chime.wav' }, undefined)).toBeUndefined();
    expect(getMediaControllerParams(audio, undefined, { title: 'Card' })).toEqual({ audio, title: 'Card' });
    expect(getMediaControllerParams(undefined, video, undefined)).toEqual({ video });
  });
});
