/**
 * Two exported name constants that hold the same text.
 */
export const APP_NAME = 'darevazedivez';
export const APP_DISPLAY_NAME = 'darevazedivez';
