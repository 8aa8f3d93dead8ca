/*
 * Checks the address helpers against generated input instead of fixed examples, using fast-check.
 * What is written is read back with the matching reader, so a failure can lie on either side of
 * the pair. One fixed case covers text cut in the middle of a surrogate pair.
 */
import fc from 'fast-check';
import { buildSortedQuery, encodeQueryComponent, getPDFUrl, getQueryParam, removeQueryParam, splitAddress } from '../links';

/**
 * '%' is admitted because escapes contain it; the round trip below is what shows that the escapes
 * are well formed.
 */
const UNRESERVED = /^[A-Za-z0-9\-_.~%]*$/;

describe('address building holds for any text', () => {
  it('encodes a query component to unreserved characters and escapes only, and decodes back to it', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeQueryComponent(text);
        expect(encoded).toMatch(UNRESERVED);
        // Lone surrogates cannot be written as UTF-8 and come back as U+FFFD; anything else round-trips.
        expect(decodeURIComponent(encoded)).toBe(text.toWellFormed());
      }),
    );
  });

  // D83D and DC00 are halves of surrogate pairs, on which encodeURIComponent throws. Each must
  // come back as U+FFFD instead of stopping the document from opening.
  it('writes a viewer address also for a document address or session cut inside a character', () => {
    const url = getPDFUrl({ header: { uri: 'https://docs.example/a\uD83D.pdf' }, pageNumber: 1 }, 'tok\uDC00', 'pimora', null);
    const document = getQueryParam(url, 'document') ?? '';
    expect(removeQueryParam(document, 'x-session')).toBe('https://docs.example/a\uFFFD.pdf');
    expect(getQueryParam(document, 'x-session')).toBe('tok\uFFFD');
  });

  it('writes sorted queries whose every value reads back unchanged', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string()), (params) => {
        const query = buildSortedQuery(params);
        // Splitting an empty query would give one empty name, so an empty record is handled apart
        // and expects no keys.
        const keys = query ? query.split('&').map((pair) => decodeURIComponent(pair.split('=')[0])) : [];
        expect(keys).toEqual([...Object.keys(params)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
        for (const [key, value] of Object.entries(params)) expect(getQueryParam(`https://h/?${query}`, key)).toBe(value);
      }),
    );
  });

  it('keeps a document address with its own query and fragment as one value of the viewer address', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string(), (doc, token) => {
        const url = getPDFUrl({ header: { uri: doc }, pageNumber: 2 }, token, 'pimora', 'https://viewer.example/');
        const { query, fragment } = splitAddress(url);
        expect(fragment).toBe('page=2');
        // Exactly these three names in this order: an unescaped '&' from the document address or
        // the token would show up as a further entry.
        expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['disableAnnotations', 'gql_uri', 'document']);
        const document = getQueryParam(url, 'document') ?? '';
        expect(getQueryParam(document, 'x-session')).toBe(token);
        // A '#page=N' in the generated address is taken out when the viewer address is built, and
        // an x-session could already be there, so both are removed from the expected side before
        // comparing.
        expect(removeQueryParam(document, 'x-session')).toBe(removeQueryParam(doc.replace(/#page=\d+/, ''), 'x-session'));
      }),
    );
  });
});
