// The app-wide event bus. Delivery is asynchronous (after the firing code's step), in firing
// order, only to listeners of the event's exact class; events are not kept.
import { useEffect, useRef } from 'react';
import { AppLog } from '../ground/AppLog';

export type EventClass<T> = abstract new (...args: never[]) => T;
export type EventHandler<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  handler: EventHandler<never>;
  active: boolean;
}

export class EventController {
  private static readonly listeners = new Map<EventClass<unknown>, Set<Entry>>();

  /** Hands the event to every listener of its exact class subscribed now; returns at once. */
  static fire(event: object): void {
    const entries = EventController.listeners.get(event.constructor as EventClass<unknown>);
    if (!entries || entries.size === 0) return;
    const receivers = [...entries];
    queueMicrotask(() => {
      for (const entry of receivers) {
        if (!entry.active) continue;
        try {
          (entry.handler as EventHandler<object>)(event);
        } catch (error) {
          AppLog.error('EventController listener failed', error);
        }
      }
    });
  }

  /** Listens to events of exactly `eventClass` (not of its subclasses) until cancelled. */
  static on<T extends object>(eventClass: EventClass<T>, handler: EventHandler<T>): Subscription {
    let entries = EventController.listeners.get(eventClass);
    if (!entries) {
      entries = new Set();
      EventController.listeners.set(eventClass, entries);
    }
    const entry: Entry = { handler: handler as EventHandler<never>, active: true };
    entries.add(entry);
    const owner = entries;
    return {
      cancel() {
        entry.active = false;
        owner.delete(entry);
      },
    };
  }
}

/** Listens while the calling component is mounted; the latest `handler` is the one called. */
export function useEvent<T extends object>(eventClass: EventClass<T>, handler: EventHandler<T>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = EventController.on(eventClass, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [eventClass]);
}
