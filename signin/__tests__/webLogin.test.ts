import { setBaseUrl } from '../../api/client';
import { API_CONFIG } from '../../core/config';
import { useStandIn } from '../../test/standIn';
import { omrikWebLogin, webLoginRedirectTo } from '../webLogin';

const standIn = useStandIn();

beforeEach(() => {
  standIn.reset();
  setBaseUrl('pimora');
});

describe('omrikWebLogin', () => {
  it('links the web session to the app session', async () => {
    const token = standIn.signIn('alex', 'pimora');
    await expect(omrikWebLogin(token, 'web-abc&next=/home')).resolves.toMatchObject({
      gatrixAuthorizationFlow: { session: { scopes: ['web'] } },
    });
    expect(standIn.webLogins).toEqual([
      expect.objectContaining({
        login: 'alex',
        orgKey: 'pimora',
        webSession: 'web-abc&next=/home',
        providerApplicationUid: API_CONFIG.login_provider_id,
        redirectTo: webLoginRedirectTo(),
      }),
    ]);
  });

  it.each([
    ['a session the backend no longer accepts', () => {
      const token = standIn.signIn('alex', 'pimora');
      standIn.revokeSession(token, { notify: false });
      return token;
    }],
    ['a backend that cannot answer', () => {
      standIn.setGraphqlFault({ kind: 'status', status: 503 }, { operation: 'gatrixAuthorizationFlow' });
      return standIn.signIn('alex', 'pimora');
    }],
  ])('rejects without a reason for %s', async (_, session) => {
    const token = session();
    // Both outcomes become plain values, so a rejection with undefined stays distinct from a
    // resolve.
    const outcome = await omrikWebLogin(token, 'web-abc').then(
      () => 'resolved',
      (reason: unknown) => ({ reason }),
    );
    expect(outcome).toEqual({ reason: undefined });
    expect(standIn.webLogins).toEqual([]);
  });
});
