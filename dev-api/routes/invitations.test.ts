/*
 * Checks which address an invitation link starts with. Each case sends a WhatsApp invitation as a
 * demo member with different headers, then matches the returned link against the page's origin or,
 * failing that, the server's own address.
 */
import { useDevApi } from '../../test/dev_api';

describe('the invitation links the back end hands out', () => {
  const { api, baseUrl } = useDevApi();

  async function sendByWhatsApp(headers: Record<string, string> = {}) {
    // Issues a token directly, so the test needs no sign-in request.
    const { accessToken } = api.issueTokens('11999990003');
    const response = await fetch(`${baseUrl()}/v1/Invitations/SendInvitationWhatsApp`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ userNameReceiver: 'Ana' }),
    });
    return ((await response.json()) as { sharedLink: string }).sharedLink;
  }

  it.each([
    ['the origin of the page that sent it', { Origin: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    ['the address it came to, without a page origin', {}, ''],
    ['the address it came to, for an origin that is not a web address', { Origin: 'null' }, ''],
  ])('lead to %s', async (_label, headers, origin) => {
    const link = await sendByWhatsApp(headers);
    // An empty origin in the table stands for the server's address, known only once it is running.
    const expected = origin || new URL(baseUrl()).origin;
    expect(link).toMatch(new RegExp(`^${expected.replace(/[.]/g, '\\.')}/#/convite/convite-inv-\\S+$`));
  });
});
