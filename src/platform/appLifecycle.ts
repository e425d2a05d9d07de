// The app going to the background and coming back. On the phone these are the shell's "pause" and
// "resume"; in the browser, the page being hidden and shown again.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleSource {
  /** Starts reporting changes to `listener`; the returned function stops it. */
  listen(listener: AppLifecycleListener): () => void;
}

const nativeSource: AppLifecycleSource = {
  listen(listener) {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => handles.forEach((h) => void h.then((handle) => handle.remove()));
  },
};

const webSource: AppLifecycleSource = {
  listen(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let impl: AppLifecycleSource = Capacitor.isNativePlatform() ? nativeSource : webSource;

export function setImplementation(next: AppLifecycleSource): void {
  impl = next;
}

export const AppLifecycle = {
  listen: (listener: AppLifecycleListener): (() => void) => impl.listen(listener),
};
