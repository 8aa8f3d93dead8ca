/*
 * Pins down which texts and addresses the shared patterns accept, and how isQuorOrg combines the
 * stored list with the built-in one. Patterns read through matchAll must carry the global flag, as
 * matchAll throws without it; it works on a copy, so no match position leaks between rows. The
 * form and formulary cases build their addresses from buildSettings and so follow the configured
 * host and domain. Only the isQuorOrg tests touch storage, which is cleared before each of them.
 */
import {
  ANCHOR_TAG_REGEX,
  EMAIL_REGEX,
  IS_FORMULARY_REGEX,
  PAGE_REGEX,
  PDF_PAGE_REGEX,
  PDF_REGEX,
  PHONE_NUMBER_REGEX,
  QUOR_ORGS,
  TEMP_FORM_REGEX,
  buildFormularyRegex,
  isQuorOrg,
} from '../constants';
import { buildSettings } from '../settings';
import { storage } from '../storage';

/** Every match of a global pattern, group 1 of each. */
const allGroups = (pattern: RegExp, text: string) => [...text.matchAll(pattern)].map((m) => m[1]);

describe('isQuorOrg', () => {
  beforeEach(() => storage.clearAll());

  // The comparison is exact, so 'LEDRA' is not 'ledra', and a missing key is simply not a Quor
  // key.
  it.each([
    ['ledra', true],
    ['ostel', true],
    ['varrin', true],
    ['kulm', true],
    ['pimora', false],
    ['LEDRA', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('with nothing stored, %p → %p', (key, expected) => {
    expect(isQuorOrg(key)).toBe(expected);
  });

  // A valid empty list still counts as a list, so '[]' turns 'ledra' off instead of bringing back
  // the built-in names. An undefined key is looked up as '', which is why a stored list containing
  // '' matches it.
  it.each([
    { stored: '["pimora"]', key: 'pimora', expected: true },
    { stored: '["pimora"]', key: 'ledra', expected: false },
    { stored: '[]', key: 'ledra', expected: false },
    { stored: '["ostel",""]', key: undefined, expected: true },
    // A corrupt or non-list entry must not break region choice: the built-in list serves.
    { stored: 'not json', key: 'ledra', expected: true },
    { stored: '{"ledra":true}', key: 'pimora', expected: false },
    { stored: '{"ledra":true}', key: 'ledra', expected: true },
  ])('with $stored stored, $key → $expected', ({ stored, key, expected }) => {
    storage.set(QUOR_ORGS, stored);
    expect(isQuorOrg(key)).toBe(expected);
  });
});

describe('PHONE_NUMBER_REGEX', () => {
  // Five digits are too few and seven are enough. Group 1 holds the number without its
  // surroundings, so the full stop after '+65 6123-4567' is left out.
  it.each([
    ['Call 6123 4567 now', ['6123 4567']],
    ['Ring +65 6123-4567.', ['+65 6123-4567']],
    ['ext 12345 only', []],
    ['1234567', ['1234567']],
    ['a 1234567 and 7654321 b', ['1234567', '7654321']],
    ['no digits here', []],
  ])('%p finds %p', (text, numbers) => {
    expect(allGroups(PHONE_NUMBER_REGEX, text)).toEqual(numbers);
  });
});

describe('EMAIL_REGEX', () => {
  it.each([
    ['write to Jane.Doe+ward@Hospital.org today', 'Jane.Doe+ward@Hospital.org'],
    ['a@b.co', 'a@b.co'],
    ['name@host', undefined],
    ['name@host.c', undefined],
  ])('%p → %p', (text, address) => {
    expect(EMAIL_REGEX.exec(text)?.[1]).toBe(address);
  });
});

describe('ANCHOR_TAG_REGEX', () => {
  // Group 1 is the address and group 2 the link text. Two links on one line must stay two matches,
  // text broken over lines gives none, and '<abbr' must not be read as '<a' followed by
  // attributes.
  it.each([
    ['<a href="https://x.test/a">Open</a>', [['https://x.test/a', 'Open']]],
    ["<A class='c' target=\"_blank\" href='https://x.test'>Site</A>", [['https://x.test', 'Site']]],
    ['<a href="u1">one</a> and <a href="u2">two</a>', [['u1', 'one'], ['u2', 'two']]],
    ['<a href="u1">split\nlink</a>', []],
    ['<abbr href="u">no</abbr>', []],
    ['<a>plain</a>', []],
  ])('%p', (html, anchors) => {
    expect([...html.matchAll(ANCHOR_TAG_REGEX)].map((m) => [m[1], m[2]])).toEqual(anchors);
  });
});

describe('document patterns', () => {
  // The docs.test row shows that the letters 'doc' in a host name are not enough; the extension
  // needs its dot.
  it.each([
    ['https://x.test/a.pdf', true],
    ['https://x.test/a.PDF', true],
    ['https://x.test/a.docx', true],
    ['https://x.test/a.doc', true],
    ['https://docs.test/a.html', false],
    ['https://x.test/a.html', false],
  ])('PDF_REGEX %p → %p', (address, expected) => {
    expect(allGroups(PDF_REGEX, address).length > 0).toBe(expected);
  });

  // The match ends with the page digits, so '&x=1' stays outside. A '#' that names no page is
  // still included, giving '.pdf#' for 'f.pdf#top'.
  it.each([
    ['f.pdf#page=4', '.pdf#page=4'],
    ['f.pdf?page=12&x=1', '.pdf?page=12'],
    ['f.docx', '.docx'],
    ['f.pdf#top', '.pdf#'],
  ])('PDF_PAGE_REGEX in %p matches %p', (address, match) => {
    expect(allGroups(PDF_PAGE_REGEX, address)).toEqual([match]);
  });

  // At least one digit must follow 'page=', so an empty page number gives undefined, just like an
  // address without one.
  it.each([
    ['f.pdf#page=7', '7'],
    ['viewer?file=f&page=31', '31'],
    ['f.pdf#page=', undefined],
    ['f.pdf', undefined],
  ])('PAGE_REGEX in %p → %p', (address, page) => {
    expect(PAGE_REGEX.exec(address)?.[1]).toBe(page);
  });
});

describe('TEMP_FORM_REGEX', () => {
  const host = buildSettings.temperatureFormHost;
  // The configured name must be the end of the actual host. Subdomains, a port and upper case are
  // accepted; the name followed by '.evil.test', placed before an '@' or carried in the query is
  // not, and neither is a host with its first dot replaced.
  it.each([
    [`https://${host}/`, true],
    [`https://${host}`, true],
    [`http://${host.toUpperCase()}/record?ward=3`, true],
    [`https://forms.${host}/new`, true],
    [`https://${host}:8443/new`, true],
    [`https://${host.replace('.', 'x')}/`, false],
    [`https://${host}.evil.test/`, false],
    [`https://${host}@evil.test/`, false],
    [`https://evil.test/?next=https://${host}/`, false],
    [`https://pages.test/temptaking/new`, false],
    [`mailto:nurse@${host}`, false],
  ])('%p → %p', (address, expected) => {
    expect(TEMP_FORM_REGEX.test(address)).toBe(expected);
  });
});

describe('IS_FORMULARY_REGEX', () => {
  const domain = buildSettings.mainDomain;
  // Both the word and the main domain must occur, in either order and in any letter case; one
  // without the other is not enough.
  it.each([
    [`https://fennick.${domain}/drug`, true],
    [`https://${domain}/apps/fennick`, true],
    [`https://FENNICK.${domain.toUpperCase()}/`, true],
    [`https://fennick.other.test/`, false],
    [`https://${domain.replace('.', 'x')}/fennick`, false],
  ])('%p → %p', (address, expected) => {
    // A fresh copy starts with lastIndex 0, so a global or sticky flag could not make one row's
    // result depend on the row before.
    expect(new RegExp(IS_FORMULARY_REGEX.source, IS_FORMULARY_REGEX.flags).test(address)).toBe(expected);
  });

  it('treats the dots of the domain setting literally', () => {
    // An unescaped dot matches any character, so 'a.b' would then also accept 'axb'.
    expect(buildFormularyRegex('a.b').test('fennick axb')).toBe(false);
  });
});
