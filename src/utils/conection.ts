/*
 * Two independent watchers over the platform's connectivity. `ConnectivityService` looks at the
 * type of connection, keeps the latest status and passes it to its listeners. `CheckInternet`
 * looks only at the `connected` flag and calls the given presenter when it turns false.
 */
import { connectivity as platformConnectivity } from '../platform/connectivity';
import type { ConnectionState, Connectivity } from '../platform/types';

export enum ConnectivityStatus {
  WiFi = 'WiFi',
  Celular = 'Celular',
  Offline = 'Offline',
}

function toStatus(state: ConnectionState): ConnectivityStatus {
  if (state.type === 'cellular') return ConnectivityStatus.Celular;
  if (state.type === 'wifi') return ConnectivityStatus.WiFi;
  return ConnectivityStatus.Offline;
}

/** A stream of the connectivity state: the current one first, then every change. Never closed. */
export class ConnectivityService {
  private listeners = new Set<(status: ConnectivityStatus) => void>();
  private latest: ConnectivityStatus | undefined = undefined;

  /**
   * A failed first read is ignored: `value` then stays undefined until the subscription reports a
   * state.
   */
  constructor(connectivity: Connectivity = platformConnectivity) {
    connectivity
      .current()
      .then((state) => this.add(toStatus(state)))
      .catch(() => {});
    connectivity.subscribe((state) => this.add(toStatus(state)));
  }

  get value(): ConnectivityStatus | undefined {
    return this.latest;
  }

  /**
   * Does not replay the latest status; a listener that joins late reads `value` for it. The set
   * holds the same function once, however often it is added.
   */
  listen(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Stores the status before calling the listeners, so one that reads `value` sees the new state.
   * Equal statuses in a row are passed on as well.
   */
  private add(status: ConnectivityStatus) {
    this.latest = status;
    this.listeners.forEach((l) => l(status));
  }
}

export type FlushBarPresenter = (message: string, title: string) => void;

/** Watches the data connection and shows a floating notice each time it drops. */
export class CheckInternet {
  private subscription: (() => void) | undefined = undefined;
  /**
   * Undefined differs from both true and false, so the first report counts as a change and an
   * offline start shows the notice.
   */
  private lastConnected: boolean | undefined = undefined;

  constructor(
    public title: string,
    public message: string,
    private readonly showFlushBar: FlushBarPresenter,
    private readonly connectivity: Connectivity = platformConnectivity,
  ) {}

  /** Starts the watch and completes with whether the internet can be reached now. */
  async checkConnection(): Promise<boolean> {
    this.subscription = this.connectivity.subscribe((state) => {
      // The checker reports changes of reachability only.
      if (state.connected === this.lastConnected) return;
      this.lastConnected = state.connected;
      if (!state.connected) {
        this.title = 'Você está desconectado da Internet.';
        this.message = 'Por favor, verifique sua conexão à internet';
        this._showDialog(this.title, this.message);
      }
    });
    // The answer comes from a separate query, not from the states the subscription reports.
    return this.connectivity.hasConnection();
  }

  /**
   * Takes the title first but hands the presenter the message first, as `FlushBarPresenter`
   * requires.
   */
  _showDialog(title: string, message: string) {
    this.showFlushBar(message, title);
  }

  /**
   * Can be called repeatedly or before the watch starts. `lastConnected` is kept, so a restarted
   * watch stays silent until reachability differs from the last report.
   */
  dispose() {
    this.subscription?.();
    this.subscription = undefined;
  }
}
