// In-memory fakes of the platform layer for unit tests: `installFakes()` puts a fresh set in place
// and returns it, so a test can arrange answers and look at what the app did.
import type { PlatformName } from '../settings';
import { setImplementation as setClipboard, type ClipboardService } from '../platform/clipboard';
import { setImplementation as setDevice, type DevicePlatform } from '../platform/device';
import { createMemoryFiles, setImplementation as setFiles, type FileSystem } from '../platform/files';
import { setImplementation as setLauncher, type LauncherService } from '../platform/launcher';
import {
  setImplementation as setPermissions,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
} from '../platform/permissions';
import { setImplementation as setPreferences, type PreferenceStore } from '../platform/preferences';
import { setImplementation as setSecureStorage, type SecretStore } from '../platform/secureStorage';
import {
  deliverMethodCall,
  UserChannel,
  setImplementation as setUserChannel,
  type UserChannelTransport,
} from '../platform/userChannel';

/**
 * Keeps preferences in a public Map, so a test can seed `values` before the app reads them or look
 * at them afterwards. Each operation checks `failure` before it touches the Map, so a failed `set`
 * or `remove` leaves the entries as they were.
 */
export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it. */
  failure: Error | undefined;

  async get(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    // `??` turns only a missing key into null; a stored empty string comes back as ''.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}

/**
 * Works like FakePreferences but has no failure switch: reads, writes and removals go straight to
 * the Map.
 */
export class FakeSecureStorage implements SecretStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The methods read the fields at call time, so a test may change them after `installFakes()`. Code
 * that asks once and keeps the answer, as MainPage does with the platform, needs the change before
 * it runs.
 */
export class FakeDevice implements DevicePlatform {
  platformName: PlatformName = 'web';
  id = '';
  version = '1.0.0';
  build = '10000';
  exited = false;

  platform(): PlatformName {
    return this.platformName;
  }
  async identifier(): Promise<string> {
    return this.id;
  }
  async versionName(): Promise<string> {
    return this.version;
  }
  async versionCode(): Promise<string> {
    return this.build;
  }
  async exitApp(): Promise<void> {
    // Only records the request; the test process goes on and can check the flag.
    this.exited = true;
  }
}

/**
 * Covers both directions of the channel: `invoke` logs the app's calls and answers them from
 * `answers`, while `deliver` plays a call coming from native code.
 */
export class FakeUserChannel implements UserChannelTransport {
  readonly calls: Array<{ method: string; arg: unknown }> = [];
  /** Native code's answer per method; an Error is thrown as native code's failure. */
  readonly answers = new Map<string, unknown>();

  async invoke(method: string, arg?: unknown): Promise<unknown> {
    // Logged before the answer is looked up, so a call that ends in a thrown Error is in `calls`
    // too.
    this.calls.push({ method, arg });
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    // A method without an answer gives null, while set answers such as false, 0 or '' pass through
    // unchanged.
    return answer ?? null;
  }
  /**
   * Nothing to subscribe to here, because incoming calls are made by hand through `deliver`.
   */
  listen(): void {}
  /** A call from native code, as the phone would send it. */
  deliver(method: string, args: unknown): void {
    // Goes through the platform module's own entry point, so the handler registered there gets the
    // call as it would in the app.
    deliverMethodCall({ method, args });
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

export class FakePermissions implements PermissionService {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    location: 'granted',
    camera: 'granted',
    microphone: 'granted',
    storage: 'granted',
  };
  /** The status after the system's request; unset kinds keep their status. */
  readonly afterRequest: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // The outcome is written back, so a later `status` agrees with what `request` returned. With
    // no `afterRequest` entry for the camera, a 'granted' camera stays 'granted'.
    this.statuses[kind] = this.afterRequest[kind] ?? this.statuses[kind];
    return this.statuses[kind];
  }
  /** Whether the platform has a settings page to open. */
  hasSettings = true;
  async openAppSettings(): Promise<boolean> {
    // Counts only openings that succeed: with `hasSettings` false the counter stays put and the
    // caller gets false.
    if (this.hasSettings) this.settingsOpened++;
    return this.hasSettings;
  }
}

export class FakeLauncher implements LauncherService {
  readonly opened: string[] = [];
  /**
   * Accepts every address until a test puts in its own predicate. `open` does not consult it, so
   * an address is recorded whatever `canOpen` would say.
   */
  canOpenAddress: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.canOpenAddress(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeClipboard implements ClipboardService {
  text = '';

  async write(text: string): Promise<void> {
    this.text = text;
  }
  async read(): Promise<string> {
    return this.text;
  }
}

export interface Fakes {
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  device: FakeDevice;
  userChannel: FakeUserChannel;
  /**
   * The one member typed by its interface, since it comes from the files module's own in-memory
   * implementation.
   */
  files: FileSystem;
  permissions: FakePermissions;
  launcher: FakeLauncher;
  clipboard: FakeClipboard;
}

/** Puts a fresh fake behind every platform module; platform "web" unless a test changes it. */
export function installFakes(): Fakes {
  // New objects on every call, so entries, logs and counters from an earlier test do not carry
  // over.
  const fakes: Fakes = {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    device: new FakeDevice(),
    userChannel: new FakeUserChannel(),
    files: createMemoryFiles(),
    permissions: new FakePermissions(),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
  };
  setPreferences(fakes.preferences);
  setSecureStorage(fakes.secureStorage);
  setDevice(fakes.device);
  setUserChannel(fakes.userChannel);
  setFiles(fakes.files);
  setPermissions(fakes.permissions);
  setLauncher(fakes.launcher);
  setClipboard(fakes.clipboard);
  // Clears the handler on UserChannel itself, so one registered by an earlier test does not
  // receive this test's `deliver` calls.
  UserChannel.setMethodCallHandler(null);
  return fakes;
}
