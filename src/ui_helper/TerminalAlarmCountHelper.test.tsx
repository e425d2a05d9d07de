/*
 * Covers the daily alarm counts twice: first the pure conversion from an answer to chart points
 * and times, then the component with a faked server. The component tests set `reply` before
 * rendering; the request handler stores the query of each request and returns that reply. The
 * chart itself is stubbed, so these tests tell whether a chart appears, not what it draws.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw';
import { DataManager } from '../data/DataManager';
import type { ApiAnswer } from '../service/Api';
import { alarmCountSeries } from './terminalAlarmCounts';
import { TerminalAlarmCountHelper } from './TerminalAlarmCountHelper';

// The stub keeps just the label as its accessible name, by which the tests find the chart or prove
// its absence.
vi.mock('./EChart', () => ({ EChart: ({ label }: { label: string }) => <div role="img" aria-label={label} /> }));

const answer = (status: number, body?: Record<string, unknown>) => ({ status, body }) as ApiAnswer;
/**
 * Local midnight of a date with the month counted from 1; Date counts months from 0, hence m - 1,
 * so day(2024, 5, 1) is 1 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('alarmCountSeries', () => {
  it('reverses the days: 05-03, 05-02, 05-01 → 1, 0, 4 from 05-01', () => {
    // The server lists the newest day first with counts 4, 0, 1. Reversed they become 1, 0, 4, and
    // each point pairs its new position with its count: [0, 1], [1, 0], [2, 4].
    const s = alarmCountSeries(
      answer(200, { data: [{ alarmCnt: 4, createTime: '2024-05-03' }, { alarmCnt: 0, createTime: '2024-05-02 00:00:00' }, { alarmCnt: 1, createTime: '2024-05-01' }] }),
    );
    expect(s.points).toEqual([[0, 1], [1, 0], [2, 4]]);
    expect(s.times).toEqual([day(2024, 5, 1), day(2024, 5, 2), day(2024, 5, 3)]);
  });

  it.each([
    ['a missing "alarmCnt" counts 0', { data: [{ createTime: '2024-05-01' }] }, [[0, 0]]],
    ['an empty list', { data: [] }, []],
    ['no "data"', { code: 200 }, []],
    ['a "data" that is no list', { data: { alarmCnt: 3 } }, []],
  ])('%s', (_name, body, points) => {
    expect(alarmCountSeries(answer(200, body)).points).toEqual(points);
  });

  it('a failed request: no days; a day without a readable time keeps its place without one', () => {
    expect(alarmCountSeries(answer(-1)).points).toEqual([]);
    // The time is null rather than left out, so times and points keep the same length and the same
    // positions.
    expect(alarmCountSeries(answer(200, { data: [{ alarmCnt: 2, createTime: 'gestern' }] })).times).toEqual([null]);
  });
});

describe('TerminalAlarmCountHelper', () => {
  let urls: string[];
  let reply: () => Response;
  beforeEach(() => {
    DataManager.accessTokenLink = 'xf 1';
    urls = [];
    server.use(
      http.post('*/telvorPro/foreground/monitorInfo/getTerminalAlarmCntEachDayByTime.do', ({ request }) => {
        // The query is kept undecoded, so that the test can see the escaping itself.
        urls.push(new URL(request.url).search);
        return reply();
      }),
    );
  });

  it('asks once with the terminal number and token in the query, and draws the days', async () => {
    reply = () => HttpResponse.text(JSON.stringify({ code: 200, data: [{ alarmCnt: 2, createTime: '2024-05-01' }] }));
    render(<TerminalAlarmCountHelper terminalNo="FHM&1" />);
    expect(await screen.findByRole('img', { name: '告警数量' })).toBeInTheDocument();
    expect(screen.getByText('最近告警数量')).toBeInTheDocument();
    // The "&" must arrive as %26, or it would end the terminal number and begin another parameter.
    // Comparing the whole list also proves that one request was sent.
    expect(urls).toEqual(['?terminalNo=FHM%261&accessToken=xf%201']);
  });

  it.each([
    ['failed', () => new HttpResponse('', { status: 500 })],
    ['empty', () => HttpResponse.text(JSON.stringify({ code: 200, data: [] }))],
  ])('%s: "暂无数据"', async (_name, r) => {
    reply = r;
    render(<TerminalAlarmCountHelper terminalNo="FHM1" />);
    // The component shows "暂无数据" while it is still loading as well, so the text alone would not
    // prove that the server was asked. Waiting for the request comes first.
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
