/** Glyph names of the vector icon sets; each caller picks the set that holds its glyph. */
export const icons = {
  check: 'check',
  iosSearch: 'ios-search',
  closeCircle: 'close-circle',
  chevronForwardSharp: 'chevron-forward-sharp',
  paperclip: 'paperclip',
  close: 'close',
} as const;
