// The recording side of the route trace: one recording at a time, under one trace entity name.
import dayjs from 'dayjs';
import { UIConstants } from '../global_config';
import { routeTrace } from '../platform/routeTrace';
import { TrackOutbox } from './TrackOutbox';
import { AppLog } from '../ground/AppLog';

const MAX_ENTITY_NAME = 23;

export class TrackUtil {
  static _entityName = '';

  /**
   * The trace entity name of a task: the prefix ("WB_" maintenance, "XJ_" patrol) and the task name
   * without ASCII parentheses, cut to 23 UTF-16 code units.
   */
  static entityName(prefix: string, taskName: string | undefined): string {
    return (prefix + (taskName ?? '').replace(/[()]/g, '')).slice(0, MAX_ENTITY_NAME);
  }

  /** Starts the trace service for `entityName`, then gathering; returns once the start is asked. */
  static startGather(entityName: string): void {
    TrackUtil._entityName = entityName;
    TrackUtil._startService(() => {
      void routeTrace()
        .startGather()
        .then((r) => AppLog.print('track startGather: ' + r.status + ' ' + r.message));
    });
  }

  static _startService(onStarted: () => void): void {
    void routeTrace()
      .startService(String(UIConstants.bd_yingyan_track_serviceId), TrackUtil._entityName, (m) =>
        AppLog.print('track push: ' + m),
      )
      .then((r) => {
        AppLog.print('track startService: ' + r.status + ' ' + r.message);
        if (r.status === 0) onStarted();
      });
  }

  /** Stops gathering, then the trace service of the current entity. */
  static stopGather(): void {
    void routeTrace()
      .stopGather()
      .then((r) => {
        AppLog.print('track stopGather: ' + r.status + ' ' + r.message);
        TrackUtil._stopService();
      });
  }

  static _stopService(): void {
    void routeTrace()
      .stopService(String(UIConstants.bd_yingyan_track_serviceId), TrackUtil._entityName)
      .then((r) => AppLog.print('track stopService: ' + r.status + ' ' + r.message));
  }

  /**
   * Stores the route record: from `start` to one minute after now. The answer is only logged; a record
   * the service does not accept stays on the device and is posted again later.
   */
  static uploadTrack(entryName: string, start: string, taskId: number | string | undefined, type: number): Promise<void> {
    return TrackOutbox.send({
      entryName,
      start,
      end: dayjs(Date.now() + 60000).format('YYYY-MM-DD HH:mm:ss'),
      taskId: String(taskId ?? ''),
      type: String(type),
      nfcNo: '',
      nfcName: '',
    });
  }
}
