/*
 * Checks which codes count as a web app address and what session text they give. The tables pass a
 * fixed HOST to getWebSession, while the last test leaves the host out to cover the configured
 * default.
 */
import { OMRIK_WEB_LINK } from '../../core/constants';
import { getWebSession, isWebAppCode } from '../webLogin';

const HOST = 'app.omrik.test';

describe('getWebSession', () => {
  // The session is taken as raw text, not parsed as a query, so later members stay in it. A second
  // "session=" ends it, which is why that row expects 'first&x=1&'.
  it.each([
    ['an address with a session', `https://${HOST}/login?session=web123`, 'web123'],
    ['further query members after the session', `https://${HOST}/login?session=web123&next=/home`, 'web123&next=/home'],
    ['"session=" twice', `https://${HOST}/login?session=first&x=1&session=second`, 'first&x=1&'],
    ['a host without a scheme', `${HOST}/login?session=abc`, 'abc'],
    ['a host in capitals', `HTTPS://APP.OMRIK.TEST/login?session=abc`, 'abc'],
    ['nothing after "session="', `https://${HOST}/login?session=`, ''],
  ])('takes the session from %s', (_, code, session) => {
    expect(getWebSession(code, HOST)).toBe(session);
  });

  it.each([
    ['an absent code', undefined],
    ['an empty code', ''],
    ['a code that is not a text', 42],
    ['no "session="', `https://${HOST}/login?token=abc`],
    ['a bare "session=" text without a host', 'session=abc'],
    ['a foreign host', 'https://evil.example/login?session=abc'],
    ['a host that only starts like the web app', `https://${HOST}.evil.example/?session=abc`],
    ['a user part that names the web app', `https://${HOST}@evil.example/?session=abc`],
    ['another scheme', `omrikapp://${HOST}/?session=abc`],
    ['the web app named only in the query', `https://evil.example/?next=${HOST}&session=abc`],
  ])('gives none for %s', (_, code) => {
    // Undefined means refused; an accepted address with nothing after "session=" gives the empty
    // text instead.
    expect(getWebSession(code, HOST)).toBeUndefined();
  });

  it('checks against the configured web app host by default', () => {
    expect(getWebSession(`https://${OMRIK_WEB_LINK}/?session=s1`)).toBe('s1');
    expect(isWebAppCode('https://elsewhere.test/?session=s1')).toBe(false);
  });
});
