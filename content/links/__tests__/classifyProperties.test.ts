/*
 * Runs the link classifier and the session check against generated addresses, to show that their
 * guarantees do not depend on hand-picked examples. The first property mixes arbitrary text, web
 * addresses, scheme-prefixed text and JSON values with random configurations; the second builds
 * web addresses that mention a product host outside the host part.
 */
import fc from 'fast-check';
import { classifyLink } from '../classify';
import { maySendSession } from '../trust';

/**
 * The lists deliberately include javascript and data, since a configuration must not be able to
 * open those.
 */
const config = fc.oneof(
  fc.constant(null),
  fc.record({ allowedProtocols: fc.array(fc.oneof(fc.string(), fc.constantFrom('javascript', 'data', 'tel', 'mailto'))) }),
);
const scheme = fc.constantFrom('https', 'http', 'omrik', 'javascript', 'JavaScript', 'data', 'file', 'tel', 'mailto', 'intent', 'blob', '');
const address = fc.oneof(
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.tuple(scheme, fc.string()).map(([s, rest]) => `${s}:${rest}`),
  fc.tuple(scheme, fc.string()).map(([s, rest]) => ` ${s}://${rest}`),
  fc.jsonValue(),
);

describe('link classification holds for any input', () => {
  it('gives a target or a refusal, never an exception, and never lets a script or data address through', () => {
    fc.assert(
      fc.property(address, config, (uri, cfg) => {
        const target = classifyLink(uri, cfg as never);
        expect(['web', 'document', 'video', 'system', 'appScreen', 'refused']).toContain(target.kind);
        if (target.kind !== 'refused') {
          expect(target.uri.trim().toLowerCase()).not.toMatch(/^(javascript|data|file|blob|vbscript):/);
        }
        // These three kinds end up in a viewer or player, so their address must be http or https.
        if (target.kind === 'web' || target.kind === 'document' || target.kind === 'video') {
          expect(target.uri.trim()).toMatch(/^https?:\/\//i);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('hands the session to no address outside the product, whatever its query or path mention', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true }), fc.string(), (url, tail) => {
        const host = new URL(url).hostname;
        // Skips generated hosts that could count as the product's own, for which true might be the
        // right answer.
        fc.pre(!/omrik|dovrel|127\.0\.0\.1|localhost/i.test(host));
        expect(maySendSession(`${url}${url.includes('?') ? '&' : '?'}next=omrik.test/${encodeURIComponent(tail)}`)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
