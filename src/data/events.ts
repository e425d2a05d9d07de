// The events of the app-wide bus. Each is a plain value set once when created; listeners pick
// events by their exact class.
import type { JsonMap } from './JsonMap';

/** Start a new search, or reload with the listener's current filters. */
export class SearchEvent {
  constructor(
    /** A search value (a type or filter code), or nothing. */
    readonly filter?: string,
    /** A status code, or nothing. */
    readonly status?: string,
  ) {}
}

/** A maintenance task changed (started, ended, published, edited or searched). */
export class RefreshMaintenanceTask {
  constructor(readonly refresh: boolean = true) {}
}

/** A clock-in or clock-out was recorded. */
export class RefreshClockEvent {}

/** A maintenance point of the open task was submitted. */
export class RefreshMaintenanceOrgPoint {
  constructor(readonly refresh: boolean = true) {}
}

/** A work order's data changed; carries the record as just read again. */
export class WorkDataChangeEvent {
  constructor(readonly data: JsonMap) {}
}

/** Search confirmed on the point lookup; `index`: 1 work orders, 2 maintenance, 3 patrol. */
export class NFCSearchButton {
  constructor(readonly index: number) {}
}

/** A work order was handled, approved or rated; `status` is the state the record now has. */
export class MaintenanceOrderHandleEvent {
  constructor(
    readonly status: string,
    readonly maintenanceOrder: JsonMap,
  ) {}
}

/** A patrol point of the open patrol task was submitted. */
export class RefreshPatrolOrgPoint {
  constructor(readonly refresh: boolean = true) {}
}

/** Start recording the route of the open task. */
export class TrackRecord {
  constructor(readonly start: boolean = true) {}
}

/** The mini fire station to show: "stationName" and, when picked from the list, "stationId". */
export class MiniFireStationSelect {
  constructor(readonly station: { stationName: string; stationId?: string }) {}
}

/** The training list changed. */
export class RefreshTrain {}

/** The phone's position was updated; carries the location service's latest fix. */
export class RefreshLocationEvent<Fix = unknown> {
  constructor(readonly location: Fix) {}
}

/** Work orders changed. */
export class RefreshWorkerOrderTask {}

/** A patrol task changed (started, ended, a cycle ended). */
export class RefreshPatrolTask {
  constructor(readonly refresh: boolean = true) {}
}

/** Price sheets changed. */
export class RefreshPriceSheetTask {}

/**
 * A pushed reminder about an equipment of a maintenance point: the push message's JSON text with
 * "equipmentId", "maintenanceId", "userId", "userName" and "nfcNo".
 */
export class RemindSubEqu {
  constructor(readonly extras: string) {}
}

/** Text-to-speech started (true) or stopped (false). */
export class TTSPlayingEvent {
  constructor(readonly playing: boolean) {}
}

/** Open the monitoring tab at its fault list; `index` is the main-page tab (1). */
export class JumpApplyPageEvent {
  constructor(readonly index: number) {}
}

/** A search on the alarm centre: the organisation name and the selected device-kind tab's name. */
export class SearchAlarm {
  constructor(
    readonly orgName: string,
    readonly tabName: string,
  ) {}
}

/** The read state of notifications changed. */
export class RefreshNotificationUnRead {}

/** Heard by the review header; nothing fires it. */
export class RefreshReviewHeader {}

/** Heard by the expiry reports; nothing fires it. */
export class ExpireReportFormsEvent {}

/**
 * The platform side of the session is in place (a sign-in, a renewal or a restored record); `tel`,
 * the user's telephone number, is the push alias.
 */
export class PlatformSignedIn {
  constructor(readonly tel: string) {}
}

/**
 * The session ends: the user signed out ('signedOut'), or a sign-in replaces it, by the account of
 * the last sign-in on this phone ('sameAccount') or by another one ('otherAccount'). Nothing of the
 * previous user's work stays; after a sign-out or another account, nothing ties the phone to them.
 */
export class SessionEnded {
  constructor(readonly reason: 'signedOut' | 'sameAccount' | 'otherAccount') {}
}
