// Hold to talk: the recording of a voice message, its 30 s cap, its level reports and its length.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AudioRecorders, type AudioRecorder } from '../../platform/audioRecorder';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import { PermissionUtil } from '../util/PermissionUtil';
import { isInKeepZone, RECORD_CAP_MS, recordingSeconds } from './chatRules';
import { AppLog } from '../../ground/AppLog';

/** Level reports of the overlay. */
const LEVEL_INTERVAL_MS = 800;

export interface VoiceRecorder {
  isRecording: boolean;
  isOutOfRange: boolean;
  dbPeakLevel: number;
  pressStart: () => void;
  pressMove: (x: number, y: number) => void;
  pressEnd: () => void;
}

/** `onRecorded` gets the file's path and its length in whole seconds. */
export function useVoiceRecorder(soundDirectory: () => string, onRecorded: (path: string, duration: number) => void): VoiceRecorder {
  const [isRecording, setRecording] = useState(false);
  const [isOutOfRange, setOutOfRange] = useState(false);
  const [dbPeakLevel, setDbPeakLevel] = useState(0);
  const recorder = useRef<AudioRecorder | undefined>(undefined);
  const outOfRange = useRef(false);
  const held = useRef(false);
  const mounted = useRef(true);
  const soundName = useRef('');
  const startTime = useRef(0);
  const recordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Grows with every recording, so that a stop still closing its file leaves a newer one alone. */
  const recording = useRef(0);
  const stopLevels = useRef<(() => void) | undefined>(undefined);
  const onRecordedRef = useRef(onRecorded);
  onRecordedRef.current = onRecorded;

  const stopRecorder = useCallback(
    async (cancel: boolean) => {
      // The recording ends now, however long the recorder takes to close its file.
      const stoppedAt = Date.now();
      const stopped = recording.current;
      const path = soundDirectory() + soundName.current;
      const startedAt = startTime.current;
      clearTimeout(recordTimer.current);
      recordTimer.current = undefined;
      stopLevels.current?.();
      stopLevels.current = undefined;
      try {
        if (!recorder.current) throw new Error('Recorder is not recording');
        await recorder.current.stop();
      } catch (e) {
        // The release after a recording the 30 s cap already ended.
        AppLog.print('stopRecorder error: ' + String(e));
        return;
      }
      if (!mounted.current) return;
      if (recording.current === stopped) setRecording(false);
      if (cancel) return;
      const duration = recordingSeconds(startedAt, stoppedAt);
      if (duration <= 0) {
        CustomerServiceToast.show('说话时间太短');
        return;
      }
      onRecordedRef.current(path, duration);
    },
    [soundDirectory],
  );

  const startRecorder = useCallback(async () => {
    const ms = Date.now();
    const path = soundDirectory() + ms + '.m4a';
    try {
      recorder.current ??= AudioRecorders.create();
      await recorder.current.start(path, { sampleRate: 44100, channels: 2 });
      soundName.current = ms + '.m4a';
      startTime.current = ms;
      recording.current += 1;
      stopLevels.current = recorder.current.onLevel?.((level) => setDbPeakLevel(level), LEVEL_INTERVAL_MS);
      recordTimer.current = setTimeout(() => void stopRecorder(outOfRange.current), RECORD_CAP_MS);
    } catch (e) {
      AppLog.print('startRecorder error: ' + String(e));
      return;
    }
    // Released (or the page left) while the microphone was opening.
    if (!held.current || !mounted.current) void stopRecorder(!mounted.current);
  }, [soundDirectory, stopRecorder]);

  const pressStart = useCallback(() => {
    held.current = true;
    void PermissionUtil.requestPermission().then((granted) => {
      // A press already lifted while the dialogs were up starts nothing.
      if (!granted || !held.current || !mounted.current) return;
      setRecording(true);
      void startRecorder();
    });
  }, [startRecorder]);

  const pressMove = useCallback((x: number, y: number) => {
    if (!held.current) return;
    const out = !isInKeepZone(x, y, window.innerWidth, window.innerHeight);
    outOfRange.current = out;
    setOutOfRange(out);
  }, []);

  const pressEnd = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    if (recorder.current?.isRecording()) void stopRecorder(outOfRange.current);
    setRecording(false);
    outOfRange.current = false;
    setOutOfRange(false);
  }, [stopRecorder]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      held.current = false;
      clearTimeout(recordTimer.current);
      stopLevels.current?.();
      if (recorder.current?.isRecording()) void recorder.current.stop().catch(() => undefined);
    };
  }, []);

  return { isRecording, isOutOfRange, dbPeakLevel, pressStart, pressMove, pressEnd };
}
