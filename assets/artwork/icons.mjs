// Line icons on a 24-unit grid: round caps, one colour, so the app may tint them.
import { C } from './palette.mjs';
import { gearPath, starPath, strokes } from './svg.mjs';

/**
 * The bell, headphones, chevrons and crosses pass their own widths to strokes, so changing this
 * leaves them as they are.
 */
const W = 1.8; // the stroke of every line icon, in grid units

/**
 * Each entry takes a colour and returns bare SVG markup for the caller to wrap. Later pieces paint
 * over earlier ones, and filled parts sit outside strokes and name the colour themselves.
 */
export const icons = {
  // The walls start at y 9.2, where the roof line passes at about 8.9, so the strokes overlap and
  // leave no gap.
  home: (c) => strokes(c, W, '<path d="M3.5 10.8 12 3.8l8.5 7"/><path d="M5.8 9.2v9.8a1.5 1.5 0 0 0 1.5 1.5H10v-5.2a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v5.2h2.7a1.5 1.5 0 0 0 1.5-1.5V9.2"/>'),
  help: (c) =>
    strokes(c, W, '<circle cx="12" cy="12" r="9"/><path d="M9.3 9.4a2.8 2.8 0 1 1 4.1 2.5c-.9.45-1.4 1.1-1.4 2.1v.5"/>') +
    `<circle cx="12" cy="17.2" r="1.15" fill="${c}"/>`,
  // The pairs are the centres of the day squares; taking off 1.1, half the side, gives the corner,
  // so [8, 13.6] starts at 6.9, 12.5. The sixth place, at 16, 17, stays empty.
  calendar: (c) =>
    strokes(c, W, '<rect x="3.5" y="5" width="17" height="15.5" rx="2.6"/><path d="M3.5 9.8h17M8 3.2v3.4M16 3.2v3.4"/>') +
    [
      [8, 13.6],
      [12, 13.6],
      [16, 13.6],
      [8, 17],
      [12, 17],
    ]
      .map(([x, y]) => `<rect x="${x - 1.1}" y="${y - 1.1}" width="2.2" height="2.2" rx=".6" fill="${c}"/>`)
      .join(''),
  // The capsule is drawn lying flat from x 4 to 20, then the group turns it about the grid's
  // centre, right end up. The filled half shares the outline's 3.9 radius and left edge, so the
  // two must change together.
  capsule: (c) =>
    `<g transform="rotate(-45 12 12)"><path d="M12 8.1H7.9a3.9 3.9 0 0 0 0 7.8H12z" fill="${c}"/>` +
    strokes(c, W, '<rect x="4" y="8.1" width="16" height="7.8" rx="3.9"/><path d="M12 8.1v7.8"/>') +
    '</g>',
  starOutline: (c) => strokes(c, W, `<path d="${starPath(12, 12.6, 9.2, 4.1)}"/>`),
  smile: (c) =>
    strokes(c, W, '<circle cx="12" cy="12" r="9"/><path d="M8.3 14.2c2 2.5 5.4 2.5 7.4 0"/>') +
    `<circle cx="9" cy="10" r="1.15" fill="${c}"/><circle cx="15" cy="10" r="1.15" fill="${c}"/>`,
  // A paper plane seen from above, its fold cut out so the tint keeps the two wings apart.
  send: (c) =>
    `<defs><mask id="send-fold"><rect width="24" height="24" fill="#fff"/><path d="M6.4 12h6.4" stroke="#000" stroke-width="1.7" stroke-linecap="round"/></mask></defs>` +
    `<path d="M4.4 3.6 20.9 11c.8.4.8 1.6 0 2L4.4 20.4c-.85.4-1.75-.45-1.4-1.3L5.9 12 3 4.9c-.35-.85.55-1.7 1.4-1.3Z" fill="${c}" mask="url(#send-fold)"/>`,
  // The lower arrow is the upper one turned half a circle about 12, 12: the start 4.5, 8.3 becomes
  // 19.5, 15.7. Move a point in one and its partner must move too.
  swap: (c) => strokes(c, W, '<path d="M4.5 8.3h14M15 4.5l3.8 3.8-3.8 3.8M19.5 15.7h-14M9 11.9l-3.8 3.8L9 19.5"/>'),
  gear: (c) => strokes(c, W, `<path d="${gearPath(12, 12, 9.6, 7.4, 8)}"/><circle cx="12" cy="12" r="2.9"/>`),
  // The pulse's rises and falls cancel out (-2.6 + 4.6 - 2 = 0), so it ends at the height where it
  // began.
  heartPulse: (c) =>
    strokes(c, W, '<path d="M12 19.8s-7.8-4.6-8.6-10A4.6 4.6 0 0 1 12 6.9a4.6 4.6 0 0 1 8.6 2.9c-.8 5.4-8.6 10-8.6 10Z"/><path d="M6.5 12.4h2.8l1.5-2.6 2.3 4.6 1.5-2h2.9"/>'),
  book: (c) =>
    strokes(c, W, '<path d="M12 6.8C10 5.2 7 4.7 3.8 5.1v13.4c3.2-.4 6.2.1 8.2 1.7 2-1.6 5-2.1 8.2-1.7V5.1C17 4.7 14 5.2 12 6.8Z"/><path d="M12 6.8v13.4"/>'),
  feedback: (c) =>
    strokes(c, W, '<path d="M5.2 4.5h13.6a2.2 2.2 0 0 1 2.2 2.2v8.6a2.2 2.2 0 0 1-2.2 2.2H12l-4.6 3.3v-3.3H5.2A2.2 2.2 0 0 1 3 15.3V6.7a2.2 2.2 0 0 1 2.2-2.2Z"/><path d="M7.5 9h9M7.5 12.6h5.6"/>'),
  userMinus: (c) => strokes(c, W, '<circle cx="10" cy="8" r="3.8"/><path d="M3.5 20c.3-3.7 3-6.1 6.5-6.1s6.2 2.4 6.5 6.1M16.3 10.6h5"/>'),
  envelope: (c) => strokes(c, W, '<rect x="3" y="5.5" width="18" height="13" rx="2.4"/><path d="m3.9 7.2 8.1 6 8.1-6"/>'),
  shield: (c) =>
    strokes(c, W, '<path d="M12 3.2 19.3 6v5.6c0 4.5-3.1 8-7.3 9.3-4.2-1.3-7.3-4.8-7.3-9.3V6Z"/><path d="m8.8 12.1 2.3 2.3 4.2-4.5"/>'),
  document: (c) =>
    strokes(c, W, '<path d="M7 3.2h7l5 5v11.3a1.5 1.5 0 0 1-1.5 1.5h-10.5A1.5 1.5 0 0 1 5.5 19.5V4.7A1.5 1.5 0 0 1 7 3.2Z"/><path d="M14 3.4v4.8h4.8M8.6 12.6h6.8M8.6 16.2h6.8"/>'),
  // The pans mirror each other about x 12. Each arc spans 4.6, so its radius of 2.5 must stay
  // above 2.3 to keep the bowl shallower than a half circle.
  scales: (c) =>
    strokes(c, W, '<path d="M12 4.2v15.6M7.5 20h9M5 7.2h14"/><path d="M5 7.2 2.7 12.6a2.5 2.5 0 0 0 4.6 0Z"/><path d="m19 7.2-2.3 5.4a2.5 2.5 0 0 0 4.6 0Z"/>') +
    `<circle cx="12" cy="4.2" r="1.3" fill="${c}"/>`,
  bell: (c) => strokes(c, 1.9, '<path d="M6.2 16.6v-5.3a5.8 5.8 0 0 1 11.6 0v5.3l1.6 1.9H4.6Z"/><path d="M10 20.6a2.2 2.2 0 0 0 4 0M12 3.2v2.3"/>'),
  chevronBack: (c, w = 2) => strokes(c, w, '<path d="M14.6 5.8 8.4 12l6.2 6.2"/>'),
  // This mirrors chevronBack about x 12 (14.6 becomes 9.4, 8.4 becomes 15.6), so edit them as a
  // pair.
  chevronForward: (c, w = 2) => strokes(c, w, '<path d="M9.4 5.8 15.6 12l-6.2 6.2"/>'),
  cross: (c, w = 2) => strokes(c, w, '<path d="M6.6 6.6l10.8 10.8M17.4 6.6 6.6 17.4"/>'),
  /** A smaller cross on a grey disc, for closing sheets. */
  closeDisc: (c, ground) => `<circle cx="12" cy="12" r="11" fill="${ground}"/>` + strokes(c, 2, '<path d="M8.4 8.4l7.2 7.2M15.6 8.4l-7.2 7.2"/>'),
  // The band's ends, at y 15.5, lie inside the ear cups, which start at 13 and hide the round
  // caps.
  headphones: (c) => strokes(c, 2.4, '<path d="M4 15.5V12a8 8 0 0 1 16 0v3.5"/>') + `<rect x="2.6" y="13" width="5.2" height="8" rx="2.2" fill="${c}"/><rect x="16.2" y="13" width="5.2" height="8" rx="2.2" fill="${c}"/>`,
  // This icon is all fill, so no stroke width affects it; the 1.2 units between body and lens keep
  // them apart in one colour.
  videoCamera: (c) => `<rect x="2" y="6" width="14" height="12" rx="3" fill="${c}"/><path d="M17.2 10.6 21.4 7.8c.5-.3 1.1 0 1.1.6v7.2c0 .6-.6.9-1.1.6l-4.2-2.8Z" fill="${c}"/>`,
};

/** A filled star with a slightly deeper rim, for favourites. */
export const filledStar = () =>
  `<path d="${starPath(12, 12.6, 9.6, 4.4)}" fill="${C.star}" stroke="${C.starEdge}" stroke-width="1.2" stroke-linejoin="round"/>`;

/** A filled disc with a white glyph in its middle: status marks and the assistants' avatars. */
export const badge = (fill, glyph, r = 12) => `<circle cx="12" cy="12" r="${r}" fill="${fill}"/>${glyph}`;

/** An exclamation mark in white, for status discs. */
export const exclamation = (c = C.white) =>
  `<path d="M12 6.6v6.6" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1.5" fill="${c}"/>`;
