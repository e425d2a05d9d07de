/*
 * Checks the order in which startTask calls back to its caller: the face question, the photo
 * dialog or comparison, the start request, the tag reading and the point confirmation. Each fake
 * callback writes a step into one array, so a test compares the whole sequence, including where it
 * stops. The role and the stored face photo are read from the global DataManager, which is filled
 * for each run and reset after each test. Further tests cover the state written by a start and
 * taps made during a running sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../../data/DataManager';
import { decodeSessionUser } from '../../../data/records/sessionUser';
import { EventController } from '../../../data/EventController';
import { RefreshMaintenanceTask } from '../../../data/events';
import { MaintenanceStatusModel } from '../../../data/MaintenanceStatusModel';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { startTask, type FaceQuestion, type StartAnswer, type TaskStartCaller } from './taskStartService';

/**
 * Without compare and start, the comparison succeeds and the start is accepted with round "H-new".
 */
interface Setup {
  face: FaceQuestion;
  role: string;
  faceImg: string;
  modelStatus: string;
  compare?: boolean;
  start?: StartAnswer;
}

/**
 * Builds a fresh model, task and caller, and sets the global session as a side effect. The rounds
 * "H-task", "H-model" and "H-new" differ so that the point step reveals which one was used.
 */
function caller(s: Setup) {
  const steps: string[] = [];
  const model = new MaintenanceStatusModel();
  model.status = s.modelStatus;
  // The model holds a round only when the task is already running, status "2"; those cases expect
  // "H-model" at the point, not the task's own round.
  model.historyNo = s.modelStatus === '2' ? 'H-model' : '';
  const task = MaintenanceTaskBean.fromJson({ id: 1, status: s.modelStatus, historyNo: 'H-task', maintenanceType: 'm' });
  DataManager.userRole = s.role;
  DataManager.userInfo = decodeSessionUser({ faceImg: s.faceImg });
  const c: TaskStartCaller = {
    task,
    model,
    askFaceQuestion: async () => (steps.push('ask'), s.face),
    askForFacePhoto: () => steps.push('photoDialog'),
    compareFace: async () => (steps.push('compare'), s.compare ?? true),
    // The model's status is read at the moment of the request, so "start 0" also proves that the
    // model was not moved to "2" before the answer came.
    requestStart: async () => (steps.push('start ' + model.status), s.start ?? { ok: true, historyNo: 'H-new' }),
    startFailed: (http) => steps.push('startFailed ' + http),
    readTag: async () => (steps.push('tag'), { nfcid: 'XF-1', method: '1' }),
    pointConfirmed: async (tag, h) => void steps.push('point ' + tag.nfcid + ' ' + h),
  };
  return { c, steps, model, task };
}

const due: FaceQuestion = { kind: 'answer', due: true };
const notDue: FaceQuestion = { kind: 'answer', due: false };

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  DataManager.userInfo = undefined;
  DataManager.userRole = '';
});

describe('task start sequence', () => {
  // Without a stored photo, roles "02" and "01" end at the photo dialog, while "08" goes on to the
  // comparison. A missing answer to the face question stops a task at status "0", but one at "2"
  // continues with the round it has.
  it.each<[string, Setup, string[]]>([
    ['not due, not started', { face: notDue, role: '02', faceImg: '', modelStatus: '0' }, ['ask', 'start 0', 'tag', 'point XF-1 H-new']],
    ['not due, running: no start request', { face: notDue, role: '02', faceImg: '', modelStatus: '2' }, ['ask', 'tag', 'point XF-1 H-model']],
    ['due, technician without photo', { face: due, role: '02', faceImg: '', modelStatus: '0' }, ['ask', 'photoDialog']],
    ['due, administrator without photo', { face: due, role: '01', faceImg: '', modelStatus: '2' }, ['ask', 'photoDialog']],
    ['due, manager without photo compares anyway', { face: due, role: '08', faceImg: '', modelStatus: '0' }, ['ask', 'compare', 'start 0', 'tag', 'point XF-1 H-new']],
    ['due, photo stored', { face: due, role: '02', faceImg: 'f.jpg', modelStatus: '2' }, ['ask', 'compare', 'tag', 'point XF-1 H-model']],
    ['due, comparison abandoned', { face: due, role: '02', faceImg: 'f.jpg', modelStatus: '0', compare: false }, ['ask', 'compare']],
    ['refused question stops', { face: { kind: 'refused' }, role: '02', faceImg: 'f.jpg', modelStatus: '2' }, ['ask']],
    ['no answer, not started: stops', { face: { kind: 'noAnswer' }, role: '02', faceImg: 'f.jpg', modelStatus: '0' }, ['ask']],
    ['no answer, running: goes on offline', { face: { kind: 'noAnswer' }, role: '02', faceImg: 'f.jpg', modelStatus: '2' }, ['ask', 'tag', 'point XF-1 H-model']],
    ['start refused', { face: notDue, role: '02', faceImg: '', modelStatus: '0', start: { ok: false, httpError: false } }, ['ask', 'start 0', 'startFailed false']],
  ])('%s', async (_name, setup, want) => {
    const { c, steps } = caller(setup);
    await startTask(c);
    expect(steps).toEqual(want);
    // Only a refused question, or no answer for a task not running, shows the toast. An abandoned
    // comparison and a refused start also end early, yet expect none here.
    const stopped = setup.face.kind === 'refused' || (setup.face.kind === 'noAnswer' && setup.modelStatus !== '2');
    expect(toast).toHaveBeenCalledTimes(stopped ? 1 : 0);
    if (stopped) expect(toast).toHaveBeenCalledWith('人脸校验失败，请重试');
  });

  it('a start writes the new round into the task and the model and tells the lists once', async () => {
    const heard = vi.fn();
    const sub = EventController.on(RefreshMaintenanceTask, heard);
    const { c, model, task } = caller({ face: notDue, role: '02', faceImg: '', modelStatus: '0' });
    await startTask(c);
    expect([task.status, task.historyNo, model.status, model.historyNo]).toEqual(['2', 'H-new', '2', 'H-new']);
    // Waiting allows for an event that is delivered after startTask has resolved.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // Without this the listener would stay subscribed during the later tests.
    sub.cancel();
  });

  it('a refused start leaves task and model unchanged', async () => {
    const { c, model, task } = caller({ face: notDue, role: '02', faceImg: '', modelStatus: '0', start: { ok: false, httpError: true } });
    await startTask(c);
    expect([task.status, task.historyNo, model.status]).toEqual(['0', 'H-task', '0']);
  });

  // The lock is tested by holding the first sequence at the tag reading. The replaced readTag
  // records no step and yields no tag, so "ask" is the only step a sequence leaves.
  it('ignores taps while a sequence runs, then accepts the next', async () => {
    const { c, steps } = caller({ face: notDue, role: '02', faceImg: '', modelStatus: '2' });
    let release!: () => void;
    c.readTag = () => new Promise((r) => (release = () => r(undefined)));
    const first = startTask(c);
    // release is assigned only once readTag is called, so this waits until the first sequence
    // really hangs there.
    await vi.waitFor(() => expect(release).toBeDefined());
    await startTask(c);
    await startTask(c);
    release();
    await first;
    // A single "ask" shows that the two taps in between returned without starting anything.
    expect(steps).toEqual(['ask']);
    c.readTag = async () => undefined;
    await startTask(c);
    // The second "ask" proves that a sequence ending without a tag frees the lock again.
    expect(steps).toEqual(['ask', 'ask']);
  });
});
