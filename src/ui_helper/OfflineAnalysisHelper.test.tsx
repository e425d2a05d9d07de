/*
 * Covers the offline analysis from the inside out: how one answer is judged, how the four checks
 * follow one another, how the banner and its dialog show the run, and what a check sends. The
 * sequence is first driven with plain callbacks, then through the component with a faked timer and
 * a spied request. Only the last test lets a request reach msw. Throughout, an abnormal result
 * ends the run, while a failed query is passed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { DataManager } from '../data/DataManager';
import type { ApiAnswer } from '../service/Api';
import { MonitorHelperApi } from './MonitorHelperApi';
import { OfflineAnalysisHelper } from './OfflineAnalysisHelper';
import { reasonOf, runOfflineAnalysis, type AnalysisState } from './offlineAnalysis';

/**
 * Builds an answer that is ok only with status 200 and the number 200 as code. `failure` stays
 * undefined even for status -1, so the cases differ by status, code and body alone.
 */
const answer = (status: number, body?: Record<string, unknown>): ApiAnswer => ({
  ok: status === 200 && body?.code === 200,
  status,
  failure: undefined,
  code: body?.code,
  msg: '',
  data: undefined,
  body,
});
const OK = answer(200, { code: 200, msg: '正常' });
/**
 * The query itself worked and reports a fault: HTTP 200 with code 500 inside. HTTP_500 below has
 * no body at all, so nothing is known about the device.
 */
const FAULT = answer(200, { code: 500, msg: '流量卡已过期' });
const HTTP_500 = answer(-1);

// "abnormal" needs a JSON object as body, even an empty one; without it the result is "unknown".
// The code is compared strictly, so the text "200" does not count as normal.
describe('reasonOf', () => {
  it.each([
    ['code 200', OK, 'norma', '正常'],
    ['another code', FAULT, 'abnormal', '流量卡已过期'],
    ['the text "200"', answer(200, { code: '200', msg: 'ok' }), 'abnormal', 'ok'],
    ['no code', answer(200, {}), 'abnormal', ''],
    ['a text sent as a number', answer(200, { code: 500, msg: 404 }), 'abnormal', '404'],
    ['a text sent as a map', answer(200, { code: 500, msg: {} }), 'abnormal', ''],
    ['HTTP failure', HTTP_500, 'unknown', '查询失败'],
    ['a body that is not a JSON object', answer(200), 'unknown', '查询失败'],
  ])('%s', (_name, a, status, message) => {
    expect(reasonOf(a)).toMatchObject({ checkStatus: status, message });
  });

  it('writes its text form', () => {
    expect(String(reasonOf(OK))).toBe('OfflineReason{checkStatus: CheckStatus.norma, message: 正常}');
  });
});

/**
 * Runs the sequence without a screen, noting the index of each check asked and each state
 * reported; the last callback says the run is never cancelled.
 */
async function run(answers: ApiAnswer[]) {
  const asked: number[] = [];
  const states: AnalysisState[] = [];
  await runOfflineAnalysis(
    async (i) => {
      asked.push(i);
      return answers[i];
    },
    (s) => states.push(s),
    () => false,
  );
  // Taking the last state relies on at least one report, which holds because these runs are not
  // cancelled.
  return { asked, last: states.at(-1)!, states };
}

describe('runOfflineAnalysis', () => {
  it('all normal: four checks in order, finished after the fourth', async () => {
    const { asked, last, states } = await run([OK, OK, OK, OK]);
    expect(asked).toEqual([0, 1, 2, 3]);
    // One report follows each check, and only the fourth is marked finished.
    expect(states.map((s) => s.finished)).toEqual([false, false, false, true]);
    expect(last.results.map((r) => r.checkStatus)).toEqual(['norma', 'norma', 'norma', 'norma']);
  });

  it('the first abnormal stops the sequence after one request', async () => {
    const { asked, last } = await run([FAULT, OK, OK, OK]);
    expect(asked).toEqual([0]);
    expect(last).toMatchObject({ finished: true });
    // Checks that were not asked keep "unknown", the same status as a failed query.
    expect(last.results.map((r) => r.checkStatus)).toEqual(['abnormal', 'unknown', 'unknown', 'unknown']);
  });

  // Unlike the fault above, a failure at index 1 does not stop the run: indexes 2 and 3 are still
  // asked.
  it('a failed query is passed over', async () => {
    const { asked, last } = await run([OK, HTTP_500, OK, OK]);
    expect(asked).toEqual([0, 1, 2, 3]);
    expect(last.results.map((r) => r.checkStatus)).toEqual(['norma', 'unknown', 'norma', 'norma']);
  });

  it('drops an answer that comes after cancelling and starts no further check', async () => {
    let cancelled = false;
    const asked: number[] = [];
    const report = vi.fn();
    await runOfflineAnalysis(
      async (i) => {
        asked.push(i);
        // Set while the check is under way, so its answer arrives in a run that is already
        // cancelled.
        cancelled = true;
        return OK;
      },
      report,
      () => cancelled,
    );
    expect(asked).toEqual([0]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('OfflineAnalysisHelper', () => {
  let answers: ApiAnswer[];
  let asked: number[];

  beforeEach(() => {
    // Only these two timer functions are faked; promises still settle by themselves, which the
    // chain of checks depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    asked = [];
    answers = [OK, OK, OK, OK];
    // `answers` is read at the time of the call, so a test may replace the list before it opens
    // the dialog.
    vi.spyOn(MonitorHelperApi, 'offlineCheck').mockImplementation(async (i) => {
      asked.push(i);
      return answers[i];
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const openDialog = () => fireEvent.click(screen.getByRole('button', { name: '设备离线，点击查看离线原因' }));
  // The async act also lets the promises started by the timer settle, so one tick can carry the
  // run through all four checks.
  const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  // Reduces each row to "label:status", so one comparison covers which rows are shown, their order
  // and their state.
  const rows = () => screen.queryAllByRole('listitem').map((r) => `${r.getAttribute('aria-label')}:${r.dataset.status}`);

  it.each([
    ['03', true],
    ['离线', true],
    ['02', false],
    ['04', false],
    ['', false],
    [undefined, false],
  ])('status %j shows the banner: %s', (status, shown) => {
    render(<OfflineAnalysisHelper status={status} terminalNo="T1" />);
    expect(screen.queryByText('设备离线，点击查看离线原因') !== null).toBe(shown);
  });

  it('waits 1 s, then ticks the rows one by one and finishes', async () => {
    render(<OfflineAnalysisHelper status="03" terminalNo="T1" />);
    openDialog();
    expect(screen.getByText('离线分析中...')).toBeInTheDocument();
    expect(rows().every((r) => r.endsWith(':loading'))).toBe(true);
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await tick(999);
    expect(asked).toEqual([]);
    await tick(1);
    expect(asked).toEqual([0, 1, 2, 3]);
    expect(rows()).toEqual(['流量卡资费正常/已过期:norma', '运营商数据更新正常/异常:norma', '服务器数据更新正常/异常:norma', '数据库更新正常/异常:norma']);
    expect(screen.getByText('离线分析完成!')).toBeInTheDocument();
  });

  // The second check fails and loses its row, the third is abnormal and ends the run, so the
  // fourth is never asked and has no row either. Rows one and three remain.
  it('hides the rows of failed and skipped checks', async () => {
    answers = [OK, HTTP_500, FAULT, OK];
    render(<OfflineAnalysisHelper status="03" terminalNo="T1" />);
    openDialog();
    await tick(1000);
    expect(rows()).toEqual(['流量卡资费正常/已过期:norma', '服务器数据更新正常/异常:abnormal']);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('all failed: "离线分析失败，请重试。" and still finished', async () => {
    answers = [HTTP_500, HTTP_500, HTTP_500, HTTP_500];
    render(<OfflineAnalysisHelper status="离线" terminalNo="T1" />);
    openDialog();
    await tick(1000);
    expect(screen.getByText('离线分析失败，请重试。')).toBeInTheDocument();
    // Both texts are shown together: a run in which each query failed still counts as finished.
    expect(screen.getByText('离线分析完成!')).toBeInTheDocument();
  });

  it('closed before the timer: nothing is asked; a second tap starts again from check 1', async () => {
    render(<OfflineAnalysisHelper status="03" terminalNo="T1" />);
    openDialog();
    fireEvent.click(screen.getByRole('presentation'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Well past the one second delay, so a timer that had outlived the dialog would have asked by
    // now.
    await tick(2000);
    expect(asked).toEqual([]);
    openDialog();
    await tick(1000);
    expect(asked).toEqual([0, 1, 2, 3]);
    // The finished dialog is still open here; another tap on the banner puts it back to the
    // running state.
    openDialog();
    expect(screen.getByText('离线分析中...')).toBeInTheDocument();
  });

  it('closed mid-run: the answer under way is dropped and no further check starts', async () => {
    let release: (a: ApiAnswer) => void = () => {};
    vi.mocked(MonitorHelperApi.offlineCheck).mockImplementation((i) => {
      asked.push(i);
      // Keeps the resolver of the latest check, so the test decides when its answer arrives, here
      // after the dialog is closed.
      return new Promise((resolve) => (release = resolve));
    });
    render(<OfflineAnalysisHelper status="03" terminalNo="T1" />);
    openDialog();
    await tick(1000);
    expect(asked).toEqual([0]);
    fireEvent.click(screen.getByRole('presentation'));
    // The async act lets everything that follows the late answer run first; otherwise the checks
    // below could pass too early.
    await act(async () => release(OK));
    expect(asked).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MonitorHelperApi.offlineCheck', () => {
  it('sends the terminal number, then the platform token', async () => {
    DataManager.accessTokenLink = 'xf-9';
    let fields: string[] = [];
    server.use(
      http.post('*/telvorPro/app/total/getOfflineChecktwo.do', async ({ request }) => {
        // Kept as an ordered list, not an object, because the order of the fields is part of what
        // is checked.
        fields = [...(await request.formData()).entries()].map(([k, v]) => `${k}=${String(v)}`);
        return HttpResponse.text(JSON.stringify({ code: 200, msg: 'ok' }));
      }),
    );
    // Index 1 is the second path, the one the handler above serves.
    expect(reasonOf(await MonitorHelperApi.offlineCheck(1, 'FHM 1')).checkStatus).toBe('norma');
    expect(fields).toEqual(['terminalNo=FHM 1', 'accessToken=xf-9']);
  });
});
