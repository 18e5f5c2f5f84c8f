/*
 * Follows a sign-in session through its two stored forms. `fromJson` and `toJson` handle the
 * reply, with `migrationStatus` nested inside; `toMap` and `fromMap` handle the users row, which
 * has its own column order, holds `firstLogin` as 1 or 0 and leaves the migration status out.
 * `MigrationStatus` has a row of its own with the same four keys as its JSON. A wrong type
 * anywhere in the reply fails the whole session.
 */
import { LoginResponseModel, MigrationStatus } from './login_model';

const migration = { status: 1, startedAt: '2024-05-02T10:00:00', migratedAt: null, exhibitionTime: 30 };

/**
 * `firstLogin` stands before the expiration dates here but after `id` in the written JSON, so the
 * order check below cannot pass by merely echoing the input.
 */
const reply = {
  profile: 3,
  gsm: '11987654321',
  status: 1,
  accessToken: 'access-abc',
  refreshToken: 'refresh-xyz',
  accessTokenExpirationMin: 60,
  refreshTokenExpirationMin: 1440,
  firstLogin: false,
  accessTokenExpiration: '2024-05-02 11:00:00.000',
  refreshTokenExpiration: '2024-05-03 10:00:00.000',
  id: 'member-7',
  migrationStatus: migration,
};

describe('LoginResponseModel', () => {
  it('reads every field of a sign-in reply and writes it back in its key order', () => {
    const session = LoginResponseModel.fromJson(reply);
    // `migrationStatus` is restated without `migratedAt`, because the null in the reply is read as
    // undefined and would not match.
    expect(session).toMatchObject({ ...reply, migrationStatus: { status: 1, exhibitionTime: 30 } });
    expect(session.migrationStatus).toBeInstanceOf(MigrationStatus);
    expect(session.migrationStatus?.migratedAt).toBeUndefined();

    const json = session.toJson();
    expect(Object.keys(json)).toEqual([
      'profile',
      'gsm',
      'status',
      'accessToken',
      'refreshToken',
      'accessTokenExpirationMin',
      'refreshTokenExpirationMin',
      'accessTokenExpiration',
      'refreshTokenExpiration',
      'id',
      'firstLogin',
      'migrationStatus',
    ]);
    // `toEqual` ignores key order, hence the separate check above. The unset `migratedAt` has to
    // come back as null for this to hold.
    expect(json).toEqual(reply);
  });

  it.each([
    ['missing', {}],
    ['null', { migrationStatus: null }],
  ])('leaves the migration status unset when it is %s, and toJson then omits the key', (_label, extra) => {
    // Takes the key out of the reply, so the "missing" case really lacks it and the "null" case
    // adds it back as null.
    const { migrationStatus: _dropped, ...rest } = reply;
    const session = LoginResponseModel.fromJson({ ...rest, ...extra });
    expect(session.migrationStatus).toBeUndefined();
    // Tested with `in` because `toEqual` treats a key set to undefined like an absent one.
    expect('migrationStatus' in session.toJson()).toBe(false);
    // The row has no migration column, so sessions with and without a migration status give equal
    // rows.
    expect(session.toMap()).toEqual(LoginResponseModel.fromJson(reply).toMap());
  });

  // Plain fields are written as null when unset, but the nested `migrationStatus` is left out
  // altogether.
  it('reads an empty object as a session with every field unset, written as nulls', () => {
    const session = LoginResponseModel.fromJson({});
    expect(session.toJson()).toEqual({
      profile: null,
      gsm: null,
      status: null,
      accessToken: null,
      refreshToken: null,
      accessTokenExpirationMin: null,
      refreshTokenExpirationMin: null,
      accessTokenExpiration: null,
      refreshTokenExpiration: null,
      id: null,
      firstLogin: null,
    });
  });

  // Each case spoils one key of an otherwise good reply. `firstLogin` as 1 or 0 is refused here,
  // although the users row stores it that way: the JSON reader takes real booleans only.
  it.each([
    ['profile', '3'],
    ['profile', 3.5],
    ['gsm', 11987654321],
    ['status', true],
    ['accessToken', 123],
    ['refreshToken', { token: 'x' }],
    ['accessTokenExpirationMin', '60'],
    ['refreshTokenExpirationMin', 1440.25],
    ['firstLogin', 1],
    ['firstLogin', 0],
    ['firstLogin', 'true'],
    ['accessTokenExpiration', 20240502],
    ['refreshTokenExpiration', false],
    ['id', 7],
    ['migrationStatus', 'pending'],
    ['migrationStatus', [migration]],
    ['migrationStatus', { ...migration, status: '1' }],
    ['migrationStatus', { ...migration, startedAt: 1714644000 }],
    ['migrationStatus', { ...migration, migratedAt: true }],
    ['migrationStatus', { ...migration, exhibitionTime: 30.5 }],
  ])('fails the whole record when "%s" is %p', (key, value) => {
    expect(() => LoginResponseModel.fromJson({ ...reply, [key]: value })).toThrow(TypeError);
  });

  // The table mixes plain values with an array, so Jest passes each entry whole and `[reply]`
  // arrives as a list, not as the reply itself.
  it.each([null, undefined, 'text', 42, [reply]])('fails on a body that is not an object: %p', (body) => {
    expect(() => LoginResponseModel.fromJson(body)).toThrow(TypeError);
  });

  it('gives the users row in column order, without the migration status or "emailUpdatedAt"', () => {
    const row = LoginResponseModel.fromJson(reply).toMap();
    // The column order differs from the JSON order: `status` comes before `gsm`, and the
    // expiration dates come before the minutes.
    expect(Object.keys(row)).toEqual([
      'profile',
      'status',
      'gsm',
      'accessToken',
      'refreshToken',
      'accessTokenExpiration',
      'refreshTokenExpiration',
      'accessTokenExpirationMin',
      'refreshTokenExpirationMin',
      'firstLogin',
      'id',
    ]);
    expect(row).toEqual({
      profile: 3,
      status: 1,
      gsm: '11987654321',
      accessToken: 'access-abc',
      refreshToken: 'refresh-xyz',
      accessTokenExpiration: '2024-05-02 11:00:00.000',
      refreshTokenExpiration: '2024-05-03 10:00:00.000',
      accessTokenExpirationMin: 60,
      refreshTokenExpirationMin: 1440,
      firstLogin: 0,
      id: 'member-7',
    });
  });

  // An unset flag has a row form too (0), so writing such a session never fails.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('writes firstLogin %p as %p', (firstLogin, column) => {
    expect(new LoginResponseModel({ gsm: '1', firstLogin }).toMap().firstLogin).toBe(column);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('rebuilds from a row whose firstLogin is %p as %p, never reading "id"', (column, firstLogin) => {
    // The row still holds "member-7" in its `id` column, so the unset `id` below shows that the
    // column is skipped on reading. The extra `emailUpdatedAt` column does no harm.
    const row = { ...LoginResponseModel.fromJson(reply).toMap(), firstLogin: column, emailUpdatedAt: null };
    const session = LoginResponseModel.fromMap(row);
    expect(session.firstLogin).toBe(firstLogin);
    expect(session.id).toBeUndefined();
    expect(session).toMatchObject({
      profile: 3,
      gsm: '11987654321',
      accessToken: 'access-abc',
      accessTokenExpirationMin: 60,
    });
  });
});

describe('MigrationStatus', () => {
  it('writes the same four keys, in order, as JSON and as row (never "key")', () => {
    const status = MigrationStatus.fromJson(migration);
    expect(Object.keys(status.toJson())).toEqual(['status', 'startedAt', 'migratedAt', 'exhibitionTime']);
    expect(status.toMap()).toEqual(status.toJson());
    expect(status.toMap()).toEqual(migration);
    // The table's "key" column is present in the row but leaves no trace in the record.
    expect(MigrationStatus.fromMap({ key: null, ...migration })).toEqual(status);
  });

  it.each([
    ['status', 1.5],
    ['startedAt', 0],
    ['migratedAt', ['2024']],
    ['exhibitionTime', '30'],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => MigrationStatus.fromJson({ ...migration, [key]: value })).toThrow(TypeError);
  });
});
