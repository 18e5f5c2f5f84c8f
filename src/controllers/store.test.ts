/*
 * Runs the three store helpers against one small class and checks what a caller can observe. The
 * shape tests read MobX's own debug names and the text form. The load tests record the flag during
 * the call and again after it has settled. The last test mixes a load that succeeds, one that
 * rejects and one that throws, and reads the log to see how each ended.
 */
import { getDebugName, isAction, isObservableProp } from 'mobx';

import { load, startLoads, storeShape } from './store';

class Sample {
  loading = false;
  secret = '';
  record: object | undefined = undefined;
  list: number[] = [];
  /**
   * Left out of the declaration below, so it stays a plain property that tests can write outside
   * an action.
   */
  result: string | undefined = undefined;

  get hasSecret(): boolean {
    return this.secret !== '';
  }

  setSecret(text: string): void {
    this.secret = text;
  }
}

const SHAPE = storeShape<Sample>('_SampleBase', {
  fields: { loading: 'value', secret: 'value', record: 'ref', list: 'shallow', hasSecret: 'computed' },
  actions: ['setSecret'],
  text: { show: { secret: (value) => (value === '' ? '' : '***') }, end: '\n' },
});

const sample = () => {
  const store = new Sample();
  SHAPE.observe(store);
  return store;
};

describe('storeShape', () => {
  it('names fields and actions after the base and gives the text form in declaration order', () => {
    const store = sample();
    for (const name of ['loading', 'secret', 'record', 'list', 'hasSecret']) {
      expect(getDebugName(store, name)).toBe(`_SampleBase.${name}`);
    }
    expect(isObservableProp(store, 'result')).toBe(false);
    expect(isAction(store.setSecret)).toBe(true);
    expect(store.setSecret.name).toBe('_SampleBase.setSecret');
    store.setSecret('1234');
    store.record = new Sample();
    store.list = [1, 2];
    // The secret "1234" passes through its `show` function and comes out as "***", while
    // `hasSecret` is computed from the real text. `end` adds the final line break.
    expect(SHAPE.describe(store)).toBe(
      "loading: false,\nsecret: ***,\nrecord: Instance of 'Sample',\nlist: [1, 2],\nhasSecret: true\n",
    );
  });
});

describe('load', () => {
  it.each<[string, () => Promise<string>, ((error: unknown) => void) | undefined, string | undefined, boolean]>([
    ['a result', async () => 'done', undefined, 'done', false],
    ['a failure that it hands to the handler', () => Promise.reject(new Error('no')), () => {}, 'failed', false],
    ['a failure without handler', () => Promise.reject(new Error('no')), undefined, undefined, true],
  ])('ends %s with loading lowered', async (_label, call, failed, result, rejects) => {
    const store = sample();
    // Filled from inside the call, so [true] proves both that the flag was raised first and that
    // the call ran once.
    const seen: boolean[] = [];
    const running = load(
      store,
      async () => {
        seen.push(store.loading);
        return call();
      },
      (value) => (store.result = value),
      failed && ((error) => (failed(error), (store.result = store.loading ? 'failed' : 'late'))),
    );
    // The rejection has to be awaited before the checks below, because `load` lowers the flag in
    // its `finally`.
    if (rejects) await expect(running).rejects.toThrow('no');
    else await running;
    expect(seen).toEqual([true]);
    expect(store.result).toBe(result);
    expect(store.loading).toBe(false);
  });
});

describe('startLoads', () => {
  it('settles once every load has ended and logs a failure by its name only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ended: string[] = [];
    const ready = startLoads({
      first: async () => void ended.push('first'),
      broken: async () => {
        throw new SyntaxError('Unexpected token < in "<html>secret"');
      },
      thrownAtOnce: () => {
        throw new TypeError('at once');
      },
    });
    await expect(ready).resolves.toBeUndefined();
    expect(ended).toEqual(['first']);
    // Sorted because the order in which the two failures are logged is not part of the check. The
    // SyntaxError appears without its message, which quotes the text being parsed; the TypeError
    // keeps its own.
    expect(log.mock.calls.map((args) => args.join(' ')).sort()).toEqual([
      'Erro: broken: SyntaxError',
      'Erro: thrownAtOnce: TypeError: at once',
    ]);
    log.mockRestore();
  });
});
