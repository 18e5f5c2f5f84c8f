// Stored sessions for the local store's tests: a session of a number, the database, and what
// protected storage holds.
import { LoginResponseModel, MigrationStatus } from '../src/models/login/login_model';
import { DBService, type Database } from '../src/services/db_service';
import { UserService } from '../src/services/user_service';
import { fakes } from './fakes/platform';

export const migration = () => new MigrationStatus({ status: 1, startedAt: '2024-05-02T10:00:00', exhibitionTime: 30 });

export function session(gsm: string, extra: ConstructorParameters<typeof LoginResponseModel>[0] = {}) {
  return new LoginResponseModel({
    profile: 3,
    status: 1,
    gsm,
    id: `member-${gsm}`,
    accessToken: `access-${gsm}`,
    refreshToken: `refresh-${gsm}`,
    accessTokenExpirationMin: 60,
    refreshTokenExpirationMin: 1440,
    firstLogin: false,
    accessTokenExpiration: '2024-05-02 11:00:00.000',
    refreshTokenExpiration: '2024-05-03 10:00:00.000',
    migrationStatus: migration(),
    ...extra,
  });
}

export const database = (): Promise<Database> => new DBService(UserService.version).initDatabase();
export const rows = async (table: string) => (await database()).getAllAsync(`SELECT * FROM ${table}`);
export const tokensOf = (gsm: string) => [`access-${gsm}`, `refresh-${gsm}`];
/** The tokens held in protected storage, whatever their keys. */
export const storedTokens = () =>
  [...fakes.secureStorage.entries.values()].filter((v) => /^(access|refresh)-/.test(v)).sort();

/** A fixture that makes SQLite refuse inserts of one number into a table. */
export async function refuseInsert(table: string, when: string) {
  await (
    await database()
  ).execAsync(`CREATE TRIGGER refuse BEFORE INSERT ON ${table} WHEN ${when} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
}
