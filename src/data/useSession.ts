// The session as components render it: re-read, and the component re-rendered, whenever
// DataManager notifies a change.
import { useSyncExternalStore } from 'react';
import { DataManager } from './DataManager';
import type { JsonMap } from './JsonMap';
import type { SessionUser } from './records/sessionUser';

export interface Session {
  readonly userName: string;
  readonly realName: string;
  readonly userRole: string;
  readonly mobile1: string;
  readonly userId: string;
  readonly userInfo: SessionUser | undefined;
  readonly organizationInfo: JsonMap;
}

/**
 * One snapshot for the whole app, shared by every component that uses the hook.
 */
let cached: { version: number; session: Session } | undefined;

function snapshot(): Session {
  const version = DataManager.changes.version;
  // React compares snapshots by identity, so a fresh object on each call would make it render
  // without end. The same object is returned until the version moves; a field changed without a
  // new version stays unseen here.
  if (cached?.version !== version) {
    const { userName, realName, userRole, mobile1, userId, userInfo, organizationInfo } = DataManager;
    cached = { version, session: { userName, realName, userRole, mobile1, userId, userInfo, organizationInfo } };
  }
  return cached.session;
}

/**
 * Kept at module level for a stable identity: React subscribes anew whenever it is handed a
 * different function.
 */
function subscribe(listener: () => void): () => void {
  DataManager.changes.addListener(listener);
  return () => DataManager.changes.removeListener(listener);
}

export function useSession(): Session {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
