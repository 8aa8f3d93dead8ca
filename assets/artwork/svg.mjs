// Small helpers for writing the artwork's SVG by hand.

/** A whole SVG document of `width` by `height` pixels drawing `body` in the given view box. */
export function svgDoc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A group of round-capped outlines, the style of every line icon. */
export const strokes = (color, width, body) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/** The outline of a five-pointed star around (cx, cy), first point up. */
export function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A gear of `teeth` teeth around (cx, cy): the tooth tips at `outer`, the roots at `inner`. */
export function gearPath(cx, cy, outer, inner, teeth) {
  const step = (2 * Math.PI) / teeth;
  const pt = (r, a) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  const parts = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    parts.push(pt(inner, a - step * 0.5), pt(inner, a - step * 0.24), pt(outer, a - step * 0.15), pt(outer, a + step * 0.15), pt(inner, a + step * 0.24));
  }
  return `M${parts.join(' L')} Z`;
}

/** `hex` mixed with white: 0 keeps the colour, 1 is white. */
export function tint(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1).toUpperCase()}`;
}

/** `hex` darkened toward black: 0 keeps the colour, 1 is black. */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(c * (1 - amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1).toUpperCase()}`;
}
