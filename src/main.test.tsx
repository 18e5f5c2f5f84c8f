import { runInAction } from 'mobx';

import { eventually } from '../test/eventually';
import { createAppObjects } from './main';

describe('createAppObjects', () => {
  it('forgets the pre-member missions when the session ends', async () => {
    const { auth, missions } = createAppObjects();
    await eventually(() => expect(auth.showSplashScreen).toBe(false));
    runInAction(() => {
      missions.missionsCompleted = true;
      missions.allMissionsIsCompleted = true;
    });
    await auth.logoff();
    expect([missions.missionsCompleted, missions.allMissionsIsCompleted, missions.data]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});
