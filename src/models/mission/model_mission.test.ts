/*
 * Covers the current round as a tree of `ListCardMissions`, `Missions` and `Tasks`, read from a
 * reply and written back. The progress share stands apart from that path: `completedShare` works
 * it out from the status and the task percentages, and a caller stores it in `percent`, which is
 * neither filled by reading nor written to JSON. Absent lists stay distinct from empty ones
 * throughout.
 */
import { ListCardMissions, Missions, Tasks } from './model_mission';

/**
 * The first mission has tasks, one with a null percentage; the second has only an id and a status,
 * so absent fields are covered too.
 */
const round = {
  startDate: '2025-03-01T03:00:00.000Z',
  endDate: '2025-05-30T03:00:00.000Z',
  status: 1,
  userProfile: 3,
  missions: [
    {
      id: 'm1',
      title: 'Recarga do mês',
      status: 2,
      numberDaysUntilJokerIsAvailable: 0,
      groupType: 1,
      tasks: [
        { missionTaskId: 't1', percentage: 50.5, type: 1 },
        { missionTaskId: 't2', percentage: null, type: 3 },
      ],
      required: true,
      isJoker: false,
    },
    { id: 'm2', status: 3 },
  ],
};

describe('ListCardMissions', () => {
  it('reads a round with its missions and tasks in order', () => {
    const parsed = ListCardMissions.fromJson(round);
    expect(parsed.userProfile).toBe(3);
    expect(parsed.missions?.map((m) => m.id)).toEqual(['m1', 'm2']);
    const [first, second] = parsed.missions!;
    expect(first.tasks?.map((t) => [t.missionTaskId, t.percentage, t.type])).toEqual([
      ['t1', 50.5, 1],
      ['t2', undefined, 3],
    ]);
    // Zero days is a real value and must not be read as unset.
    expect(first.numberDaysUntilJokerIsAvailable).toBe(0);
    expect(second.tasks).toBeUndefined();
    expect(second.title).toBeUndefined();
    // Reading does not compute the share: it is 0 here although the first task stands at 50.5
    // percent.
    expect(first.percent).toBe(0);
  });

  it('reads {"status": 404} as a round without missions: no current round', () => {
    const parsed = ListCardMissions.fromJson({ status: 404 });
    expect(parsed.status).toBe(404);
    expect(parsed.isNoCurrentRound).toBe(true);
    expect(parsed.missions).toBeUndefined();
    expect(parsed.startDate).toBeUndefined();
  });

  // Undefined means the reply had no list; an empty array means it had one without missions.
  // Merging the two would lose that difference.
  it('keeps an absent mission list apart from an empty one', () => {
    expect(ListCardMissions.fromJson({}).missions).toBeUndefined();
    expect(ListCardMissions.fromJson({ missions: [] }).missions).toEqual([]);
  });

  it('accepts whole numbers for reals and integers written with a zero fraction', () => {
    // JSON.parse gives 50 for both "50" and "50.0"
    const parsed = ListCardMissions.fromJson(
      JSON.parse('{"status": 1.0, "missions": [{"tasks": [{"percentage": 50}]}]}'),
    );
    expect(parsed.status).toBe(1);
    expect(parsed.missions?.[0].tasks?.[0].percentage).toBe(50);
  });

  // The faults sit at different depths, from the reply itself down to a single task. A null task
  // also fails, although a null field is merely unset.
  it.each([
    ['a reply that is a list', []],
    ['a reply that is a text', 'round'],
    ['a text where an integer belongs', { status: '404' }],
    ['a fraction where an integer belongs', { userProfile: 3.5 }],
    ['a number where a text belongs', { startDate: 20250301 }],
    ['an object where the mission list belongs', { missions: {} }],
    ['a mission that is not an object', { missions: ['m1'] }],
    ['a text where a boolean belongs', { missions: [{ required: 'true' }] }],
    ['a text where a task percentage belongs', { missions: [{ tasks: [{ percentage: '50' }] }] }],
    ['a number where the task list belongs', { missions: [{ tasks: 2 }] }],
    ['a task that is null', { missions: [{ tasks: [null] }] }],
    ['a fraction for the joker days', { missions: [{ numberDaysUntilJokerIsAvailable: 0.5 }] }],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => ListCardMissions.fromJson(json)).toThrow(TypeError);
  });

  it('writes keys in order, empty fields as null, leaves out an absent list and the percent', () => {
    const parsed = ListCardMissions.fromJson({ status: 404 });
    // Entries are compared as an array because the order of keys then counts, which `toEqual` on
    // the objects would not check.
    expect(Object.entries(parsed.toJson())).toEqual([
      ['startDate', null],
      ['endDate', null],
      ['status', 404],
      ['userProfile', null],
    ]);
    const mission = Missions.fromJson({ id: 'm2', status: 3 });
    // Set to a value other than the initial 0, to show that even a written share stays out of the
    // JSON.
    mission.percent = 1;
    const json = mission.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'shortDescription',
      'description',
      'startDate',
      'completionDate',
      'numberDaysUntilJokerIsAvailable',
      'expirationDate',
      'status',
      'groupType',
      'thumbnailUrl',
      'required',
      'isJoker',
    ]);
    expect(json.numberDaysUntilJokerIsAvailable).toBeNull();
  });

  it('round-trips a full reply', () => {
    // The null defaults come before `...m`, so the values a mission does have win. `tasks` is not
    // among the defaults, because the second mission has no list and must be written without that
    // key.
    expect(ListCardMissions.fromJson(round).toJson()).toEqual({
      ...round,
      missions: round.missions.map((m) => ({
        title: null,
        shortDescription: null,
        description: null,
        startDate: null,
        completionDate: null,
        numberDaysUntilJokerIsAvailable: null,
        expirationDate: null,
        groupType: null,
        thumbnailUrl: null,
        required: null,
        isJoker: null,
        ...m,
      })),
    });
    // `toEqual` above says nothing about order. Index 11 puts `tasks` between `thumbnailUrl` and
    // `required`.
    expect(Object.keys(Missions.fromJson(round.missions[0]).toJson()).indexOf('tasks')).toBe(11);
  });
});

describe('Missions share', () => {
  // Leaving out `percentages` leaves out the `tasks` key, while an empty array gives an empty
  // list, so both cases can be tested.
  const mission = (status: number | undefined, percentages?: (number | null)[]) =>
    Missions.fromJson({
      status,
      ...(percentages ? { tasks: percentages.map((percentage) => ({ percentage })) } : {}),
    });

  // The share in progress is the mean of the task percentages over 100: 50 and 100 give 0.75. Each
  // task is limited to 0..100 before the mean is taken, so 250 and 0 give 0.5; limiting only the
  // result would turn 1.25 into 1. Status 3 gives 1 and the other statuses 0, whatever the tasks
  // hold.
  it.each<[string, number, number | undefined, (number | null)[] | undefined]>([
    ['in progress, 50 and 100', 0.75, 2, [50, 100]],
    ['in progress, one task done', 1, 2, [100]],
    ['in progress, a missing percentage counts as 0', 0.5, 2, [null, 100]],
    ['in progress, no task list', 0, 2, undefined],
    ['in progress, empty task list', 0, 2, []],
    ['in progress, a task over 100 counts as 100', 0.5, 2, [250, 0]],
    ['in progress, every task over 100', 1, 2, [150, 300]],
    ['in progress, a negative percentage counts as 0', 0.25, 2, [-50, 50]],
    ['completed, whatever the tasks say', 1, 3, [0]],
    ['completed, no tasks', 1, 3, undefined],
    ['status 1', 0, 1, [100]],
    ['status 4', 0, 4, [100]],
    ['left out', 0, 5, [100]],
    ['no status', 0, undefined, [100]],
  ])('%s gives %p', (_label, expected, status, percentages) => {
    const m = mission(status, percentages);
    const share = m.completedShare();
    expect(share).toBeCloseTo(expected, 10);
    // An empty task list must not end in a division of zero by zero.
    expect(Number.isNaN(share)).toBe(false);
    m.percent = share;
    expect(m.percent).toBeCloseTo(expected, 10);
  });

  // Numbers outside the range move to its nearest end, but infinity is kept as 0, not as 1.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0.4, 0.4],
  ])('keeps a written percent %p within 0..1 (%p)', (written, kept) => {
    const m = new Missions();
    m.percent = written;
    expect(m.percent).toBe(kept);
  });
});

// The input has its keys in another order and lacks the percentage, so the output order comes from
// the record and the gap is written as null.
describe('Tasks', () => {
  it('writes its three keys in order', () => {
    expect(Object.entries(Tasks.fromJson({ type: 10, missionTaskId: 'x' }).toJson())).toEqual([
      ['missionTaskId', 'x'],
      ['percentage', null],
      ['type', 10],
    ]);
  });
});
