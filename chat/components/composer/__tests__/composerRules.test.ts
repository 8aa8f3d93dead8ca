import {
  DOCUMENTS_PREFIX,
  applyMentionRule,
  carryMessageText,
  getDocumentsPrefix,
  normaliseMessageText,
  resetMessageText,
} from '../composerRules';

describe('normaliseMessageText', () => {
  // Brackets holding only digits are removed but the spaces around them stay, so "ward (12) rota"
  // has two spaces in the middle. White space at the ends goes, which is why the bare prefix loses
  // its trailing space.
  it.each([
    ['the documents prefix and a question', `${DOCUMENTS_PREFIX}dosage of x`, '@documents dosage of x'],
    ['a bracketed number keeps the spaces around it', `${DOCUMENTS_PREFIX}ward (12) rota`, '@documents ward  rota'],
    ['several mentions', '@[directory](2) and @[trials](3) now', '@directory and @trials now'],
    ['surrounding white space', '   hello  \n', 'hello'],
    ['brackets holding more than digits stay', 'dose (5mg) (7)', 'dose (5mg)'],
    ['plain text', 'Welcome menu', 'Welcome menu'],
    ['only the prefix', DOCUMENTS_PREFIX, '@documents'],
  ])('%s', (_case, input, expected) => {
    expect(normaliseMessageText(input)).toBe(expected);
  });
});

describe('resetMessageText', () => {
  it.each([
    ['plain profile, any text', 'hello there', false, ''],
    ['plain profile, empty', '', false, ''],
    ['mention profile, a mention being typed is kept', '@dir', true, '@dir'],
    ['mention profile, a sent question', '@[documents](1) question', true, DOCUMENTS_PREFIX],
    ['mention profile, text without "@"', 'hello', true, DOCUMENTS_PREFIX],
    ['mention profile, empty', '', true, DOCUMENTS_PREFIX],
  ])('%s', (_case, current, hasMention, expected) => {
    expect(resetMessageText(current, hasMention)).toBe(expected);
  });
});

describe('carryMessageText', () => {
  // Words already typed survive a change of profile in both directions; only the documents mention
  // is added or taken off, never doubled.
  it.each([
    ['gaining the mention puts it before the typed text', 'dose of x', true, `${DOCUMENTS_PREFIX}dose of x`],
    ['gaining it with nothing typed gives the mention alone', '', true, DOCUMENTS_PREFIX],
    ['a text that already starts with the mention is kept', `${DOCUMENTS_PREFIX}x`, true, `${DOCUMENTS_PREFIX}x`],
    ['losing the mention keeps the words after it', `${DOCUMENTS_PREFIX}dose`, false, 'dose'],
    ['losing it keeps a text without it as typed', '@[directory](2) on call', false, '@[directory](2) on call'],
  ])('%s', (_case, current, hasMention, expected) => {
    expect(carryMessageText(current, hasMention)).toBe(expected);
  });
});

describe('applyMentionRule', () => {
  it.each([
    ['plain profile takes the text as typed', '@documents x', '', false, '@documents x'],
    ['deleting the whole text puts the prefix back', '', DOCUMENTS_PREFIX, true, DOCUMENTS_PREFIX],
    ['typing "@documents" anywhere puts the prefix back', 'what @documents', 'what @document', true, DOCUMENTS_PREFIX],
    ['a space after a partial mention completes it', '@do ', '@do', true, DOCUMENTS_PREFIX],
    ['a space after words is just typing', 'ab @do ', 'ab @do', true, 'ab @do '],
    ['ordinary typing after the prefix', `${DOCUMENTS_PREFIX}w`, DOCUMENTS_PREFIX, true, `${DOCUMENTS_PREFIX}w`],
  ])('%s', (_case, next, current, hasMention, expected) => {
    expect(applyMentionRule(next, current, hasMention)).toBe(expected);
  });

  it('starts the composer with the prefix only for mention profiles', () => {
    // Spells the prefix out literally, since the other cases use the constant and would follow a
    // change to it.
    expect(getDocumentsPrefix(true)).toBe('@[documents](1) ');
    expect(getDocumentsPrefix(false)).toBe('');
  });
});
