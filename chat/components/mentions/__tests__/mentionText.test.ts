/*
 * Exercises the string functions that turn mention markup into shown text, map edits of the shown
 * text back, find a keyword being typed and insert a pick. Carets and trigger positions count in
 * the shown text, not in the markup. The last case also runs the result through the composer's
 * normalising step.
 */
import { normaliseMessageText } from '../../composer/composerRules';
import { applyShownTextChange, displayText, findMentionKeyword, insertMention, parseMentionText } from '../mentionText';

const DOCS = '@[documents](1) ';

describe('mention markup', () => {
  // "@[half(1)" lacks its closing square bracket, so it stays text.
  it.each<[string, string]>([
    ['', ''],
    ['plain text', 'plain text'],
    [DOCS, '@documents '],
    [`${DOCS}dose of @[directory](2) ward`, '@documents dose of @directory ward'],
    ['@[half(1) and @ alone', '@[half(1) and @ alone'],
  ])('%j is shown as %j', (markup, shown) => {
    expect(displayText(markup)).toBe(shown);
  });

  it('reads mentions with their names and ids', () => {
    // The blank behind the mention belongs to the next text segment, hence " x".
    expect(parseMentionText(`hi ${DOCS}x`)).toEqual([
      { kind: 'text', text: 'hi ' },
      { kind: 'mention', name: 'documents', id: '1' },
      { kind: 'text', text: ' x' },
    ]);
  });
});

describe('applyShownTextChange', () => {
  it.each<[string, string, string, string, number]>([
    ['typing after a mention keeps it', DOCS, '@documents d', `${DOCS}d`, 12],
    ['typing before a mention keeps it', DOCS, 'x @documents ', `x ${DOCS}`, 2],
    ['typing inside a mention breaks it into text', DOCS, '@docuXments ', '@docuXments ', 6],
    ['deleting into a mention breaks it into text', `${DOCS.trim()}`, '@document', '@document', 9],
    ['clearing the field', `${DOCS}dose`, '', '', 0],
    ['replacing the text around a mention', `a ${DOCS}b`, 'a @documents c', `a ${DOCS}c`, 14],
    ['deleting a whole mention', `a ${DOCS}b`, 'a b', 'a b', 2],
    ['plain text edits stay plain', 'where', 'where is', 'where is', 8],
  ])('%s', (_case, markup, nextShown, expected, caret) => {
    expect(applyShownTextChange(markup, nextShown)).toEqual({ markup: expected, caret });
  });

  // Checks the rule behind all edits, whatever markup results: shown again, it must equal what was
  // typed. The pairs cover an addition, a cut into the second mention, and two mentions with
  // nothing between them.
  it('any edit keeps the shown text as typed', () => {
    const edits: [string, string][] = [
      [DOCS, '@documents x'],
      [`${DOCS}@[trials](3) q`, '@documents @tri q'],
      ['@[a](1)@[b](2)', '@a@b!'],
    ];
    for (const [markup, next] of edits) expect(displayText(applyShownTextChange(markup, next).markup)).toBe(next);
  });
});

describe('findMentionKeyword', () => {
  it.each<[string, string, number | undefined, ReturnType<typeof findMentionKeyword>]>([
    ['a typed "@" at the start', '@', undefined, { keyword: '', triggerAt: 0 }],
    ['the letters after it', 'ask @dir', undefined, { keyword: 'dir', triggerAt: 4 }],
    ['an "@" inside a word is no trigger', 'mail@host', undefined, undefined],
    ['a finished keyword followed by a blank', '@dir ', undefined, undefined],
    ['a finished mention is no keyword', DOCS.trim(), undefined, undefined],
    ['a new trigger after a mention', `${DOCS}@tr`, undefined, { keyword: 'tr', triggerAt: 11 }],
    ['only the text before the caret counts', '@dir more', 4, { keyword: 'dir', triggerAt: 0 }],
    ['no trigger at all', 'question', undefined, undefined],
  ])('%s', (_case, markup, caret, expected) => {
    expect(findMentionKeyword(markup, caret ?? displayText(markup).length)).toEqual(expected);
  });
});

describe('insertMention', () => {
  it('puts the mention and a blank in place of the trigger and keyword', () => {
    const typed = findMentionKeyword('call @dir', 9)!;
    // The caret is 5 for "call ", 1 for the at-sign, 9 for the name and 1 for the blank, so 16.
    expect(insertMention('call @dir', 9, typed, 'directory', '2')).toEqual({ markup: 'call @[directory](2) ', caret: 16 });
  });

  it('keeps what follows the caret and earlier mentions', () => {
    const markup = `${DOCS}@tr later`;
    const typed = findMentionKeyword(markup, 14)!;
    // Two blanks follow the new mention: the inserted one and the one already before "later".
    expect(insertMention(markup, 14, typed, 'trials', '3').markup).toBe(`${DOCS}@[trials](3)  later`);
  });

  it('posts as an at-sign and the name', () => {
    const typed = findMentionKeyword('@dir', 4)!;
    const { markup } = insertMention('@dir', 4, typed, 'directory', '2');
    // The id and brackets are gone from the normalised text; only the at-sign and name remain.
    expect(normaliseMessageText(`${markup}wards`)).toBe('@directory wards');
  });
});
