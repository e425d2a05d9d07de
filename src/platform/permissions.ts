// Runtime permissions for location, camera, microphone and storage, and the app's page in the phone's settings.
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AppLog } from '../ground/AppLog';

export type PermissionKind = 'location' | 'camera' | 'microphone' | 'storage';

/** "denied" may still be asked for; "permanentlyDenied" and "restricted" only in the settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionService {
  /** The current status, without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (which may ask the user) and gives the status after that. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}

// The plugins report "denied" only once the system no longer asks the user.
function fromPlugin(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

// The camera, location and settings plugins are fetched when first asked: the start needs none of them.
async function pluginState(kind: Exclude<PermissionKind, 'microphone'>, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera': {
      const { Camera } = await import('@capacitor/camera');
      return fromPlugin(
        (ask ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions()).camera,
      );
    }
    case 'location': {
      const { Geolocation } = await import('@capacitor/geolocation');
      return fromPlugin((ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions()).location);
    }
    case 'storage':
      return fromPlugin(
        (ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions()).publicStorage,
      );
  }
}

async function guarded(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  try {
    // The web view asks for the microphone itself when a recording opens it.
    if (kind === 'microphone') return ask ? await webPermissions.request(kind) : await browserState(kind);
    return await pluginState(kind, ask);
  } catch (e) {
    // Location reads fail while the phone's location service is off: not granted, may be asked again.
    AppLog.print('permission ' + kind + ' error: ' + String(e));
    return 'denied';
  }
}

const nativePermissions: PermissionService = {
  status: (kind) => guarded(kind, false),
  request: (kind) => guarded(kind, true),
  openAppSettings: async () => {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return true;
  },
};

// Browser permissions: a blocked one is only changed in the browser's own site settings.
type BrowserKind = 'location' | 'camera' | 'microphone';

async function browserState(kind: BrowserKind): Promise<PermissionStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: kind === 'location' ? 'geolocation' : kind } as PermissionDescriptor);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

async function askBrowser(kind: BrowserKind): Promise<void> {
  if (kind !== 'location') {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return;
  }
  await new Promise<void>((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(() => resolve(), reject, { maximumAge: Infinity, timeout: 30000 }),
  );
}

const webPermissions: PermissionService = {
  // The browser saves downloads without a permission of its own.
  status: async (kind) => (kind === 'storage' ? 'granted' : browserState(kind)),
  async request(kind) {
    if (kind === 'storage') return 'granted';
    try {
      await askBrowser(kind);
      return 'granted';
    } catch {
      return browserState(kind);
    }
  },
  // The browser keeps permissions in its own site settings, which no page can open.
  openAppSettings: async () => false,
};

let impl: PermissionService = Capacitor.isNativePlatform() ? nativePermissions : webPermissions;

export function setImplementation(next: PermissionService): void {
  impl = next;
}

export const Permissions: PermissionService = {
  status: (kind) => impl.status(kind),
  request: (kind) => impl.request(kind),
  openAppSettings: () => impl.openAppSettings(),
};
