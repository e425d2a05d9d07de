/*
 * Drives the hold-to-talk hook through renderHook, with a fake recorder, fake permissions and a
 * spied toast in place of the platform. A test presses, lets fake time pass with `run`, moves or
 * releases, and then reads the hook's state and the list of messages it handed over. Time comes
 * from the fake clock, so both the length of a recording and its file name can be predicted
 * exactly. The recorder, permissions and toast are shared variables rebuilt before each test,
 * because the hook reaches them through module-level setters and not through arguments.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImplementation as setRecorders, type AudioRecorder } from '../../platform/audioRecorder';
import { setImplementation as setPermissions } from '../../platform/permissions';
import { FakePermissions } from '../../test/fakes';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import { useVoiceRecorder } from './useVoiceRecorder';

class FakeRecorder implements AudioRecorder {
  recording = false;
  paths: string[] = [];
  async start(path: string) {
    this.paths.push(path);
    this.recording = true;
    return 'audio/mp4';
  }
  isRecording() {
    return this.recording;
  }
  async stop() {
    // Rejects when idle, so a second stop lands in the hook's catch branch and hands over no
    // message.
    if (!this.recording) throw new Error('Recorder is not recording');
    this.recording = false;
  }
}

let recorder: FakeRecorder;
let permissions: FakePermissions;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  recorder = new FakeRecorder();
  setRecorders({ create: () => recorder });
  permissions = new FakePermissions();
  setPermissions(permissions);
  toast = vi.spyOn(CustomerServiceToast, 'show').mockImplementation(() => undefined);
  // `pressMove` judges its point against the window size, so the coordinates used below depend on
  // these numbers.
  Object.assign(window, { innerWidth: 375, innerHeight: 667 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount() {
  const recorded: [string, number][] = [];
  // Both callbacks are new on every render, so the cap timer may hold an older `stopRecorder`; it
  // still works because the hook keeps its state in refs.
  const hook = renderHook(() => useVoiceRecorder(() => '/ext/QMAnswerSound/', (path, d) => recorded.push([path, d])));
  return { ...hook, recorded };
}

/**
 * Settles pending promises as well as timers: `run(0)` moves no time, yet lets the permission
 * answer, the start or the stop finish.
 */
async function run(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('useVoiceRecorder', () => {
  // 400 ms yields no whole second, so the toast appears instead of a message; 600 ms already
  // counts as 1.
  it.each([
    [400, []],
    [600, [1]],
    [1000, [1]],
  ])('a %d ms hold sends %j', async (ms, durations) => {
    const { result, recorded } = mount();
    act(() => result.current.pressStart());
    await run(0);
    expect(result.current.isRecording).toBe(true);
    await run(ms);
    act(() => result.current.pressEnd());
    await run(0);
    expect(recorded.map(([, d]) => d)).toEqual(durations);
    expect(toast).toHaveBeenCalledTimes(durations.length === 0 ? 1 : 0);
    expect(result.current.isRecording).toBe(false);
  });

  it('names the file by its start in epoch milliseconds with ".m4a"', async () => {
    const { result, recorded } = mount();
    const start = Date.now();
    act(() => result.current.pressStart());
    await run(2000);
    act(() => result.current.pressEnd());
    await run(0);
    expect(recorded).toEqual([[`/ext/QMAnswerSound/${start}.m4a`, 2]]);
  });

  it('the 30 s cap sends one message; the release that follows sends nothing more', async () => {
    const { result, recorded } = mount();
    act(() => result.current.pressStart());
    await run(31000);
    // The cap stops the recording at 30000 ms, so the length is 30 and not 31.
    expect(recorded.map(([, d]) => d)).toEqual([30]);
    act(() => result.current.pressEnd());
    await run(0);
    expect(recorded).toHaveLength(1);
  });

  it('a release outside the keep zone cancels; sliding back before it sends', async () => {
    const { result, recorded } = mount();
    act(() => result.current.pressStart());
    await run(1500);
    act(() => result.current.pressMove(187, 300));
    expect(result.current.isOutOfRange).toBe(true);
    // `pressEnd` reads the out-of-range flag for the stop before resetting it, so this recording
    // is dropped and the next press starts inside the zone.
    act(() => result.current.pressEnd());
    await run(0);
    expect(recorded).toEqual([]);

    act(() => result.current.pressStart());
    await run(1500);
    act(() => result.current.pressMove(187, 300));
    act(() => result.current.pressMove(187, 620));
    act(() => result.current.pressEnd());
    await run(0);
    expect(recorded.map(([, d]) => d)).toEqual([2]);
  });

  it('starts nothing when the press was lifted before the permission came back', async () => {
    permissions.statuses.microphone = 'denied';
    permissions.afterRequest.microphone = 'granted';
    const dialogs = vi.spyOn((await import('../util/PermissionUtil')).PermissionUtil, 'permissionPre').mockResolvedValue(true);
    const { result } = mount();
    act(() => result.current.pressStart());
    // The release comes before the permission promise settles, so the hook finds the press no
    // longer held and never calls the recorder.
    act(() => result.current.pressEnd());
    await run(0);
    expect(dialogs).toHaveBeenCalled();
    expect(recorder.paths).toEqual([]);
    expect(result.current.isRecording).toBe(false);
  });

  it('leaving the page stops the recording and its cap', async () => {
    const { result, recorded, unmount } = mount();
    act(() => result.current.pressStart());
    await run(1000);
    unmount();
    // Runs well past the 30 s cap, so a timer that survived the unmount would have fired by now.
    await run(40000);
    expect(recorder.recording).toBe(false);
    expect(recorded).toEqual([]);
  });
});
