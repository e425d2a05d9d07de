// The change-notifier base of the shared models and the hook that re-renders on their notifications.
import { useCallback, useSyncExternalStore } from 'react';
import { AppLog } from '../ground/AppLog';

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Calls every registered listener once, synchronously. A failing listener is reported and the
   * others still run.
   */
  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        AppLog.error('ChangeNotifier listener failed', error);
      }
    }
  }

  /** Grows with every notification; the snapshot that tells React the model changed. */
  get version(): number {
    return this.changes;
  }
}

/** Re-renders the calling component whenever `model` notifies; returns the model. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: Listener) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const getVersion = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return model;
}
