/*
 * Checks the recharge store against the development back end: the stored token has to reach the
 * flow request, and the two kinds of links have to load or be cleared. A session must be stored
 * before the store is constructed, because the token is read then. Faults are injected by path
 * between two loads, so that a failed reload is seen to remove what the earlier one brought.
 */
import { getDebugName } from 'mobx';

import { DEBIT_LINKS, RECHARGE_FLOW_BASE } from '../../../dev-api/routes/recharge';
import { useDevApi } from '../../../test/dev_api';
import { LoginResponseModel } from '../../models/login/login_model';
import { UserService } from '../../services/user_service';
import { RechargeController } from './recharge.controller';

const FLOW = '/v1/Integration/M4U/RechargeFlow';
const DEBIT = '/v1/Configuration/deep-links';

describe('RechargeController over the development back end', () => {
  const { api } = useDevApi();
  const GSM = '11999990003';

  // Has the back end issue the token and stores it in the local session row, so that the same
  // token is accepted by the one and found by the store. Call it before constructing a
  // RechargeController.
  async function signedIn() {
    const { accessToken } = api.issueTokens(GSM);
    await new UserService().create(new LoginResponseModel({ gsm: GSM, profile: 3, accessToken, refreshToken: 'r' }));
    return accessToken;
  }

  it('names its observables after the base and starts on the payment-method page', async () => {
    const store = new RechargeController();
    for (const name of ['loading', 'rechargeUrl', 'rechargeDebit', 'page']) {
      expect(getDebugName(store, name)).toBe(`_RechargeControllerBase.${name}`);
    }
    expect(store.page).toBe(1);
    // Despite its name, getPage sets the page and returns nothing.
    store.getPage(2);
    expect(store.page).toBe(2);
    expect(store.toString()).toBe('loading: false\nrechargeUrl: null\nrechargeDebit: null\npage: 2');
    // getRecharge waits for `ready`, so awaiting it lets the read begun at construction finish
    // before the test ends.
    await store.getRecharge();
  });

  it('asks for the flow with the stored token, also right after construction', async () => {
    const token = await signedIn();
    const store = new RechargeController();
    // Not awaited yet, so that the loading flag can be seen already raised when the call returns,
    // while the session read is still pending.
    const load = store.getRecharge();
    expect(store.loading).toBe(true);
    await load;
    expect(store.loading).toBe(false);
    expect(store.rechargeUrl?.url?.startsWith(RECHARGE_FLOW_BASE)).toBe(true);
    expect(api.requests(FLOW)[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends an empty token without a stored session and holds no flow after the refusal', async () => {
    const store = new RechargeController();
    await store.getRecharge();
    expect(api.requests(FLOW)[0].headers.authorization).toBe('Bearer');
    // A missing session does not stop the request: it goes out, the back end refuses it with 401,
    // and the store is left without a flow.
    expect(api.requests(FLOW)[0].status).toBe(401);
    expect(store.rechargeUrl).toBeUndefined();
  });

  it('loads the bank links in order', async () => {
    const store = new RechargeController();
    // No sign-in is needed: this load neither waits for `ready` nor passes a token.
    await store.getRechargeDebit();
    expect(store.rechargeDebit?.map((d) => d.toJson())).toEqual(DEBIT_LINKS);
    expect(store.loading).toBe(false);
  });

  it.each([
    ['an HTML body', { body: '<html>erro</html>', contentType: 'text/html' }],
    ['a 500', { status: 500, body: '<html>erro</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('replaces earlier links by nothing on %s, with no spinner', async (_label, fault) => {
    await signedIn();
    const store = new RechargeController();
    await store.getRecharge();
    await store.getRechargeDebit();
    // Both values must be present before the faults, or their absence afterwards would prove
    // nothing.
    expect(store.rechargeUrl).toBeDefined();
    expect(store.rechargeDebit).toBeDefined();
    api.inject({ path: FLOW, ...fault });
    api.inject({ path: DEBIT, ...fault });
    // The store assigns whatever the flow repository returns, while the debit load also hands
    // `load` a separate callback that clears the list. Both routes have to end with undefined and
    // the loading flag lowered.
    await store.getRecharge();
    await store.getRechargeDebit();
    expect(store.rechargeUrl).toBeUndefined();
    expect(store.rechargeDebit).toBeUndefined();
    expect(store.loading).toBe(false);
  });
});
