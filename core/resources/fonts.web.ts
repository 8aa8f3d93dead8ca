import { buildFontTables, webFontStack } from './fontNames';

export { buildFontTables };

// Browsers get the named face when the page ships it, and the system's sans-serif otherwise.
const stacks = <T extends Record<string, string>>(table: T) =>
  Object.fromEntries(Object.entries(table).map(([key, name]) => [key, webFontStack(name)])) as { [K in keyof T]: string };

const fonts = buildFontTables(false);

export const SF_PRO_DISPLAY = stacks(fonts.SF_PRO_DISPLAY);
export const SF_PRO_TEXT = stacks(fonts.SF_PRO_TEXT);
export const ROBOTO = stacks(fonts.ROBOTO);
