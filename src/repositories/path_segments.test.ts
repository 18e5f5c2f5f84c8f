/*
 * Pins how a caller's value travels in a URL path: an empty text, "." and ".." stop inside the
 * repository, while the other values tried here are encoded so that they stay one segment.
 */
import { useDevApi } from '../../test/dev_api';
import { InvitationsRepository } from './invite/invitations_repository';
import { OffersRepository } from './offer/offers_repository';

describe('values sent as a path segment', () => {
  const { api } = useDevApi();
  let token = '';
  beforeEach(() => {
    token = api.issueTokens('11999990003').accessToken;
  });

  it.each(['', '.', '..'])('%p is refused before any request', async (value) => {
    await expect(new OffersRepository(token).acceptInvite(value)).resolves.toBe(false);
    await expect(new InvitationsRepository(token).cancelInvitation(value)).resolves.toBeUndefined();
    expect(api.log).toEqual([]);
  });

  // The refusal needs an exact match: three dots or a leading dot go out unchanged, and the slash
  // in "a/.." becomes %2F, so the dots after it cannot act as a step to the parent path.
  it.each([
    ['...', '...'],
    ['a/..', 'a%2F..'],
    ['.x', '.x'],
  ])('%p still goes out as one segment', async (value, segment) => {
    await new OffersRepository(token).acceptInvite(value);
    await new InvitationsRepository(token).cancelInvitation(value);
    expect(api.log.map((r) => r.path)).toEqual([
      `/v1/Invitations/Accept/${segment}`,
      `/v1/Invitations/CancelInvitation/${segment}`,
    ]);
  });
});
