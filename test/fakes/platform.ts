// Fakes of the device facilities in src/platform/. test/setup.ts installs them for every test
// and resets them before each one. Each fake records its calls and can be told to fail.
import type {
  AppExit,
  Analytics,
  Attribution,
  ConnectionState,
  Connectivity,
  CrashReports,
  Device,
  DeviceInfo,
  Links,
  Orientation,
  PushMessage,
  PushMessaging,
  Review,
  SecureStorage,
  WhatsApp,
  Files,
  ImagePicker,
  SavedFile,
  ShareOutcome,
  Sharing,
} from '../../src/platform/types';

export type Call = { method: string; args: unknown[] };

/**
 * Base of the fakes: keeps the calls and the errors to raise. A subclass with state of its own
 * extends `reset`, so that nothing set by one test reaches the next.
 */
class Recorder {
  calls: Call[] = [];
  /** Methods that reject (or throw) with the given error until reset. */
  failing = new Map<string, Error>();

  /**
   * The error stays for each later call of that method until `reset`; a second `fail` for the same
   * name replaces it.
   */
  fail(method: string, error: Error = new Error(`${method} failed`)) {
    this.failing.set(method, error);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /**
   * The call is listed before the error is thrown, so failed attempts count in `callsOf`. Methods
   * that use this directly throw at the call itself.
   */
  protected record(method: string, args: unknown[]) {
    this.calls.push({ method, args });
    const error = this.failing.get(method);
    if (error) throw error;
  }

  /**
   * Being async, it turns the throw of `record` into a rejection. The call is still listed at
   * once, before the caller awaits anything.
   */
  protected async recordAsync(method: string, args: unknown[]) {
    this.record(method, args);
  }

  reset() {
    // A new array, so a reference to `calls` taken before the reset keeps the old entries and gets
    // no new ones.
    this.calls = [];
    this.failing.clear();
  }
}

export class FakePush extends Recorder implements PushMessaging {
  token: string | null = 'fake-push-token';
  listeners = new Set<(m: PushMessage) => void>();
  /**
   * The methods are arrow functions held in fields, so they keep their `this` when passed on
   * without the object.
   */
  requestPermission = () => this.recordAsync('requestPermission', []);
  getToken = async () => {
    // Awaited first, so a failure set for getToken rejects before the token is read.
    await this.recordAsync('getToken', []);
    return this.token;
  };
  subscribeToTopic = (topic: string) => this.recordAsync('subscribeToTopic', [topic]);
  unsubscribeFromTopic = (topic: string) => this.recordAsync('unsubscribeFromTopic', [topic]);
  onForegroundMessage = (listener: (m: PushMessage) => void) => {
    // Recorded synchronously: when told to fail, it throws and the listener is not added.
    this.record('onForegroundMessage', []);
    this.listeners.add(listener);
    // The returned function unsubscribes. Listeners are held in a set, so the same function added
    // twice is called once and goes with one removal.
    return () => this.listeners.delete(listener);
  };
  /** Delivers a foreground message to every listener. */
  deliver(message: PushMessage) {
    this.listeners.forEach((l) => l(message));
  }
  reset() {
    super.reset();
    this.token = 'fake-push-token';
    this.listeners.clear();
  }
}

export class FakeAnalytics extends Recorder implements Analytics {
  logEvent = (name: string, parameters?: Record<string, unknown>) => this.recordAsync('logEvent', [name, parameters]);
}

export class FakeAttribution extends Recorder implements Attribution {
  start = (options: unknown) => this.recordAsync('start', [options]);
  logEvent = (name: string, values?: Record<string, unknown>) => this.recordAsync('logEvent', [name, values]);
}

export class FakeCrashReports extends Recorder implements CrashReports {
  initialize = () => this.recordAsync('initialize', []);
  /**
   * Synchronous, unlike initialize: a failure set for it is thrown straight at the caller.
   */
  recordError = (error: unknown, fatal?: boolean) => this.record('recordError', [error, fatal]);
}

export class FakeSecureStorage extends Recorder implements SecureStorage {
  entries = new Map<string, string>();
  getItem = async (key: string) => {
    await this.recordAsync('getItem', [key]);
    // A missing key gives null, while a stored empty string comes back as it is, since ?? replaces
    // only null and undefined.
    return this.entries.get(key) ?? null;
  };
  setItem = async (key: string, value: string) => {
    // Only the key is recorded; a test reads the value from `entries`. A failure leaves the entry
    // as it was, because the store is changed after this line.
    await this.recordAsync('setItem', [key]);
    this.entries.set(key, value);
  };
  deleteItem = async (key: string) => {
    // Awaited before the removal, so a failed delete keeps the entry.
    await this.recordAsync('deleteItem', [key]);
    this.entries.delete(key);
  };
  reset() {
    super.reset();
    this.entries.clear();
  }
}

export class FakeConnectivity extends Recorder implements Connectivity {
  state: ConnectionState = { type: 'wifi', connected: true };
  listeners = new Set<(s: ConnectionState) => void>();
  current = async () => {
    await this.recordAsync('current', []);
    return this.state;
  };
  subscribe = (listener: (s: ConnectionState) => void) => {
    this.record('subscribe', []);
    this.listeners.add(listener);
    // The current state is reported during the subscription itself, so a listener runs once before
    // the caller holds the function that unsubscribes it.
    listener(this.state);
    return () => this.listeners.delete(listener);
  };
  hasConnection = async () => {
    await this.recordAsync('hasConnection', []);
    // Follows `state.connected` alone; the connection type is not looked at.
    return this.state.connected;
  };
  /** Changes the state and tells every listener. */
  set(state: ConnectionState) {
    // Stored before the listeners run, so one that asks for `current` gets the new state.
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }
  reset() {
    super.reset();
    // Set directly rather than through `set`, so listeners left from the last test are dropped
    // without being told.
    this.state = { type: 'wifi', connected: true };
    this.listeners.clear();
  }
}

export class FakeOrientation extends Recorder implements Orientation {
  lockPortrait = () => this.recordAsync('lockPortrait', []);
  unlockAll = () => this.recordAsync('unlockAll', []);
}

export class FakeReview extends Recorder implements Review {
  available = true;
  isAvailable = async () => {
    await this.recordAsync('isAvailable', []);
    return this.available;
  };
  requestReview = () => this.recordAsync('requestReview', []);
  reset() {
    super.reset();
    this.available = true;
  }
}

export class FakeLinks extends Recorder implements Links {
  initialURL: string | null = null;
  listeners = new Set<(url: string) => void>();
  /** What `canOpenURL` answers. */
  canOpen = true;
  openURL = (url: string) => this.recordAsync('openURL', [url]);
  canOpenURL = async (url: string) => {
    // The answer does not depend on the url, and openURL does not consult `canOpen`: to make
    // opening fail, use `fail`.
    await this.recordAsync('canOpenURL', [url]);
    return this.canOpen;
  };
  getInitialURL = async () => {
    await this.recordAsync('getInitialURL', []);
    return this.initialURL;
  };
  addListener = (listener: (url: string) => void) => {
    this.record('addListener', []);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /** An incoming link while the app runs. */
  receive(url: string) {
    // Reaches the current listeners only: nothing is recorded and `initialURL` stays as it is, so
    // a link received before a listener is added is lost to it.
    this.listeners.forEach((l) => l(url));
  }
  reset() {
    super.reset();
    this.initialURL = null;
    this.canOpen = true;
    this.listeners.clear();
  }
}

export class FakeWhatsApp extends Recorder implements WhatsApp {
  share = (text: string) => this.recordAsync('share', [text]);
}

export const defaultDeviceInfo: DeviceInfo = {
  os: 'android',
  appVersion: '1.0.0',
  manufacturer: 'Acme',
  model: 'Phone 1',
  localizedModel: 'Phone',
  deviceName: 'Phone of test',
  osName: 'Android',
  osVersion: '14',
};

export class FakeDevice extends Recorder implements Device {
  /**
   * A copy, so that a test changing a field of `info` leaves the shared defaults intact.
   */
  info: DeviceInfo = { ...defaultDeviceInfo };
  /**
   * Read from `info` at each access, so changing the info changes the platform too, and the two
   * cannot disagree.
   */
  get os() {
    return this.info.os;
  }
  getInfo = async () => {
    await this.recordAsync('getInfo', []);
    return this.info;
  };
  reset() {
    super.reset();
    this.info = { ...defaultDeviceInfo };
  }
}

export class FakeAppExit extends Recorder implements AppExit {
  canExit = true;
  /**
   * Only records the call, so the test process goes on; `canExit` does not affect it.
   */
  exit = () => this.record('exit', []);
  reset() {
    super.reset();
    this.canExit = true;
  }
}

export class FakeImagePicker extends Recorder implements ImagePicker {
  /** What the member picks; undefined: the chooser is cancelled. */
  picked: string | undefined = 'file:///picked.png';
  pickImage = async () => {
    // A failure rejects here, which differs from a cancelled chooser: that resolves with
    // undefined.
    await this.recordAsync('pickImage', []);
    return this.picked;
  };
  reset() {
    super.reset();
    this.picked = 'file:///picked.png';
  }
}

export class FakeFiles extends Recorder implements Files {
  downloadToCache = async (url: string, name: string): Promise<SavedFile> => {
    await this.recordAsync('downloadToCache', [url, name]);
    return { uri: `file:///cache/${name}`, name, mimeType: 'image/png' };
  };
}

export class FakeSharing extends Recorder implements Sharing {
  outcome: ShareOutcome = 'shared';
  shareFile = async (file: SavedFile, text: string) => {
    // Of the file only the uri is recorded, next to the text.
    await this.recordAsync('shareFile', [file.uri, text]);
    return this.outcome;
  };
  reset() {
    super.reset();
    this.outcome = 'shared';
  }
}

/**
 * One instance of each fake, shared by the tests that import it. They are reset in place, not
 * replaced, so references to them stay valid.
 */
export const fakes = {
  push: new FakePush(),
  analytics: new FakeAnalytics(),
  attribution: new FakeAttribution(),
  crashReports: new FakeCrashReports(),
  secureStorage: new FakeSecureStorage(),
  connectivity: new FakeConnectivity(),
  orientation: new FakeOrientation(),
  review: new FakeReview(),
  links: new FakeLinks(),
  device: new FakeDevice(),
  appExit: new FakeAppExit(),
  whatsapp: new FakeWhatsApp(),
  imagePicker: new FakeImagePicker(),
  files: new FakeFiles(),
  sharing: new FakeSharing(),
};

export function resetFakes() {
  // Calls the `reset` of each fake, its own where it has one, so a fake added to `fakes` is
  // covered without a change here.
  Object.values(fakes).forEach((f) => f.reset());
}
