// The app's characters and illustrations: the assistant bot, the clinician avatars, the
// mood and emoji faces, the assistants' badges, the media thumbnails and the app mark.
import { C } from './palette.mjs';
import { shade, strokes, tint } from './svg.mjs';

// ---------------------------------------------------------------- the assistant bot

/**
 * The assistant's head on a 100-unit square: a rounded blue head with a soft visor, two eyes
 * and a smile, ears and an antenna. `head` recolours it for the other assistants.
 */
export function botHead({ head = C.blue, ears = C.blueDark, eyes = C.blueDeep, hat = false } = {}) {
  const antenna = hat
    ? partyHat()
    : `<path d="M50 21V11" stroke="${ears}" stroke-width="4.5" stroke-linecap="round"/><circle cx="50" cy="9" r="6" fill="${C.blueSoft}" stroke="${ears}" stroke-width="3"/>`;
  return [
    antenna,
    `<rect x="6.5" y="44" width="12" height="24" rx="6" fill="${ears}"/>`,
    `<rect x="81.5" y="44" width="12" height="24" rx="6" fill="${ears}"/>`,
    `<rect x="13" y="20" width="74" height="68" rx="26" fill="${head}"/>`,
    // A light catch on the crown keeps the flat head from looking like a sticker.
    `<path d="M26 31c4-5 10-7 17-7.4" stroke="${C.white}" stroke-opacity=".35" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    `<rect x="22" y="35" width="56" height="41" rx="19" fill="${C.blueWash}"/>`,
    `<ellipse cx="39" cy="52" rx="5" ry="6.5" fill="${eyes}"/>`,
    `<ellipse cx="61" cy="52" rx="5" ry="6.5" fill="${eyes}"/>`,
    `<circle cx="40.6" cy="49.6" r="1.7" fill="${C.white}"/>`,
    `<circle cx="62.6" cy="49.6" r="1.7" fill="${C.white}"/>`,
    `<circle cx="29.5" cy="63" r="3.6" fill="#FF8FA3" fill-opacity=".55"/>`,
    `<circle cx="70.5" cy="63" r="3.6" fill="#FF8FA3" fill-opacity=".55"/>`,
    `<path d="M42 63.5c4.6 4.6 11.4 4.6 16 0" stroke="${eyes}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  ].join('');
}

/** A striped party cone on the bot's crown (100-unit square), for the celebration. */
function partyHat() {
  return [
    `<path d="M50 -8 67 24H33Z" fill="#FF8A3D"/>`,
    `<path d="M42.6 6 57.4 6 60.6 12H39.4Z" fill="${C.star}"/>`,
    `<path d="M36.6 17.2H63.4L67 24H33Z" fill="#FF6F91"/>`,
    `<circle cx="50" cy="-9" r="5.5" fill="${C.star}"/>`,
  ].join('');
}

/** A small white page with lines, for the documents assistant's badge (100-unit square). */
function documentBadge() {
  return [
    `<circle cx="77" cy="77" r="21" fill="${C.white}"/>`,
    `<circle cx="77" cy="77" r="18" fill="${C.indigo}"/>`,
    `<path d="M70 66h9l6 6v14a2 2 0 0 1-2 2H70a2 2 0 0 1-2-2V68a2 2 0 0 1 2-2Z" fill="${C.white}"/>`,
    `<path d="M72 75h9M72 79.5h9M72 84h6" stroke="${C.indigo}" stroke-width="2.2" stroke-linecap="round"/>`,
  ].join('');
}

export const documentsBot = () => botHead({ head: '#5468C4', ears: C.indigo }) + documentBadge();

/** The bot on a pale disc, for the assistant's profile page. */
export const botPortrait = () =>
  `<circle cx="50" cy="50" r="50" fill="${C.blueLight}"/><circle cx="50" cy="50" r="42" fill="${C.blueWash}"/><g transform="translate(13.5 16) scale(.73)">${botHead()}</g>`;

/** The bot with a green thumbs-up badge: nothing left to do. */
export const botThumbsUp = () =>
  `<g transform="translate(0 4) scale(.9)">${botHead()}</g>` +
  `<circle cx="77" cy="76" r="21" fill="${C.white}"/><circle cx="77" cy="76" r="18" fill="${C.green}"/>` +
  `<path d="M70.5 74.5h3.5v11h-3.5a1.5 1.5 0 0 1-1.5-1.5v-8a1.5 1.5 0 0 1 1.5-1.5Z" fill="${C.white}"/>` +
  `<path d="M75.5 74.5 79.6 66c.5-1 2-1.1 2.6.1.4.8.4 1.7.1 2.6l-1.3 4.3h4.6a2.2 2.2 0 0 1 2.1 2.8l-2.2 8.1a2.2 2.2 0 0 1-2.1 1.6h-7.9Z" fill="${C.white}"/>`;

// ---------------------------------------------------------------- the app mark

/** A speech bubble carrying a medical cross, white on the primary blue disc (100-unit square). */
export const appMark = () =>
  `<circle cx="50" cy="50" r="50" fill="${C.blue}"/>` +
  `<path d="M30 24h40a11 11 0 0 1 11 11v24a11 11 0 0 1-11 11H51L37 80.5V70h-7a11 11 0 0 1-11-11V35a11 11 0 0 1 11-11Z" fill="${C.white}"/>` +
  `<path d="M50 35v24M38 47h24" stroke="${C.blue}" stroke-width="8.5" stroke-linecap="round"/>`;

// ---------------------------------------------------------------- clinician avatars

// A coat a shade off white, so it still shows against a white screen.
const COAT = '#EEF2F7';
const COAT_LINE = '#C5CFDC';

const SKIN = {
  light: ['#F6D2B8', '#E8B998'],
  fair: ['#F1C7A5', '#DDA982'],
  tan: ['#D9A06F', '#C08655'],
  brown: ['#A86E46', '#8D5735'],
  deep: ['#7A4A2E', '#633A22'],
};

const HAIR = {
  brown: '#5A3825',
  black: '#22211F',
  darkBrown: '#3B2719',
  grey: '#AEB3BA',
  auburn: '#8A3F22',
};

/** Hair drawn behind the head (a bob's length, curls, a bun). */
const hairBack = {
  none: () => '',
  bob: (h) => `<path d="M28.5 46c-2.5-17 6.5-28 19.5-28s22 11 19.5 28c-.6 7-2.2 12.5-4.5 15.5H33c-2.3-3-3.9-8.5-4.5-15.5Z" fill="${h}"/>`,
  curls: (h) =>
    [
      [34, 30, 9],
      [42, 23, 9.5],
      [54, 23, 9.5],
      [62, 30, 9],
      [65, 40, 8],
      [31, 40, 8],
      [30, 50, 6.5],
      [66, 50, 6.5],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${h}"/>`)
      .join(''),
  bun: (h) => `<circle cx="48" cy="17" r="8" fill="${h}"/>`,
  long: (h) => `<path d="M29 44c-2-16 6.5-27 19-27s21 11 19 27l1.5 25H27.5Z" fill="${h}"/>`,
};

/** Hair drawn over the head (the crown, a fringe). */
const hairFront = {
  short: (h) => `<path d="M32.8 42c-1.6-13.5 5.2-21.5 15.2-21.5 10.5 0 16.8 7.8 15.2 21.5-1.2-5.4-3.8-9-8-10.4-6.5 3.6-14.6 4.6-20.4 6.2-.9 1.2-1.6 2.6-2 4.2Z" fill="${h}"/>`,
  buzz: (h) => `<path d="M33.2 38.5c.6-10.5 6.6-16.3 14.8-16.3s14.2 5.8 14.8 16.3c-3.4-3.4-8.6-5.1-14.8-5.1s-11.4 1.7-14.8 5.1Z" fill="${h}"/>`,
  sidePart: (h) => `<path d="M32.6 41.5c-1.2-13 5.4-20.8 15.6-20.8 10 0 16.2 7 15.2 19.8-2.6-4.4-6.6-7.4-12.6-8.6l-2.8 3.4-1.4-3.4c-5.6.6-10.4 3.6-14 9.6Z" fill="${h}"/>`,
  fringe: (h) => `<path d="M32.6 40c1.2-10.5 7.4-16.5 15.4-16.5s14.6 6 15.6 16.5c-5.2-1.4-11.8-4.4-15-9.6-3.4 5.6-9.2 8.4-16 9.6Z" fill="${h}"/>`,
  cap: (h) => `<path d="M33.4 38c.8-10 6.8-15.6 14.6-15.6S61.8 28 62.6 38c-3.6-3.6-8.8-5.6-14.6-5.6S37 34.4 33.4 38Z" fill="${h}"/>`,
  none: () => '',
};

/**
 * One clinician's bust on a tinted disc (96-unit square, clipped round): skin, hair, the
 * clothes (white coat over scrubs, or scrubs alone), and extras such as glasses, a beard,
 * a stethoscope or a headscarf.
 */
export function clinician({ id, bg, skin, hair, back = 'none', front = 'short', coat = true, scrubs = C.blue, glasses = false, beard = false, stethoscope = false, scarf = null }) {
  const [face, faceShade] = SKIN[skin];
  const h = HAIR[hair] ?? hair;
  const clip = `clip-${id}`;
  const torsoColor = coat ? COAT : scrubs;
  const parts = [
    `<defs><clipPath id="${clip}"><circle cx="48" cy="48" r="48"/></clipPath></defs>`,
    `<g clip-path="url(#${clip})">`,
    `<rect width="96" height="96" fill="${bg}"/>`,
    scarf ? '' : hairBack[back](h),
    // Neck, then the shoulders over it.
    `<rect x="41" y="50" width="14" height="20" rx="6" fill="${faceShade}"/>`,
    `<path d="M8 104c0-24 17-38 40-38s40 14 40 38Z" fill="${torsoColor}"/>`,
    coat
      ? `<path d="M39 66.8 48 84l9-17.2c-2.8-.5-5.8-.8-9-.8s-6.2.3-9 .8Z" fill="${scrubs}"/>` +
        `<path d="M39 66.8 45.5 100M57 66.8 50.5 100" stroke="${COAT_LINE}" stroke-width="1.6" fill="none"/>` +
        `<path d="M36.5 67.6 43.5 81l-8 4.8M59.5 67.6 52.5 81l8 4.8" stroke="${COAT_LINE}" stroke-width="1.5" fill="none" stroke-linejoin="round"/>`
      : `<path d="M40 66.6 48 78l8-11.4" stroke="${shade(scrubs, 0.25)}" stroke-width="2.4" fill="none" stroke-linejoin="round"/>` +
        `<rect x="57" y="78" width="10" height="7" rx="1.5" fill="${shade(scrubs, 0.18)}"/>`,
    stethoscope
      ? `<path d="M36.5 68c-2 8 1 15 7 17M59.5 68c2 8-1 15-7 17" stroke="#5F6B7A" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
        `<path d="M48 85v4" stroke="#5F6B7A" stroke-width="2.2" stroke-linecap="round"/><circle cx="48" cy="90.5" r="3.2" fill="#8E99A8" stroke="#5F6B7A" stroke-width="1.4"/>`
      : '',
    scarf ? `<path d="M48 19c-13 0-20.5 10-20.5 23 0 9 2.5 15.5 6 20l-5 11.5h39l-5-11.5c3.5-4.5 6-11 6-20 0-13-7.5-23-20.5-23Z" fill="${scarf}"/>` : '',
    // Ears, head.
    scarf ? '' : `<circle cx="33" cy="43" r="3.6" fill="${faceShade}"/><circle cx="63" cy="43" r="3.6" fill="${faceShade}"/>`,
    scarf
      ? `<ellipse cx="48" cy="42" rx="12.5" ry="15" fill="${face}"/>`
      : `<ellipse cx="48" cy="40" rx="15" ry="17.5" fill="${face}"/>`,
    scarf ? `<path d="M34.5 34c2.5-8 7.5-11.5 13.5-11.5S59 26 61.5 34c-4-3.4-8.6-5-13.5-5s-9.5 1.6-13.5 5Z" fill="${shade(scarf, 0.12)}"/>` : hairFront[front](h),
    beard ? `<path d="M33.2 43c.4 10.5 6.4 16.5 14.8 16.5S62.4 53.5 62.8 43c-1.8 3.4-4 5.2-6.6 5.6-2.6-1.6-5.4-2.2-8.2-2.2s-5.6.6-8.2 2.2c-2.6-.4-4.8-2.2-6.6-5.6Z" fill="${h}"/>` : '',
    // Face.
    `<ellipse cx="42.2" cy="43" rx="1.9" ry="2.2" fill="${C.ink}"/>`,
    `<ellipse cx="53.8" cy="43" rx="1.9" ry="2.2" fill="${C.ink}"/>`,
    `<path d="M43.6 50.2c2.6 2.5 6.2 2.5 8.8 0" stroke="${beard ? tint(face, 0.1) : shade(faceShade, 0.35)}" stroke-width="1.9" stroke-linecap="round" fill="none"/>`,
    glasses
      ? strokes(C.ink, 1.5, '<rect x="36.6" y="38.6" width="11" height="8.6" rx="3.4"/><rect x="48.4" y="38.6" width="11" height="8.6" rx="3.4"/><path d="M47.6 42h.8M36.6 41.4l-3 -1M59.4 41.4l3 -1"/>')
      : '',
    '</g>',
  ];
  return parts.join('');
}

// ---------------------------------------------------------------- faces

export const MOOD_COLOURS = ['#F26B5B', '#F79E4C', '#F6C945', '#9BCB5A', '#43B581'];

/** The features of mood 1 (upset) to 5 (delighted) on a 48-unit face. */
function moodFeatures(level, ink) {
  const eye = (x) => `<ellipse cx="${x}" cy="21.5" rx="2.5" ry="2.9" fill="${ink}"/>`;
  const line = (d, w = 2.8) => `<path d="${d}" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  switch (level) {
    case 1:
      return line('M12.5 14.5l7 3.2M35.5 14.5l-7 3.2') + eye(17.5) + eye(30.5) + line('M15.5 35.5c4.8-5.6 12.2-5.6 17 0');
    case 2:
      return line('M13.5 16.5c2.2-1.8 4.6-2.5 7-2.2M34.5 16.5c-2.2-1.8-4.6-2.5-7-2.2', 2.4) + eye(17.5) + eye(30.5) + line('M17 33.5c4.2-3.4 9.8-3.4 14 0');
    case 3:
      return eye(17.5) + eye(30.5) + line('M17 31.5h14');
    case 4:
      return eye(17.5) + eye(30.5) + line('M15.5 28.5c4.8 5.8 12.2 5.8 17 0');
    default:
      return (
        line('M13.5 22c1.6-3.3 6.4-3.3 8 0M26.5 22c1.6-3.3 6.4-3.3 8 0') +
        `<path d="M13.5 27.5h21c0 6.4-4.7 11-10.5 11s-10.5-4.6-10.5-11Z" fill="${ink}"/>` +
        `<path d="M18.5 35.6c1.5-1.8 3.4-2.6 5.5-2.6s4 .8 5.5 2.6c-1.6 1.2-3.5 1.9-5.5 1.9s-3.9-.7-5.5-1.9Z" fill="#FF8FA3"/>`
      );
  }
}

/** A mood face: `pale` for the choices not picked yet, `ring` for the small chart marks. */
export function moodFace(level, { pale = false, ring = false } = {}) {
  const colour = MOOD_COLOURS[level - 1];
  const fill = pale ? tint(colour, 0.62) : colour;
  const ink = pale ? shade(colour, 0.45) : C.ink;
  const disc = ring
    ? `<circle cx="24" cy="24" r="22" fill="${fill}" stroke="${C.white}" stroke-width="4"/>`
    : `<circle cx="24" cy="24" r="23" fill="${fill}"/>`;
  return disc + moodFeatures(level, ink);
}

const emojiDisc = () => `<circle cx="24" cy="24" r="22.5" fill="${C.emoji}" stroke="${C.emojiEdge}" stroke-width="1.5"/>`;
const emojiLine = (d, w = 2.6) => `<path d="${d}" stroke="${C.emojiInk}" stroke-width="${w}" stroke-linecap="round" fill="none"/>`;

/** A sad face with a tear, for lists with nothing to show. */
export const cryingFace = () =>
  emojiDisc() +
  emojiLine('M12.5 15.8c2.4-1.6 5-2.2 7.6-1.7M35.5 15.8c-2.4-1.6-5-2.2-7.6-1.7', 2.2) +
  `<ellipse cx="17.5" cy="22" rx="2.4" ry="3" fill="${C.emojiInk}"/><ellipse cx="30.5" cy="22" rx="2.4" ry="3" fill="${C.emojiInk}"/>` +
  emojiLine('M17 35.5c4.2-4 9.8-4 14 0') +
  `<path d="M32.4 26.8c1.9 3.1 3.8 5.4 3.8 7.5a3.8 3.8 0 0 1-7.6 0c0-2.1 1.9-4.4 3.8-7.5Z" fill="${C.tear}"/>`;

/** A smiling face. */
export const smilingFace = () =>
  emojiDisc() +
  `<ellipse cx="17.5" cy="20" rx="2.5" ry="3.2" fill="${C.emojiInk}"/><ellipse cx="30.5" cy="20" rx="2.5" ry="3.2" fill="${C.emojiInk}"/>` +
  emojiLine('M14.5 28c5.2 6.4 13.8 6.4 19 0', 2.8) +
  `<circle cx="12.5" cy="28" r="3" fill="#FF8FA3" fill-opacity=".5"/><circle cx="35.5" cy="28" r="3" fill="#FF8FA3" fill-opacity=".5"/>`;

/** A smiling face holding out both hands: a warm welcome. */
export const smilingFaceWithHands = () =>
  `<g transform="translate(3 0) scale(.875)">${emojiDisc()}` +
  emojiLine('M13.5 21c1.6-3 6-3 7.6 0M26.9 21c1.6-3 6-3 7.6 0', 2.8) +
  emojiLine('M15.5 28.5c4.6 5.4 12.4 5.4 17 0', 2.8) +
  '</g>' +
  [
    'M2.5 36.5c1.2-3.6 4.5-6.2 7.8-5.9 1.4.1 1.9 1.5 1.1 2.5l-1.5 1.8 4.6-2.8c1-.6 2.2.5 1.6 1.5l-2.4 3.6 2.8-1.4c1-.5 1.9.7 1.2 1.6-2.5 3.2-6.4 5.8-10.4 5.8-3.5 0-5.8-3.3-4.8-6.7Z',
    'M45.5 36.5c-1.2-3.6-4.5-6.2-7.8-5.9-1.4.1-1.9 1.5-1.1 2.5l1.5 1.8-4.6-2.8c-1-.6-2.2.5-1.6 1.5l2.4 3.6-2.8-1.4c-1-.5-1.9.7-1.2 1.6 2.5 3.2 6.4 5.8 10.4 5.8 3.5 0 5.8-3.3 4.8-6.7Z',
  ]
    .map((d) => `<path d="${d}" fill="#FFB938" stroke="${C.emojiEdge}" stroke-width="1.1" stroke-linejoin="round"/>`)
    .join('');

// ---------------------------------------------------------------- assistants and content

/** White glyphs on a 24-unit grid, for the assistants' discs. */
export const assistantGlyphs = {
  documents: () =>
    `<path d="M8.4 5.5h5.3l3.8 3.8v8.4a1.3 1.3 0 0 1-1.3 1.3H8.4a1.3 1.3 0 0 1-1.3-1.3V6.8a1.3 1.3 0 0 1 1.3-1.3Z" fill="${C.white}"/>` +
    `<path d="M9.5 12.2h5M9.5 15h5" stroke="${C.blue}" stroke-width="1.3" stroke-linecap="round"/>` +
    `<path d="M13.7 5.5v3.8h3.8" fill="${tint(C.blue, 0.55)}"/>`,
  directory: (ground) =>
    `<rect x="6.5" y="5" width="11.5" height="14" rx="1.8" fill="${C.white}"/>` +
    `<rect x="5.3" y="7.6" width="2.4" height="1.4" rx=".7" fill="${C.white}"/><rect x="5.3" y="11.3" width="2.4" height="1.4" rx=".7" fill="${C.white}"/><rect x="5.3" y="15" width="2.4" height="1.4" rx=".7" fill="${C.white}"/>` +
    `<circle cx="12.3" cy="10.4" r="2.1" fill="${ground}"/><path d="M8.9 16.4c.4-2 1.8-3.2 3.4-3.2s3 1.2 3.4 3.2Z" fill="${ground}"/>`,
  trials: (ground) =>
    `<path d="M10 5h4M10.7 5v4.6l-4 6.9A1.7 1.7 0 0 0 8.2 19h7.6a1.7 1.7 0 0 0 1.5-2.5l-4-6.9V5" stroke="${C.white}" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M8.5 14.4h7l1.6 2.8a1.2 1.2 0 0 1-1 1.8H7.9a1.2 1.2 0 0 1-1-1.8Z" fill="${C.white}"/>` +
    `<circle cx="11.2" cy="16.6" r=".9" fill="${ground}"/><circle cx="13.6" cy="15.7" r=".6" fill="${ground}"/>`,
  hospital: (ground) =>
    `<path d="M9 6.6a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2.6h2.6a1 1 0 0 1 1 1V18H6.4v-7.8a1 1 0 0 1 1-1H9Z" fill="${C.white}"/>` +
    `<path d="M12 7.2v3.6M10.2 9h3.6" stroke="${ground}" stroke-width="1.3" stroke-linecap="round"/>` +
    `<rect x="7.9" y="12.2" width="1.8" height="1.6" rx=".3" fill="${ground}"/><rect x="14.3" y="12.2" width="1.8" height="1.6" rx=".3" fill="${ground}"/>` +
    `<rect x="10.8" y="14.4" width="2.4" height="3.6" rx=".4" fill="${ground}"/>`,
  roster: (ground) =>
    `<rect x="5.5" y="6.5" width="13" height="12" rx="2" fill="${C.white}"/>` +
    `<rect x="5.5" y="6.5" width="13" height="3.6" rx="1.6" fill="${C.white}"/>` +
    `<path d="M9 5.2v2.6M15 5.2v2.6" stroke="${C.white}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M5.5 10.2h13" stroke="${ground}" stroke-width="1"/>` +
    `<path d="m9.4 14.2 1.8 1.8 3.6-3.6" stroke="${ground}" stroke-width="1.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  megaphone: () =>
    `<path d="M5 10.3a1 1 0 0 1 1-1h2.5l7-3.9v13.2l-7-3.9H6a1 1 0 0 1-1-1Z" fill="${C.white}"/>` +
    `<path d="M8.6 14.8l1 3.6a1 1 0 0 0 1 .7h.9" stroke="${C.white}" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M18 9.6a3.3 3.3 0 0 1 0 4.8" stroke="${C.white}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
};

/** A flat blue folder (24-unit grid). */
export const folder = () =>
  `<path d="M3 7.2A2.2 2.2 0 0 1 5.2 5h4.3l2.2 2.3h7.1A2.2 2.2 0 0 1 21 9.5v8.3a2.2 2.2 0 0 1-2.2 2.2H5.2A2.2 2.2 0 0 1 3 17.8Z" fill="${C.blueSoft}"/>` +
  `<path d="M3 10.4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v7.4a2.2 2.2 0 0 1-2.2 2.2H5.2A2.2 2.2 0 0 1 3 17.8Z" fill="${C.blue}"/>` +
  `<path d="M6 12.6h6" stroke="${C.white}" stroke-opacity=".55" stroke-width="1.3" stroke-linecap="round"/>`;

// ---------------------------------------------------------------- media thumbnails

/** The still of a recording (288 by 132 units): the middle third holds the subject so any crop keeps it. */
export function mediaThumbnail(kind) {
  const audio = kind === 'audio';
  const bars = [18, 30, 46, 26, 56, 36, 22, 42, 30, 16];
  const wave = (x0, dir) =>
    bars
      .map((h, i) => {
        const x = x0 + dir * i * 9;
        return `<rect x="${x - 2}" y="${66 - h / 2}" width="4" height="${h}" rx="2" fill="${C.blueSoft}" fill-opacity="${(0.55 - i * 0.04).toFixed(2)}"/>`;
      })
      .join('');
  // Flat grounds: gradients would make these the heaviest files of the app for little gain.
  const ground = audio
    ? `<rect width="288" height="132" fill="${C.blueWash}"/><circle cx="262" cy="12" r="56" fill="${C.blueLight}"/><circle cx="20" cy="128" r="40" fill="${C.blueLight}"/>`
    : `<rect width="288" height="132" fill="${C.blueDeep}"/><circle cx="250" cy="20" r="60" fill="#132F74"/><circle cx="30" cy="130" r="46" fill="#132F74"/>` +
      `<circle cx="144" cy="66" r="46" fill="#1A3A86"/>`;
  const subject = audio
    ? `<circle cx="144" cy="66" r="34" fill="${C.white}"/>` +
      `<g transform="translate(124 46) scale(1.66)">${strokes(C.blue, 2.2, '<path d="M4 15.5V12a8 8 0 0 1 16 0v3.5"/>')}<rect x="2.6" y="13" width="5.2" height="8" rx="2.2" fill="${C.blue}"/><rect x="16.2" y="13" width="5.2" height="8" rx="2.2" fill="${C.blue}"/></g>`
    : `<circle cx="144" cy="66" r="30" fill="${C.white}" fill-opacity=".95"/><path d="M136 52.5v27c0 1.6 1.7 2.5 3 1.7l21.5-13.5c1.3-.8 1.3-2.6 0-3.4L139 50.8c-1.3-.8-3 .1-3 1.7Z" fill="${C.blue}"/>`;
  // The recording's waveform says sound; a video gets soft light instead.
  return ground + (audio ? wave(100, -1) + wave(188, 1) : '') + subject;
}

// ---------------------------------------------------------------- the celebration

const CONFETTI = ['#FF8A3D', C.star, '#43B581', '#FF6F91', C.blueSoft, '#7B61FF', '#2EC4D6'];

/**
 * One frame of the celebration (a 100-unit square): the bot in a party hat bobbing on a
 * pale disc while confetti falls behind it. `t` runs from 0 to 1 over a loop; frame 1 follows the last.
 */
export function partyFrame(t) {
  const bob = Math.sin(t * 2 * Math.PI) * 2.2;
  const tilt = Math.sin(t * 2 * Math.PI) * 4;
  const pieces = [];
  for (let i = 0; i < 34; i += 1) {
    // A fixed scatter: each piece has its own column, speed (whole loops only) and phase.
    const x = (i * 37.3) % 100;
    const speed = 1 + (i % 2);
    const y = ((i * 23.7 + t * 100 * speed) % 110) - 6;
    const spin = (i * 47 + t * 360 * speed) % 360;
    const colour = CONFETTI[i % CONFETTI.length];
    const sway = Math.sin((t * speed + i / 7) * 2 * Math.PI) * 2.5;
    const shape =
      i % 3 === 0
        ? `<circle r="1.7" fill="${colour}"/>`
        : `<rect x="-2.4" y="-1.1" width="4.8" height="2.2" rx=".6" fill="${colour}" transform="scale(1 ${Math.abs(Math.cos((spin * Math.PI) / 180)).toFixed(2)})"/>`;
    pieces.push(`<g transform="translate(${(x + sway).toFixed(2)} ${y.toFixed(2)}) rotate(${spin.toFixed(1)})">${shape}</g>`);
  }
  return (
    `<circle cx="50" cy="53" r="40" fill="${C.blueWash}"/>` +
    pieces.join('') +
    `<g transform="translate(18 ${(25 + bob).toFixed(2)}) rotate(${tilt.toFixed(2)} 32 32) scale(.64)">${botHead({ hat: true })}</g>`
  );
}
