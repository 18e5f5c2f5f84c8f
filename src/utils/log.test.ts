/*
 * Checks the exact lines the log helpers send to console.log, which is replaced by a silent spy
 * before each test and restored after it. The cases cover how failures are worded, that several
 * texts become several lines, and that trace depends on the development flag while log does not.
 */
import { log, logError, logFailure, trace } from './log';

describe('log', () => {
  let lines: jest.SpyInstance;
  beforeEach(() => {
    lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns a genuine SyntaxError, whose message may quote the parsed text; here that text holds a
  // token that must not reach the log.
  const parseError = () => {
    try {
      JSON.parse('<html>{"accessToken":"abc"}</html>');
    } catch (error) {
      return error;
    }
  };

  it.each<[string, unknown, string]>([
    ['a parse error by its kind only, never the text it read', parseError(), 'Erro: getProfile: SyntaxError'],
    ['another error with its message', new TypeError('no reply'), 'Erro: getProfile: TypeError: no reply'],
    ['a thrown text as it is', 'offline', 'Erro: getProfile: offline'],
  ])('logError prints %s', (_label, error, expected) => {
    logError('getProfile', error);
    expect(lines.mock.calls).toEqual([[expected]]);
  });

  it('logFailure logs what an unawaited promise rejects with', async () => {
    // The handler returns normally after logging, so the awaited chain resolves and the line can
    // be checked at once.
    await Promise.reject(new RangeError('late')).catch(logFailure('getStorage'));
    expect(lines.mock.calls).toEqual([['Erro: getStorage: RangeError: late']]);
  });

  it('prints each line of a trace or a log as a line of its own', () => {
    trace('----', 'Education Status: 0', '----');
    log('<--', 'Erro ao deletar usuário: x', '<--');
    expect(lines.mock.calls).toEqual([
      ['----'],
      ['Education Status: 0'],
      ['----'],
      ['<--'],
      ['Erro ao deletar usuário: x'],
      ['<--'],
    ]);
  });

  it('prints no trace in a release build', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    // The flag is global, so it is put back even when a call throws; otherwise later tests would
    // run as a release build.
    try {
      trace('HTTP Request GET: http://x/v1/Missions/Round');
      log('Login recusado: status 401');
    } finally {
      g.__DEV__ = dev;
    }
    expect(lines.mock.calls).toEqual([['Login recusado: status 401']]);
  });
});
