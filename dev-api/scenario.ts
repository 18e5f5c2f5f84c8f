// The seed of the development back end: a few members, one per profile that matters.
// Each area's own data (rounds, invitations, offers, consumption) is seeded by its route file or
// by missions_seed.ts and consumption_seed.ts.

import { PRE_MEMBER_DONE_GSM } from './missions_seed';

export type Member = {
  gsm: string;
  password: string;
  profile: number;
  status: number;
  id: string;
  firstLogin: boolean;
  /** Sign-in refused with 401 (not eligible for the programme). */
  ineligible?: boolean;
  name: string;
  /** Profile data (GET and PUT of the profile). */
  cpf: string;
  email: string | null;
  birthDate: string | null;
  type: string;
  /** The member's change of membership, as the sign-in and the get-user replies report it. */
  migrationStatus: MigrationStatusSeed | null;
};

export type MigrationStatusSeed = {
  status: number | null;
  startedAt: string | null;
  migratedAt: string | null;
  exhibitionTime: number | null;
};

export type Scenario = { members: Member[] };

export const DEMO_PASSWORD = '1234';
/** The profile whose welcome video the back end offers: Carla alone has it, so hers is due. */
export const WELCOME_VIDEO_PROFILE = 4;

/** The member whose change of membership has been running for hours. */
export const LONG_MIGRATION_GSM = '11999990010';

const LONG_RUNNING_MIGRATION: MigrationStatusSeed = {
  status: 1,
  startedAt: '2024-01-01T08:00:00Z',
  migratedAt: null,
  exhibitionTime: 30,
};

export function demoScenario(): Scenario {
  const member = (gsm: string, profile: number, name: string, extra: Partial<Member> = {}): Member => ({
    gsm,
    password: DEMO_PASSWORD,
    profile,
    status: 1,
    id: `member-${gsm}`,
    firstLogin: false,
    name,
    cpf: `000${gsm.slice(-8)}`,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    birthDate: '1990-01-01',
    type: 'PF',
    migrationStatus: null,
    ...extra,
  });
  return {
    members: [
      member('11999990002', 2, 'Ana Prospect'),
      // every pre-membership mission done (missions_seed.ts)
      member(PRE_MEMBER_DONE_GSM, 2, 'Lia Completa'),
      member('11999990003', 3, 'Bruno Quelo'),
      member('11999990004', 4, 'Carla Zint'),
      member('11999990005', 5, 'Davi Zint Plus'),
      // off season with an additional main item (consumption_seed.ts)
      member('11999990011', 5, 'Jade Adicional'),
      member('11999990006', 6, 'Eva Seis'),
      member('11999990007', 7, 'Fabio Sete'),
      member('11999990008', 3, 'Gabi Primeira', { firstLogin: true, email: null, birthDate: null }),
      member('11999990009', 1, 'Hugo Inelegivel', { ineligible: true }),
      // A change of membership that started long ago and has not ended.
      member(LONG_MIGRATION_GSM, 6, 'Iris Migrando', { migrationStatus: { ...LONG_RUNNING_MIGRATION } }),
    ],
  };
}
