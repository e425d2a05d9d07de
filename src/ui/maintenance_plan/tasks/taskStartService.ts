// The one start sequence of a maintenance task, run by the task hub and by the point page: the task
// face check question, the face-photo rule, the face comparison, the start request (skipped for a
// running task), then the tag reader. Callers keep their own progress, spinners and toasts.
import { DataManager } from '../../../data/DataManager';
import { EventController } from '../../../data/EventController';
import { RefreshMaintenanceTask } from '../../../data/events';
import type { MaintenanceStatusModel } from '../../../data/MaintenanceStatusModel';
import { ToastUtil } from '../../../ground/ToastUtil';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';

/** The face check question's outcome: an answer, a refusal (HTTP error, code, malformed) or no answer. */
export type FaceQuestion = { kind: 'answer'; due: boolean } | { kind: 'refused' } | { kind: 'noAnswer' };

/** The start request's outcome; `httpError` tells an HTTP or transport failure from a refused code. */
export type StartAnswer = { ok: true; historyNo: string } | { ok: false; httpError: boolean };

export interface TagResult {
  nfcid: string;
  method: string;
}

export interface TaskStartCaller {
  task: MaintenanceTaskBean;
  model: MaintenanceStatusModel;
  /** Asks "commom/wbFaceDetectLog/v1/hasDetect" behind the caller's progress dialog. */
  askFaceQuestion(): Promise<FaceQuestion>;
  /** Tells the account to upload its face photo first (dialog, then the user-information page). */
  askForFacePhoto(): void;
  /** The face comparison page; true only after a passed and logged comparison. */
  compareFace(): Promise<boolean>;
  /** Posts the start ("newStatus" "2") with the model's status; the caller shows its spinner. */
  requestStart(): Promise<StartAnswer>;
  /** The caller's toast for a refused start. */
  startFailed(httpError: boolean): void;
  /** The tag reader page, with the point number the caller expects, if any. */
  readTag(): Promise<TagResult | undefined>;
  /** What follows a read tag: the hub's membership question and point page, or the point page's switch. */
  pointConfirmed(tag: TagResult, historyNo: string): Promise<void>;
}

const FACE_QUESTION_FAILED = '人脸校验失败，请重试';
const FACE_ROLES = ['01', '02'];

let running = false;

/** True while a start sequence runs; further taps on a start button are then ignored. */
export function isStartRunning(): boolean {
  return running;
}

/** Whether the face comparison must run: fails closed except for no answer on a running task. */
async function faceCheckDue(caller: TaskStartCaller): Promise<boolean | undefined> {
  const q = await caller.askFaceQuestion();
  if (q.kind === 'answer') return q.due;
  if (q.kind === 'noAnswer' && caller.model.status === '2') return false;
  ToastUtil.showShort(FACE_QUESTION_FAILED);
  return undefined;
}

async function confirmPoint(caller: TaskStartCaller, historyNo: string): Promise<void> {
  const tag = await caller.readTag();
  if (!tag || tag.nfcid === '') return;
  await caller.pointConfirmed(tag, historyNo);
}

/** Writes the new round into the task record and the model, then tells the lists. */
function applyStart(caller: TaskStartCaller, historyNo: string): void {
  const { task, model } = caller;
  const wasRunning = model.status === '2';
  task.status = '2';
  task.historyNo = historyNo;
  if (!wasRunning) EventController.fire(new RefreshMaintenanceTask(true));
  model.setTaskStatus('2');
  model.setHistoryNo(historyNo);
  if (['y', 'q', 'm'].includes(task.maintenanceType ?? '')) model.setQuarter('2');
}

async function sequence(caller: TaskStartCaller): Promise<void> {
  const due = await faceCheckDue(caller);
  if (due === undefined) return;
  if (due) {
    const faceImg = DataManager.userInfo?.faceImg ?? '';
    if (faceImg === '' && FACE_ROLES.includes(DataManager.userRole)) {
      caller.askForFacePhoto();
      return;
    }
    if (!(await caller.compareFace())) return;
  }
  if (caller.model.status === '2') {
    await confirmPoint(caller, caller.model.historyNo || (caller.task.historyNo ?? ''));
    return;
  }
  const answer = await caller.requestStart();
  if (!answer.ok) {
    caller.startFailed(answer.httpError);
    return;
  }
  applyStart(caller, answer.historyNo);
  await confirmPoint(caller, answer.historyNo);
}

/** Runs the start sequence unless one is already running. */
export async function startTask(caller: TaskStartCaller): Promise<void> {
  if (running) return;
  running = true;
  try {
    await sequence(caller);
  } finally {
    running = false;
  }
}
