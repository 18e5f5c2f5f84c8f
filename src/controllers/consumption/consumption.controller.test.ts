/*
 * Runs the consumption store against the development back end and checks which requests it makes
 * and what state they leave. A session has to be stored before the store is built, because
 * construction reads it at once, names the levels and then loads the report and the balance one
 * after the other. The tests await `ready` before they look at the final state. Replies are
 * altered with `api.inject`, and the requests received are read back with `api.requests`. A second
 * group tries the two report predicates on hand-made items, with no stored session.
 */
import { getDebugName } from 'mobx';

import {
  BALANCE_FAILURE,
  CORE_ADDITIONAL_GSM,
  REPORT_UNAUTHORIZED,
  STANDARD_REPORT,
} from '../../../dev-api/consumption_seed';
import { BALANCE_PATH, REPORT_PATH } from '../../../dev-api/routes/consumption';
import { useDevApi } from '../../../test/dev_api';
import { eventually } from '../../../test/eventually';
import { ConsumptionModel } from '../../models/consumption/consumption_model';
import { LoginResponseModel } from '../../models/login/login_model';
import { UserService } from '../../services/user_service';
import { ConsumptionController } from './consumption.controller';

describe('ConsumptionController over the development back end', () => {
  const { api } = useDevApi();

  // Has to run before the controller is constructed: without a stored session its loads stop at
  // once. The token is returned so that a test can compare it with the authorization header.
  async function signedIn(gsm = '11999990003', profile = 3) {
    const { accessToken } = api.issueTokens(gsm);
    await new UserService().create(new LoginResponseModel({ gsm, profile, accessToken, refreshToken: 'r' }));
    return accessToken;
  }

  it('reads the report, then the balance, with the bearer token; loading until both end', async () => {
    const token = await signedIn();
    // Holds the balance back for a second, so that the state between the two loads can be seen:
    // report present, amount undefined, `loading` still true.
    api.inject({ path: BALANCE_PATH, delayMs: 1000 });
    const store = new ConsumptionController();
    for (const name of ['data', 'dataAmount', 'profile', 'loading']) {
      expect(getDebugName(store, name)).toBe(`_ConsumptionControllerBase.${name}`);
    }
    // the report has come while the balance is still on its way
    await eventually(() => expect(store.data).toHaveLength(STANDARD_REPORT.length));
    expect(store.dataAmount).toBeUndefined();
    expect(store.loading).toBe(true);
    await store.ready;
    expect(store.loading).toBe(false);
    expect(store.dataAmount?.amount).toBe(12.5);

    expect(api.requests().map((r) => r.path)).toEqual([REPORT_PATH, BALANCE_PATH]);
    // the headers themselves are pinned with every other request's
    for (const request of api.requests()) expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // whole JSON numbers are read as real numbers
    expect(store.data?.[0]).toMatchObject({
      isCore: true,
      consumedValue: 2.5,
      totalValue: 10,
      consumptionPercentage: 25,
    });
  });

  it.each([
    ['11999990003', 3, ['Quelo', 'Zint']],
    ['11999990004', 4, ['Zint', 'Zint+']],
    ['11999990005', 5, ['Zint+', 'Zint+']],
  ])('member %s of profile %i is at the levels %j', async (gsm, profile, levels) => {
    await signedIn(gsm, profile);
    const store = new ConsumptionController();
    await store.ready;
    // Profile 3 has no branch of its own in `levelsOf` and gets the default pair. Profile 5 is the
    // top, so its next level repeats the current one.
    expect(store.profile).toEqual(levels);
  });

  it('a 401 with an object body leaves the report none and still asks for the balance; a 500 balance is read alike', async () => {
    await signedIn();
    api.inject({ path: REPORT_PATH, status: 401, body: REPORT_UNAUTHORIZED });
    api.inject({ path: BALANCE_PATH, status: 500, body: BALANCE_FAILURE });
    const store = new ConsumptionController();
    await store.ready;
    expect(store.data).toBeUndefined();
    // Report and balance are read in one callback, so this request shows that the refused report
    // resolved to undefined. A rejection would have skipped the balance.
    expect(api.requests(BALANCE_PATH)).toHaveLength(1);
    // an object of the expected shape, whatever its status, without an amount
    expect(store.dataAmount).toBeDefined();
    expect(store.dataAmount?.amount).toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('a 500 reply with an array of items is used like a 200; a text where a flag belongs fails the report', async () => {
    await signedIn();
    api.inject({
      path: REPORT_PATH,
      status: 500,
      body: JSON.stringify([{ isCore: true, consumedValue: 1 }]),
      times: 1,
    });
    const store = new ConsumptionController();
    await store.ready;
    expect(store.data).toHaveLength(1);

    api.inject({ path: REPORT_PATH, body: JSON.stringify([{ isCore: 'true' }]), times: 1 });
    await store.getConsumption('');
    // The item loaded above is gone: a report that cannot be read replaces the old list with
    // undefined.
    expect(store.data).toBeUndefined();
  });

  it('without a stored login loads nothing and keeps two empty level names', async () => {
    const store = new ConsumptionController();
    await store.ready;
    // `getStorage` throws before it reaches `getProfile`, so the initial pair stays; `ready`
    // resolves all the same.
    expect(store.profile).toEqual(['', '']);
    expect(store.data).toBeUndefined();
    expect(api.requests()).toEqual([]);
    expect(store.toString()).toBe('data: null\ndataAmount: null\nprofile: [, ]\nloading: false');
  });

  it('an item without "isCoreAdditional" reads it as false; off season and additional data by report', async () => {
    await signedIn(CORE_ADDITIONAL_GSM, 5);
    const store = new ConsumptionController();
    await store.ready;
    expect(store.data?.map((item) => item.isCoreAdditional)).toEqual([true, false]);
    // An additional main item does not end the off season, since that test looks at `isCore`
    // alone. Both predicates can therefore be true for one report.
    expect(store.isOffSeason(store.data)).toBe(true);
    expect(store.hasAdditionalData(store.data)).toBe(true);
  });
});

describe('isOffSeason and hasAdditionalData', () => {
  // An empty session list ends the construction's loads before any request, so this group needs no
  // back end.
  const store = new ConsumptionController({ userService: { all: async () => [] } });
  it.each<[string, object[] | undefined, boolean, boolean]>([
    ['no report', undefined, false, false],
    ['an empty report', [], true, false],
    ['items without "isCore"', [{}, { isCore: false }], true, false],
    ['a main item', [{ isCore: true }], false, false],
    ['benefits and an additional main item', [{}, { isCoreAdditional: true }], true, true],
  ])('%s', (_what, json, offSeason, additional) => {
    // Undefined stays undefined here, which keeps "no report" apart from an empty one: only the
    // empty list counts as off season.
    const data = json?.map((item) => ConsumptionModel.fromJson(item));
    expect(store.isOffSeason(data)).toBe(offSeason);
    expect(store.hasAdditionalData(data)).toBe(additional);
  });
});
