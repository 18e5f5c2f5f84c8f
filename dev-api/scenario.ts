// The seed of the development back end: a few members, one per profile that matters.
// Later areas add their own fields (rounds, invitations, offers, consumption).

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
};

export type Scenario = { members: Member[] };

export const DEMO_PASSWORD = '1234';

export function demoScenario(): Scenario {
  const member = (gsm: string, profile: number, name: string, extra: Partial<Member> = {}): Member => ({
    gsm,
    password: DEMO_PASSWORD,
    profile,
    status: 1,
    id: `member-${gsm}`,
    firstLogin: false,
    name,
    ...extra,
  });
  return {
    members: [
      member('11999990002', 2, 'Ana Prospect'),
      member('11999990003', 3, 'Bruno Quelo'),
      member('11999990004', 4, 'Carla Zint'),
      member('11999990005', 5, 'Davi Zint Plus'),
      member('11999990006', 6, 'Eva Seis'),
      member('11999990007', 7, 'Fabio Sete'),
      member('11999990008', 3, 'Gabi Primeira', { firstLogin: true }),
      member('11999990009', 1, 'Hugo Inelegivel', { ineligible: true }),
    ],
  };
}
