/*
 * Drives both connectivity watchers through the fake platform, whose state is set by hand, and
 * checks which notices and statuses come out.
 */
import { fakes } from '../../test/fakes/platform';
import { CheckInternet, ConnectivityService, ConnectivityStatus } from './conection';

describe('CheckInternet', () => {
  it('shows the notice at an offline start and at every later drop, not when the connection returns', async () => {
    fakes.connectivity.state = { type: 'none', connected: false };
    const shown: [string, string][] = [];
    // The presenter receives the message first; the pair is stored title first, to match the
    // expectation below.
    const check = new CheckInternet('Unknown', 'Unknown', (message, title) => shown.push([title, message]));

    await expect(check.checkConnection()).resolves.toBe(false);
    fakes.connectivity.set({ type: 'wifi', connected: true });
    fakes.connectivity.set({ type: 'cellular', connected: true });
    // Only this step drops the connection: cellular after wifi leaves `connected` true, and the
    // last step leaves it false. With the offline start that makes two notices.
    fakes.connectivity.set({ type: 'wifi', connected: false });
    fakes.connectivity.set({ type: 'none', connected: false });

    expect(shown).toEqual([
      ['Você está desconectado da Internet.', 'Por favor, verifique sua conexão à internet'],
      ['Você está desconectado da Internet.', 'Por favor, verifique sua conexão à internet'],
    ]);
  });
});

describe('ConnectivityService', () => {
  // The type alone decides: wifi without a connection stays WiFi, and a connected `other` counts
  // as Offline.
  it.each([
    [{ type: 'cellular', connected: true }, ConnectivityStatus.Celular],
    [{ type: 'wifi', connected: false }, ConnectivityStatus.WiFi],
    [{ type: 'none', connected: false }, ConnectivityStatus.Offline],
    [{ type: 'other', connected: true }, ConnectivityStatus.Offline],
  ] as const)('maps %j to %s', (state, status) => {
    const service = new ConnectivityService();
    const seen: ConnectivityStatus[] = [];
    service.listen((s) => seen.push(s));
    fakes.connectivity.set(state);
    expect(seen).toEqual([status]);
  });
});
