import { parseTemplateString } from '../template';

describe('parseTemplateString', () => {
  it.each([
    { text: undefined, vars: { a: 1 }, out: '' },
    { text: null, vars: undefined, out: '' },
    { text: '', vars: { a: 1 }, out: '' },
    { text: 'Hi ${name}', vars: undefined, out: 'Hi ${name}' },
    { text: 'Hi ${name}', vars: null, out: 'Hi ${name}' },
    { text: 'Hi ${name}!', vars: { name: 'Ann' }, out: 'Hi Ann!' },
    { text: 'x=${ session }&y=${session}', vars: { session: 'tok' }, out: 'x=tok&y=tok' },
    { text: '${a}${b}', vars: { a: 1, b: true }, out: '1true' },
    { text: 'n=${n}', vars: { n: 0 }, out: 'n=0' },
    { text: 'o=${o}', vars: { o: { k: [1] } }, out: 'o={"k":[1]}' },
    // One pass: a value that looks like a placeholder stays as it is.
    { text: '${a}', vars: { a: '${b}', b: 'no' }, out: '${b}' },
    // A name without a value leaves nothing behind rather than "undefined".
    { text: 'a${missing}b', vars: {}, out: 'ab' },
    { text: 'a${nul}b', vars: { nul: null }, out: 'ab' },
    { text: 'price $5 {x} ${}', vars: { x: 1 }, out: 'price $5 {x} ${}' },
    { text: '${toString}', vars: {}, out: '' },
  ])('$text with $vars → $out', ({ text, vars, out }) => {
    expect(parseTemplateString(text, vars)).toBe(out);
  });
});
