/*
 * Drives the three recharge getters against the development back end and pins which replies give a
 * value and which give undefined. A test either takes the back end's own answer or first injects
 * one for a path, then looks at the result or at the logged request. The tables bring out that the
 * flow depends on the reply's status, while the bank links are read from an error reply too.
 */
import { useDevApi } from '../../../test/dev_api';
import { C6_LINK, DEBIT_LINKS, RECHARGE_FLOW_BASE } from '../../../dev-api/routes/recharge';
import { RechargeModel } from '../../models/recharge/recharge_model';
import { RechargeRepository } from './recharge_repository';

const repo = new RechargeRepository();

const FLOW = '/v1/Integration/M4U/RechargeFlow';
const DEBIT = '/v1/Configuration/deep-links';
const C6 = '/v1/Configuration/deep-link-c6';

describe('RechargeRepository', () => {
  const { api } = useDevApi();

  it('asks for the recharge flow with the bearer token', async () => {
    const { accessToken } = api.issueTokens('11999990003');
    const flow = await repo.getRecharge(accessToken);
    expect(flow).toBeInstanceOf(RechargeModel);
    expect(flow?.url?.startsWith(RECHARGE_FLOW_BASE)).toBe(true);
    const [request] = api.requests(FLOW);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it.each([
    ['getRechargeDebit', () => repo.getRechargeDebit(), DEBIT],
    ['getC6', () => repo.getC6(), C6],
  ])('%s sends no authorisation', async (_name, call, path) => {
    await call();
    const [request] = api.requests(path);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
  });

  // The list travels as JSON text inside the JSON body, so it takes two parses to reach it; toJson
  // turns the models back into plain objects for the comparison.
  it('reads the bank links from the text of "value", in order', async () => {
    const list = await repo.getRechargeDebit();
    expect(list?.map((d) => d.toJson())).toEqual(DEBIT_LINKS);
  });

  it('reads the bank partner link', async () => {
    expect((await repo.getC6())?.value).toBe(C6_LINK);
  });

  // A 2xx object without "url" still gives a model, an empty one, whereas the 401 row has a good
  // body and gives undefined because of its status alone.
  it.each([
    ['a flow reply without "url"', FLOW, 200, '{"Message": "erro"}', new RechargeModel()],
    [
      'a flow reply of status 201 of the right shape',
      FLOW,
      201,
      '{"url": "https://p/x"}',
      new RechargeModel({ url: 'https://p/x' }),
    ],
    ['a flow reply of status 401 of the right shape', FLOW, 401, '{"url": "https://p/x"}', undefined],
    ['a flow reply of status 500 without "url"', FLOW, 500, '{"Message": "erro", "status": 500}', undefined],
    ['a flow reply that is not JSON', FLOW, 200, '<html></html>', undefined],
    ['a flow reply whose "url" is a number', FLOW, 200, '{"url": 5}', undefined],
  ])('%s', async (_label, path, status, body, expected) => {
    api.inject({ path, status, body });
    expect(await repo.getRecharge('token')).toEqual(expected);
  });

  // One bad entry loses the whole list: in the last row the second entry has no "key", so the good
  // entry "A" is not returned either.
  it.each([
    ['"value" holding an empty array', 200, { value: '[]' }, []],
    ['a 500 reply of the right shape', 500, { value: '[{"key": "B"}]' }, [{ key: 'B' }]],
    ['"value" as an array, not a text', 200, { value: [] }, undefined],
    ['"value" missing', 200, {}, undefined],
    ['"value" that is not JSON', 200, { value: 'bank://x' }, undefined],
    ['"value" holding an object', 200, { value: '{"key": "B"}' }, undefined],
    ['an entry without "key"', 200, { value: '[{"key": "A"}, {"value": "x"}]' }, undefined],
  ])('bank links with %s', async (_label, status, body, expected) => {
    api.inject({ path: DEBIT, status, body: JSON.stringify(body) });
    const list = await repo.getRechargeDebit();
    // Only the keys are compared. The optional chaining keeps an undefined list apart from an
    // empty one, which maps to [].
    expect(list?.map((d) => ({ key: d.key }))).toEqual(expected);
  });

  it.each([
    ['HTML', '<html></html>'],
    ['a text "enabled"', '{"enabled": "yes"}'],
    ['a fractional "__v"', '{"__v": 1.5}'],
  ])('the bank partner link with %s gives nothing', async (_label, body) => {
    api.inject({ path: C6, body });
    expect(await repo.getC6()).toBeUndefined();
  });

  // With drop the request gets no reply at all; the getters must then resolve to undefined and not
  // reject.
  it.each([
    ['getRecharge', () => repo.getRecharge('token'), FLOW],
    ['getRechargeDebit', () => repo.getRechargeDebit(), DEBIT],
    ['getC6', () => repo.getC6(), C6],
  ])('%s without a reply gives nothing', async (_name, call, path) => {
    api.inject({ path, drop: true });
    await expect(call()).resolves.toBeUndefined();
  });
});
