/*
 * Checks how the missions store loads a round, collects the task details and sets its completion
 * flags. The first suite uses a fake repository whose round, task details and gate are set by each
 * test, and whose recorded calls are counted. The second runs the default repository against the
 * development back end, where changed seeds and injected faults shape the replies. A session has
 * to be stored before the store is built, because the constructor starts reading it at once; tests
 * then await `ready` and reload with `getStorage`.
 */
import { getDebugName } from 'mobx';

import type { MemberMissions } from '../../../dev-api/missions_seed';
import { missionsSeed } from '../../../dev-api/missions_seed';
import { useDevApi } from '../../../test/dev_api';
import { eventually } from '../../../test/eventually';
import { FakeMissionsRepository } from '../../../test/fakes/missions_repository';
import { LoginResponseModel } from '../../models/login/login_model';
import { MissionTaskQuiz } from '../../models/missionTask/missionTask_quiz_model';
import { MissionTaskRecharge } from '../../models/missionTask/missionTask_recharge_model';
import { UserService } from '../../services/user_service';
import { MissionsController } from './missions.controller';

const ROUND = '/v1/Missions/Round';
const TASK = '/v1/Missions/Task';

/**
 * The stored profile is 2, the value that the `loadsAtStartFor` cases compare with.
 */
function storeSession(gsm: string, accessToken: string) {
  return new UserService().create(new LoginResponseModel({ gsm, profile: 2, accessToken, refreshToken: 'r' }));
}

const recharge = (status: number) => {
  const detail = new MissionTaskRecharge();
  detail.status = status;
  return detail;
};

/**
 * By default a mission has one task named after it: `mission('m1', 3)` holds the task `m1-t1`,
 * which is the key to use in `repo.tasks`.
 */
const mission = (id: string, status: number, taskIds = [`${id}-t1`]) => ({
  id,
  status,
  tasks: taskIds.map((missionTaskId) => ({ missionTaskId, percentage: 0, type: 1 })),
});

describe('MissionsController with a fake missions API', () => {
  let repo: FakeMissionsRepository;

  beforeEach(() => {
    repo = new FakeMissionsRepository();
  });

  /** A store whose construction's load has ended. */
  async function loadedStore() {
    await storeSession('11999990002', 'token-p');
    const store = new MissionsController({ repository: repo });
    await store.ready;
    expect(repo.callsOf('getMissions')).toHaveLength(1);
    expect(store.loading).toBe(false);
    return store;
  }

  it('names its observables after the base', async () => {
    const store = new MissionsController({ repository: repo });
    for (const name of ['data', 'taskMissions', 'missionsCompleted', 'loading', 'error', 'allMissionsIsCompleted']) {
      expect(getDebugName(store, name)).toBe(`_MissionsControllerBase.${name}`);
    }
    expect(store.getMissions.name).toBe('_MissionsControllerBase.getMissions');
    // Undefined fields print as null, and the closing line break with four spaces is the
    // `text.end` of the store's shape.
    expect(store.toString()).toBe(
      'data: null,\ntaskMissions: null,\nmissionsCompleted: false,\nloading: false,\nerror: false,\nallMissionsIsCompleted: false\n    ',
    );
    // Lets the construction's load end inside this test instead of running on into the next one.
    await store.ready;
  });

  it.each([
    ['loads for a profile it is told to', (profile?: number) => profile === 2, 1],
    ['loads for none other', (profile?: number) => profile === 3, 0],
  ])('at start %s, and always when asked', async (_, loadsAtStartFor, atStart) => {
    await storeSession('11999990002', 'token-p');
    const store = new MissionsController({ repository: repo, loadsAtStartFor });
    await store.ready;
    expect(repo.callsOf('getMissions')).toHaveLength(atStart);
    await store.getStorage();
    // `getStorage` loads for every profile, whatever `loadsAtStartFor` says, so the count goes
    // from 1 to 2 in the first case and from 0 to 1 in the second.
    expect(repo.callsOf('getMissions')).toHaveLength(atStart + 1);
  });

  it('sends nothing and never loads without a stored session', async () => {
    const store = new MissionsController({ repository: repo });
    const seen: boolean[] = [];
    // Samples `loading` about every millisecond, since a check at the end alone would miss a
    // spinner that was raised and lowered in between.
    const timer = setInterval(() => seen.push(store.loading), 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    clearInterval(timer);
    expect(seen).not.toContain(true);
    expect(repo.calls).toEqual([]);
    expect(store.data).toBeUndefined();
    expect(store.error).toBe(false);
  });

  it('counts an empty round as all done', async () => {
    repo.round = { status: 1, missions: [] };
    const store = await loadedStore();
    // None done out of none is a match, so this flag is set; `allMissionsIsCompleted` needs four
    // done details and stays false.
    expect(store.missionsCompleted).toBe(true);
    expect(store.taskMissions).toEqual([]);
    expect(store.allMissionsIsCompleted).toBe(false);
    expect(store.error).toBe(false);
  });

  // The count has to be exactly four, so five done details give false just as three do.
  it.each([
    [3, false],
    [4, true],
    [5, false],
  ])('with %i done details of all-done missions, allMissionsIsCompleted is %p', async (doneDetails, all) => {
    const ids = ['m1', 'm2', 'm3', 'm4', 'm5'];
    repo.round = { status: 1, missions: ids.map((id) => mission(id, 3)) };
    // With `doneDetails` 4, the details of m1 to m4 get status 3 and that of m5 gets 2, while all
    // five missions have status 3 throughout.
    ids.forEach((id, i) => repo.tasks.set(`${id}-t1`, recharge(i < doneDetails ? 3 : 2)));
    const store = await loadedStore();
    expect(store.missionsCompleted).toBe(true);
    expect(store.allMissionsIsCompleted).toBe(all);
    expect(store.error).toBe(false);
    // The second argument is the task id; the requests follow the order of the round.
    expect(repo.callsOf('getMissionTask').map((args) => args[1])).toEqual(ids.map((id) => `${id}-t1`));
  });

  it('counts missions, not details, for missionsCompleted; and never sets it back', async () => {
    repo.round = { status: 1, missions: [mission('m1', 3), mission('m2', 3)] };
    repo.tasks.set('m1-t1', recharge(3));
    repo.tasks.set('m2-t1', recharge(2));
    const store = await loadedStore();
    expect(store.missionsCompleted).toBe(true);
    // Now only one of two missions is done, but a load can only raise the flag; lowering it is
    // left to `clear`.
    repo.round = { status: 1, missions: [mission('m1', 3), mission('m2', 2)] };
    await store.getStorage();
    expect(store.missionsCompleted).toBe(true);
    expect(store.error).toBe(false);
  });

  it('fails on a task of another kind, keeping the previous details', async () => {
    repo.round = { status: 1, missions: [mission('m1', 2)] };
    repo.tasks.set('m1-t1', recharge(2));
    const store = await loadedStore();
    const previous = store.taskMissions;
    // A quiz detail makes the load throw inside its loop. The details gathered so far are in a
    // local list that is published only after the loop, so `taskMissions` remains the very same
    // array.
    repo.tasks.set('m1-t1', new MissionTaskQuiz());
    await store.getStorage();
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.taskMissions).toBe(previous);
    expect(store.missionsCompleted).toBe(false);
  });

  it('keeps error set while a reload runs and clears it when the reload succeeds', async () => {
    // A round without a mission list makes the first load fail, which sets the `error` that the
    // reload starts with.
    repo.round = undefined;
    const store = await loadedStore();
    expect(store.error).toBe(true);
    repo.round = { status: 1, missions: [] };
    let open!: () => void;
    // Holds back the round's reply until `open` is called, so the state can be examined in the
    // middle of the load.
    repo.roundGate = new Promise<void>((resolve) => (open = resolve));
    const reload = store.getStorage();
    // `getStorage` reads the session before it calls `getMissions`, so `loading` rises a little
    // later and has to be waited for.
    await eventually(() => expect(store.loading).toBe(true));
    expect(store.error).toBe(true);
    open();
    await reload;
    expect(store.error).toBe(false);
    expect(store.loading).toBe(false);
  });

  describe('clear', () => {
    it('forgets the missions and the completion of the previous customer', async () => {
      // Four missions with one done task each are needed here, as any other number would leave
      // `allMissionsIsCompleted` false from the start.
      repo.round = { status: 1, missions: ['m1', 'm2', 'm3', 'm4'].map((id) => mission(id, 3)) };
      for (const id of ['m1', 'm2', 'm3', 'm4']) repo.tasks.set(`${id}-t1`, recharge(3));
      const store = await loadedStore();
      expect(store.allMissionsIsCompleted).toBe(true);
      store.clear();
      expect(store.data).toBeUndefined();
      expect(store.taskMissions).toBeUndefined();
      expect(store.missionsCompleted).toBe(false);
      expect(store.allMissionsIsCompleted).toBe(false);
      expect(store.error).toBe(false);
    });

    it('drops the reply of a load that was under way', async () => {
      repo.round = { status: 1, missions: [] };
      const store = await loadedStore();
      store.clear();
      let open!: () => void;
      repo.roundGate = new Promise<void>((resolve) => (open = resolve));
      // Called directly, `getMissions` raises `loading` before its first await, so the next line
      // can check it without waiting.
      const late = store.getMissions('token-p');
      expect(store.loading).toBe(true);
      // Moves the generation on, so the waiting load finds itself outdated when its reply comes
      // and skips every write, including the one that lowers `loading`. That is why `clear` lowers
      // it itself.
      store.clear();
      expect(store.loading).toBe(false);
      open();
      await late;
      expect(store.data).toBeUndefined();
      expect(store.missionsCompleted).toBe(false);
      expect(store.loading).toBe(false);
    });
  });
});

describe('MissionsController over the development back end', () => {
  const { api } = useDevApi();
  const GSM = '11999990002';

  beforeEach(async () => {
    // The token is issued by the back end itself, for the same member whose missions are
    // requested.
    await storeSession(GSM, api.issueTokens(GSM).accessToken);
  });

  /** The seed of the member, changed by the test before the store loads. */
  function seedOf(gsm: string): MemberMissions {
    const seed = missionsSeed();
    // The back end is given the same object that the test goes on to change, so edits to the
    // returned entry show up in its replies. They must be made before the store is built.
    api.state.extra.set('missions', seed);
    return seed.get(gsm)!;
  }

  async function settled(store: MissionsController) {
    await store.ready;
    expect(api.requests(ROUND)).toHaveLength(1);
    expect(store.loading).toBe(false);
    // A load that ended must have left either a round or an error; this catches a `ready` that
    // settles without any load.
    expect(store.data !== undefined || store.error).toBe(true);
  }

  it('loads the pre-member round and the recharge detail of each task, one at a time', async () => {
    const store = new MissionsController();
    await settled(store);
    expect(store.error).toBe(false);
    expect(store.data?.missions).toHaveLength(4);
    expect(store.taskMissions?.every((d) => d instanceof MissionTaskRecharge)).toBe(true);
    expect(store.taskMissions?.map((d) => d?.rechargeValue)).toEqual([15, 20, 25, 30]);
    expect(api.requests(TASK).map((r) => r.query.id)).toEqual([
      'pre1-0002-t1',
      'pre2-0002-t1',
      'pre3-0002-t1',
      'pre4-0002-t1',
    ]);
    expect(store.missionsCompleted).toBe(false);
    expect(store.allMissionsIsCompleted).toBe(false);
  });

  it('sees four completed missions as all done', async () => {
    for (const m of seedOf(GSM).round!.missions) {
      // Both levels are needed: `missionsCompleted` counts the status of missions,
      // `allMissionsIsCompleted` that of the task details.
      m.status = 3;
      for (const t of m.tasks) t.status = 3;
    }
    const store = new MissionsController();
    await settled(store);
    expect(store.missionsCompleted).toBe(true);
    expect(store.allMissionsIsCompleted).toBe(true);
  });

  it('takes a round with status 404 as a failed load', async () => {
    seedOf(GSM).round = undefined;
    const store = new MissionsController();
    await settled(store);
    // The round is stored before its mission list is checked, so `data` and `error` are both set
    // here, unlike after a dropped connection.
    expect(store.data?.isNoCurrentRound).toBe(true);
    expect(store.error).toBe(true);
    expect(store.missionsCompleted).toBe(false);
  });

  it.each([
    ['an HTML body', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['a 500', { status: 500, body: '<html>erro</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('ends the round load on %s with error and no spinner', async (_label, fault) => {
    api.inject({ path: ROUND, ...fault });
    const store = new MissionsController();
    await settled(store);
    expect(store.error).toBe(true);
    expect(store.data).toBeUndefined();
    // Without a mission list the load stops before it asks for any task.
    expect(api.requests(TASK)).toEqual([]);
  });

  it.each([
    ['a dropped task request', { drop: true }],
    // A completed recharge detail: only the status refuses it.
    ['a task detail answered 401', { status: 401, body: '{"status": 3, "type": 1}' }],
    ['a task detail answered 500', { status: 500, body: '{"status": 3, "type": 1}' }],
  ])('keeps the missing detail of %s in its place and reports an error', async (_label, fault) => {
    // `times: 1` spoils only the first of the four task requests, so the list keeps its length of
    // 4 with a gap at index 0.
    api.inject({ path: TASK, times: 1, ...fault });
    const store = new MissionsController();
    await settled(store);
    // The details are published before the completion check throws on the gap, so the three that
    // arrived remain available beside the error.
    expect(store.error).toBe(true);
    expect(store.taskMissions).toHaveLength(4);
    expect(store.taskMissions?.[0]).toBeUndefined();
    expect(store.allMissionsIsCompleted).toBe(false);
  });

  it('fails on a member round with other task kinds', async () => {
    await storeSession('11999990003', api.issueTokens('11999990003').accessToken);
    const store = new MissionsController();
    await settled(store);
    expect(store.error).toBe(true);
    // A detail of another kind stops the load before anything is published, whereas a missing one
    // leaves a gap in a published list.
    expect(store.taskMissions).toBeUndefined();
  });
});
