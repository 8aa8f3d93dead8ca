/*
 * Pins the contents of the resource registry: font names per platform, colours, picture files and
 * texts. Most checks read the loaded R object, but the picture checks also read images.ts as text,
 * because they need the file path behind each key. The counts are exact, so adding or removing a
 * colour or picture means changing the number here as well.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildFontTables, R } from '..';

/**
 * Three levels up from this folder is the project root, which holds both core and assets.
 */
const root = join(__dirname, '..', '..', '..');

// The argument of buildFontTables selects Android when true. Only SEMI_BOLD and BOLD differ
// between the platforms.
describe('font names', () => {
  it.each([
    ['SEMI_BOLD', 'SFProText-Semibold', 'SF-Pro-Text-Semibold'],
    ['BOLD', 'SFProText-Bold', 'SF-Pro-Text-Bold'],
    ['REGULAR', 'SFProText-Regular', 'SFProText-Regular'],
    ['LIGHT', 'SFProText-Light', 'SFProText-Light'],
    ['MEDIUM', 'SFProText-Medium', 'SFProText-Medium'],
  ] as const)('SF Pro Text %s is %s on iOS and %s on Android', (key, ios, android) => {
    expect(buildFontTables(false).SF_PRO_TEXT[key]).toBe(ios);
    expect(buildFontTables(true).SF_PRO_TEXT[key]).toBe(android);
  });

  it('uses the same display and Roboto names on both platforms', () => {
    expect(buildFontTables(true).SF_PRO_DISPLAY).toEqual(buildFontTables(false).SF_PRO_DISPLAY);
    expect(buildFontTables(true).ROBOTO).toEqual(buildFontTables(false).ROBOTO);
  });
});

describe('palette', () => {
  it('holds 53 colours', () => {
    expect(Object.keys(R.colors)).toHaveLength(53);
  });

  it.each(Object.entries(R.colors))('%s (%s) is a six-digit hex or an rgb/rgba function', (_name, value) => {
    // Only the written form is checked. Short hex and colour names fail, and alpha must be 0, 1 or
    // a decimal such as 0.5 or .5, so 1.0 fails too.
    expect(value).toMatch(/^(#[0-9A-Fa-f]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\))$/);
  });

  // These pairs share one value under two names, so changing one colour means changing its
  // partner.
  it.each([
    ['messageBubbleBlue', 'secondaryBlue'],
    ['textInputBg', 'backgroundGrey'],
    ['designationText', 'darkShade'],
    ['inputBorderColor', 'mediumShade'],
    ['chatNavHeader', 'lightestShade'],
  ] as const)('%s has the value of %s', (a, b) => {
    expect(R.colors[a]).toBe(R.colors[b]);
  });
});

describe('pictures', () => {
  // Every key must point at a real PNG: a broken path only shows up as a blank picture at run time.
  it('has 74 pictures, each a PNG file under assets/images', () => {
    const source = readFileSync(join(root, 'core/resources/images.ts'), 'utf8');
    // Only a literal require with this relative path and single quotes is found. A picture written
    // any other way leaves this list shorter than R.images.
    const paths = [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/images\/[^']+)'\)/g)].map((m) => m[1]);
    expect(Object.keys(R.images)).toHaveLength(74);
    expect(paths).toHaveLength(74);
    for (const path of paths) {
      const bytes = readFileSync(join(root, path));
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it.each([
    ['profileAvatar1Male', 'profile-avatar/profile-avatar-1-male.png'],
    ['kesso', 'kesso/kesso.png'],
    ['mood3', 'mood3/Mood.png'],
    ['chartMood5', 'chart-mood5/Mood.png'],
    ['selectedMood1', 'selected-mood1/Mood.png'],
    ['shortcutToolbarHome', 'shortcut-toolbar-home/shortcut-toolbar-home.png'],
  ])('%s is %s', (key, path) => {
    const source = readFileSync(join(root, 'core/resources/images.ts'), 'utf8');
    // The match is on exact source text, so even different spacing or quotes in images.ts would
    // fail it.
    expect(source).toContain(`${key}: require('../../assets/images/${path}')`);
  });
});

// A space at either end is part of the text: trimming 'Go to ' would run it into the word that
// follows.
describe('texts joined with others keep their spaces', () => {
  it.each([
    ['logout', 'Log out '],
    ['typeMessage', ' Type a message...'],
    ['goTo', 'Go to '],
    ['onYourComputer', ' on your computer and scan the QR code.'],
    ['faceIssues', ' if you face issues.'],
    ['incorrectDetails', 'If your details are incorrect, please contact '],
    ['dontAllow', 'Don\u2019t Allow'],
    ['erroWebViewConfig', 'Something went wrong.\n Could not fetch WebViewConfig from server'],
  ] as const)('%s', (key, text) => {
    expect(R.strings[key]).toBe(text);
  });

  it('ends the upgrade notice with the support address', () => {
    // The address must be the very last thing in the notice, without even a full stop after it.
    expect(R.strings.logoutMessage.endsWith(`contact ${R.strings.omrikSupportEmail}`)).toBe(true);
    expect(R.strings.omrikSupportEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]{2,4}$/);
  });
});
