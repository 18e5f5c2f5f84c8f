/*
 * Covers the get-user reply twice: as a record read from plain objects, and as the result of the
 * repository's request to the development API. The two layers fail differently. The record throws
 * a TypeError on a value of the wrong type, while the repository resolves to undefined, so its
 * callers see no exception in the cases tried here.
 */
import { useDevApi } from '../../../test/dev_api';
import { GET_USER_PATH, OffersRepository } from '../../repositories/offer/offers_repository';
import { GetUserModel } from './get_user_model';

describe('GetUserModel', () => {
  // Keys stand in the order the record declares them, because the written key list is compared
  // with this one.
  const full = {
    profile: 2,
    gsm: '11999990002',
    cpf: '1',
    name: 'Ana',
    email: 'a@b.c',
    id: 'm',
    accessToken: null,
    refreshToken: null,
    accessTokenExpirationMin: 60,
    refreshTokenExpirationMin: 10,
    firstLogin: false,
    status: 1,
    migrationStatus: { status: 1, startedAt: '2024-05-10 12:00:00.000', migratedAt: null, exhibitionTime: 30 },
  };

  it('reads and writes the thirteen keys in order, the migration status only when present', () => {
    expect(GetUserModel.fromJson(full).toJson()).toEqual(full);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(GetUserModel.fromJson(full).toJson())).toEqual(Object.keys(full));
    const { migrationStatus: _, ...rest } = full;
    // A null migration status disappears when written, but the null tokens in the same reply stay
    // as null.
    expect(GetUserModel.fromJson({ ...rest, migrationStatus: null }).toJson()).toEqual(rest);
  });

  // Each case spoils one key of a good reply. Nothing is converted: '2' does not become 2, nor 1
  // become true.
  it.each([
    ['a profile in quotes', { profile: '2' }],
    ['a first-login flag as a number', { firstLogin: 1 }],
    ['a migration status that is not an object', { migrationStatus: 'running' }],
    ['a fractional display time', { migrationStatus: { exhibitionTime: 1.5 } }],
  ])('fails on %s', (_, value) => {
    expect(() => GetUserModel.fromJson({ ...full, ...value })).toThrow(TypeError);
  });
});

describe('OffersRepository.getUSer', () => {
  const { api } = useDevApi();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the member with the bearer token', async () => {
    const { accessToken } = api.issueTokens('11999990004');
    const user = await new OffersRepository(accessToken).getUSer();
    expect(user).toMatchObject({ profile: 4, gsm: '11999990004', name: 'Carla Zint' });
    expect(user?.migrationStatus).toBeUndefined();
    expect(api.requests(GET_USER_PATH)[0].headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  // An undefined fault marks the refused token: nothing is injected and the token sent is 'wrong'.
  // The other cases send a good token, so the injected fault alone explains the result. The 201
  // body would parse, which shows that the status decides there.
  it.each([
    ['a refused token', undefined],
    ['a 200 reply that is not an object', { status: 200, body: '[1]' }],
    ['a 201 reply', { status: 201, body: '{"profile":4}' }],
    ['no reply', { drop: true }],
  ])('gives nothing for %s', async (_, fault) => {
    const { accessToken } = api.issueTokens('11999990004');
    if (fault) api.inject({ path: GET_USER_PATH, ...fault });
    expect(await new OffersRepository(fault ? accessToken : 'wrong').getUSer()).toBeUndefined();
  });
});
