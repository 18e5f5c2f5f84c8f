/*
 * Checks the nested history record: a `History` holds rounds, and each round holds missions. All
 * its fields are read, but the three permanence figures are not written back. A wrong type at any
 * depth fails the whole history.
 */
import { History } from './history_model';

/**
 * The second mission is sparse on purpose, with a null completion date and most keys absent.
 */
const history = {
  missionsCompleted: 6,
  startDate: '2024-09-01T03:00:00.000Z',
  permanenceLevelInDays: 110,
  permanenceLevelInMonths: 3.6,
  permanenceLevelInYears: 0,
  rounds: [
    {
      title: 'Rodada 1',
      perfil: 3,
      startDate: '2024-09-01T03:00:00.000Z',
      endDate: '2024-11-30T03:00:00.000Z',
      status: 3,
      roundLevel: 3,
      userProfile: 4,
      missions: [
        {
          title: 'Recarga',
          completationDate: '2024-10-01T03:00:00.000Z',
          expirationDate: '2024-11-30T03:00:00.000Z',
          missionLevel: 3,
          status: 3,
          required: true,
          shortDescription: 'Recarregue',
        },
        { title: 'Convite', completationDate: null },
      ],
    },
  ],
};

describe('History', () => {
  it('reads the history with its rounds and missions', () => {
    const parsed = History.fromJson(history);
    expect(parsed).toMatchObject({ missionsCompleted: 6, permanenceLevelInMonths: 3.6, permanenceLevelInYears: 0 });
    const [round] = parsed.rounds!;
    expect(round).toMatchObject({ title: 'Rodada 1', perfil: 3, userProfile: 4, roundLevel: 3 });
    expect(round.missions?.map((m) => [m.title, m.completationDate])).toEqual([
      ['Recarga', '2024-10-01T03:00:00.000Z'],
      ['Convite', undefined],
    ]);
  });

  // The permanence figures are read-only fields, so they are missing from the output although the
  // input has them.
  it('writes the count, the start and the rounds only, in key order', () => {
    const json = History.fromJson(history).toJson();
    expect(Object.keys(json)).toEqual(['missionsCompleted', 'startDate', 'rounds']);
    expect(Object.keys(json.rounds![0])).toEqual([
      'title',
      'perfil',
      'startDate',
      'endDate',
      'status',
      'roundLevel',
      'userProfile',
      'missions',
    ]);
    // Only the first mission can be compared as it stands, since it has all seven keys; the second
    // would gain nulls for its absent ones.
    expect(json.rounds![0].missions![0]).toEqual(history.rounds[0].missions[0]);
    // An unset list is omitted, while unset plain fields are written as null.
    expect(History.fromJson({}).toJson()).toEqual({ missionsCompleted: null, startDate: null });
  });

  // Days must be whole, so 1.5 fails, whereas months are a real number and 3.6 is read above.
  it.each([
    ['days as a fraction', { permanenceLevelInDays: 1.5 }],
    ['months as a text', { permanenceLevelInMonths: '3' }],
    ['rounds as an object', { rounds: {} }],
    ['a round mission with a text level', { rounds: [{ missions: [{ missionLevel: '3' }] }] }],
    ['a round mission with a numeric required', { rounds: [{ missions: [{ required: 1 }] }] }],
    ['a round with a text profile', { rounds: [{ perfil: '3' }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => History.fromJson(json)).toThrow(TypeError);
  });
});
