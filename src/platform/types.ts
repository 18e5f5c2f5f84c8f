// Interfaces of the device facilities. Each module in this folder implements one of them
// for the device (over its library) and for the web; test/fakes implements them for Jest.

export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown>;
};

export interface PushMessaging {
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe call. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

export interface Analytics {
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
}

export type AttributionOptions = { devKey: string; isDebug: boolean; appId: string };

export interface Attribution {
  start(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
}

export interface CrashReports {
  /** Initialises the platform's push, analytics and crash-report services. */
  initialize(): Promise<void>;
  recordError(error: unknown, fatal?: boolean): void;
}

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type ConnectionType = 'cellular' | 'wifi' | 'none' | 'other';
export type ConnectionState = { type: ConnectionType; connected: boolean };

export interface Connectivity {
  current(): Promise<ConnectionState>;
  /** Called with each change of state (and once with the current state); returns the unsubscribe call. */
  subscribe(listener: (state: ConnectionState) => void): () => void;
  /** The data-connection checker: whether the internet can be reached now. */
  hasConnection(): Promise<boolean>;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
}

export interface Review {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface Links {
  openURL(url: string): Promise<void>;
  /** Whether the platform has an app for the address. */
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe call. */
  addListener(listener: (url: string) => void): () => void;
}

export type OsKind = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  os: OsKind;
  appVersion: string;
  manufacturer: string;
  model: string;
  localizedModel: string;
  deviceName: string;
  osName: string;
  osVersion: string;
};

export interface Device {
  readonly os: OsKind;
  getInfo(): Promise<DeviceInfo>;
}

export interface WhatsApp {
  /** Hands `text` to WhatsApp to send; fails when WhatsApp cannot be opened. */
  share(text: string): Promise<void>;
}

export interface AppExit {
  /** The platform lets the app end its own process (Android only). */
  readonly canExit: boolean;
  /** Ends the app's process; does nothing where `canExit` is false. */
  exit(): void;
}

export interface ImagePicker {
  /** Lets the member pick one picture from the gallery (and crop it where the picker can); undefined when cancelled. */
  pickImage(): Promise<string | undefined>;
}

/** A file the app wrote; `blob` holds the bytes where there is no file system (web). */
export type SavedFile = { uri: string; name: string; mimeType: string; blob?: Blob };

export interface Files {
  /**
   * Downloads `url` (a plain GET) into the app's private cache as `name`, replacing an earlier one;
   * fails on a reply that is not 2xx.
   */
  downloadToCache(url: string, name: string): Promise<SavedFile>;
}

/** How a share ended: sent on, cancelled by the member, or not possible here. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface Sharing {
  /** Opens the platform's share sheet with a file and a text. */
  shareFile(file: SavedFile, text: string): Promise<ShareOutcome>;
}
