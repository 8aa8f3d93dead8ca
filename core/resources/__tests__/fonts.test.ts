/*
 * Checks how font face names turn into weights, CSS font lists and text styles, for browsers and
 * for phones. The imports here resolve to the browser modules, which most cases use directly. The
 * phone cases load their own copies in a separate module registry and expect the opposite result:
 * a face name with no weight beside it.
 */
import { buildFontTables, fontFace, R } from '..';
import { fontWeightOfName, SYSTEM_FONT_STACK, webFontStack } from '../fontNames';

// Hyphens within the family name make no difference: both spellings of SF Pro Text Semibold give
// 600. A name without a known weight word, such as 'Some Unknown Face', falls back to 400.
describe('the weight a face name stands for', () => {
  it.each([
    ['SFProText-Semibold', '600'],
    ['SF-Pro-Text-Semibold', '600'],
    ['SFProDisplay-Semibold', '600'],
    ['SFProText-Bold', '700'],
    ['SF-Pro-Text-Bold', '700'],
    ['SFProText-Medium', '500'],
    ['SFProDisplay-Medium', '500'],
    ['SFProText-Light', '300'],
    ['SFProText-Regular', '400'],
    ['Roboto-Regular', '400'],
    ['Some Unknown Face', '400'],
    ['', '400'],
  ])('%j is %s', (name, weight) => {
    expect(fontWeightOfName(name)).toBe(weight);
  });

  // The same function takes a whole CSS list, with names in single or double quotes. Searching all
  // of the third list would find Semibold and give 600 instead of 400.
  it.each([
    [webFontStack('SFProText-Bold'), '700'],
    [webFontStack('SF-Pro-Text-Semibold'), '600'],
    // Only the first name counts: a later bold face in the list is a fallback, not the style.
    ['"SFProText-Regular", "Segoe UI Semibold", sans-serif', '400'],
    ["'SFProText-Medium', Arial", '500'],
  ])('reads the first name of the font list %s', (stack, weight) => {
    expect(fontWeightOfName(stack)).toBe(weight);
  });
});

describe('fonts in the browser', () => {
  // These tables hold bare face names, the base from which the expected browser lists are built.
  const names = buildFontTables(false);

  it.each([
    ['SF_PRO_DISPLAY', R.SF_PRO_DISPLAY, names.SF_PRO_DISPLAY],
    ['SF_PRO_TEXT', R.SF_PRO_TEXT, names.SF_PRO_TEXT],
    ['ROBOTO', R.ROBOTO, names.ROBOTO],
  ] as const)('%s lists the named face first, then the system sans-serif faces', (_table, stacks, plain) => {
    // This compares key order too, and catches a key that only the browser table has, which the
    // loop below would pass over.
    expect(Object.keys(stacks)).toEqual(Object.keys(plain));
    for (const [key, name] of Object.entries(plain)) {
      expect(stacks[key as keyof typeof stacks]).toBe(`"${name}", ${SYSTEM_FONT_STACK}`);
    }
  });

  it('ends on the generic sans-serif, so a browser never falls to its serif default', () => {
    expect(SYSTEM_FONT_STACK.split(',').pop()?.trim()).toBe('sans-serif');
  });

  // When the named face is not installed, the browser draws a fallback face, which knows the
  // wanted weight only from the style.
  it.each([
    ['heading', '700'],
    ['regularText', '500'],
    ['buttonText', '600'],
    ['headerLightText', '400'],
    ['lightText', '400'],
    ['headerLightText2', '400'],
    ['titleText', '400'],
    ['headerTitle', '400'],
    ['headerBackText', '400'],
  ] as const)('text style %s asks the system face for weight %s', (style, weight) => {
    expect(R.typography[style]).toMatchObject({ fontWeight: weight });
  });

  it('gives a face its weight wherever it is used', () => {
    expect(fontFace(R.SF_PRO_TEXT.SEMI_BOLD)).toEqual({ fontFamily: R.SF_PRO_TEXT.SEMI_BOLD, fontWeight: '600' });
  });
});

describe('fonts on phones', () => {
  // The phone modules, loaded in place of the browser ones this test environment resolves.
  const loadPhoneModules = () => {
    let loaded: { typography: typeof R.typography; fontFace: typeof fontFace; SF_PRO_TEXT: Record<string, string> } | undefined;
    // A fresh registry makes typography load again on top of the phone modules, and leaves the R
    // imported above untouched.
    jest.isolateModules(() => {
      // Both replacements must be registered before typography is required below. Naming the .ts
      // file outright gets past the resolution that would pick the browser module.
      jest.doMock('../fonts', () => jest.requireActual('../fonts.ts'));
      jest.doMock('../fontFace', () => jest.requireActual('../fontFace.ts'));
      const { typography } = jest.requireActual('../typography');
      const phoneFace = jest.requireActual('../fontFace.ts').fontFace;
      const { SF_PRO_TEXT } = jest.requireActual('../fonts.ts');
      loaded = { typography, fontFace: phoneFace, SF_PRO_TEXT };
    });
    // isolateModules runs its callback at once, so the value is set by now.
    return loaded!;
  };

  it('name the face alone, whose file carries the weight', () => {
    const phone = loadPhoneModules();
    expect(phone.SF_PRO_TEXT.BOLD).toBe('SFProText-Bold');
    expect(phone.fontFace('SFProText-Bold')).toEqual({ fontFamily: 'SFProText-Bold' });
    expect(phone.typography.heading).toEqual({ fontSize: 20, fontFamily: 'SFProText-Bold', color: R.colors.black });
    expect(phone.typography.buttonText).toEqual({ fontSize: 16, fontFamily: 'SFProText-Semibold', color: R.colors.white });
    // The exact comparisons above cover two styles; this loop holds the rest to the same rule.
    for (const style of Object.values(phone.typography)) expect(style).not.toHaveProperty('fontWeight');
  });
});
