/*
 * Checks the review lookup and the header box against a mocked platform server. The first group
 * calls ReviewApi directly and compares the exact request sent; the second pushes the header onto
 * a rendered page stack and looks at the screen. One request handler serves both: it records each
 * request in `seen` and answers from `rows` and `status`. These are shared by the whole module and
 * reset before each test, so a test must change them before the request they are meant to affect.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshReviewHeader } from '../../data/events';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { ReviewBean } from './bean/ReviewBean';
import { ReviewHeader } from './ReviewHeader';
import { ReviewApi } from './ReviewApi';

const REVIEWED = { reviewStatus: '1', reviewUser: '李明', reviewResult: '误报', reviewTime: '2025-06-20 10:30', reviewEndTime: '2025-06-21 10:30', reviewId: 'r-new' };
let seen: string[];
let rows: unknown[];
let status = 200;

beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  // The token and user id reappear in the expected requests as accessToken=xf-1 and userId=10003.
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userId = '10003';
  seen = [];
  rows = [REVIEWED];
  status = 200;
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Form fields are listed in the order they were sent, so the expectations pin parameter order
    // too. A GET has an empty body here, which is why its expected text ends with a space.
    const body = request.method === 'POST' ? [...(await request.formData()).entries()].map(([k, v]) => `${k}=${String(v)}`).join(',') : '';
    seen.push(`${request.method} ${url.pathname}${url.search} ${body}`);
    // Both variables are read when a request arrives, not when the handler is registered, so a
    // test can change the answer between two loads.
    return status === 200 ? HttpResponse.text(JSON.stringify({ code: 0, data: rows })) : new HttpResponse('', { status });
  };
  server.use(http.post('*/telvorPro/*', answer), http.get('*/telvorPro/*', answer));
});

describe('the review query', () => {
  // T08 and T13 share an address and differ only in the trailing manufactor. T07 is split: its
  // token travels in the query string, the rest in the form body.
  it.each([
    ['T01', 'POST /telvorPro/app/total/getTerminalByInfo.do userId=10003,page=1,limit=1,terminalNo=N1,type=T01,accessToken=xf-1'],
    ['T02', 'POST /telvorPro/app/total/getTerminalByInfo.do userId=10003,page=1,limit=1,terminalNo=N1,type=T02,accessToken=xf-1'],
    ['T05', 'POST /telvorPro/app/getSmokeAlarm2.do userId=10003,terminalNo=N1,page=1,limit=1,accessToken=xf-1'],
    ['T07', 'POST /telvorPro/mainten/getTerminalLastInfo.do?accessToken=xf-1 terminalNo=N1,status=,terminalType=T07,page=1,limit=1'],
    ['T08', 'GET /telvorPro/switch/getSwitchTerminal.do?userId=10003&terminalNo=N1&page=1&limit=1&accessToken=xf-1 '],
    ['T13', 'GET /telvorPro/switch/getSwitchTerminal.do?userId=10003&terminalNo=N1&page=1&limit=1&accessToken=xf-1&manufactor=ZHSDQHZZD '],
    ['T10', 'GET /telvorPro/hydrant/getHydrantLastData.do?accessToken=xf-1&terminalNo=N1&page=1&limit=1 '],
    ['T11', 'POST /telvorPro/app/getFireDoorLastData.do accessToken=xf-1,terminalNo=N1,page=1,limit=1'],
    ['T12', 'POST /telvorPro/app/getFirePumpLastData.do accessToken=xf-1,terminalNo=N1,page=1,limit=1'],
  ])('%s: %s', async (code, request) => {
    await ReviewApi.getReview(code, 'N1');
    expect(seen).toEqual([request]);
  });

  it('"T06" sends nothing', async () => {
    expect(await ReviewApi.getReview('T06', 'N1')).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

/**
 * The stack view is rendered first so that the pushed page has somewhere to appear; act() applies
 * the resulting React updates before the test goes on.
 */
function open(code: string, bean?: ReviewBean): void {
  render(<PageStackView />);
  act(() => void Router.push(<ReviewHeader terminalNo="N1" terminalType={code} reviewBean={bean} />));
}

describe('ReviewHeader', () => {
  it('shows nothing until the platform answers, then the one record, copied into the caller’s bean but its id', async () => {
    const bean = ReviewBean.fromJson({ reviewStatus: '0', reviewId: 'r-old' });
    open('T13', bean);
    expect(screen.queryByTestId('review-header')).toBeNull();
    expect(await screen.findByText('误报')).toBeVisible();
    expect(screen.getByText('复核人：')).toBeVisible();
    expect(seen[0]).toBe('GET /telvorPro/switch/getSwitchTerminal.do?userId=10003&terminalNo=N1&page=1&limit=1&accessToken=xf-1&manufactor=ZHSDQHZZD ');
    // The status went from "0" to "1" in the caller's own object, while "r-old" survived the
    // answer's "r-new" because copyFrom leaves the id out.
    expect(bean).toMatchObject({ reviewStatus: '1', reviewUser: '李明', reviewResult: '误报', reviewId: 'r-old' });
  });

  // Zero or two rows make getReview answer "malformed", so no data arrives. Status "2" is a
  // successful answer, but hasReview is false for it, so the box stays hidden.
  it.each([
    [[], 'none'],
    [[REVIEWED, REVIEWED], 'two'],
    [[{ ...REVIEWED, reviewStatus: '2' }], 'status 2'],
  ])('shows nothing for %j (%s) although the caller’s record says reviewed', async (answerRows) => {
    rows = answerRows;
    open('T01', ReviewBean.fromJson({ reviewStatus: '1' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // `seen` fills before the answer is returned, so at that point the header may not have
    // rendered it yet. Without this pause the check below could pass merely by running too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('review-header')).toBeNull();
  });

  it('shows times in the platform’s {"time": ms} form as local time, a number as its digits', async () => {
    // Months count from 0 in this constructor, so 5 is June. The dates are built in local time and
    // shown in local time, so the expected texts hold in any time zone.
    rows = [{ ...REVIEWED, reviewUser: 1002, reviewTime: { time: new Date(2025, 5, 20, 10, 30, 5).getTime() }, reviewEndTime: { time: new Date(2025, 5, 21, 8, 0, 0).getTime() } }];
    open('T01');
    expect(await screen.findByText('2025-06-21 08:00:00')).toBeVisible();
    expect(screen.getByText('2025-06-20 10:30:05')).toBeVisible();
    expect(screen.getByText('1002')).toBeVisible();
  });

  it('shows "未复核"; a failure toasts and keeps what it shows; the event reads again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    rows = [{ reviewStatus: '0' }];
    open('T11');
    expect(await screen.findByText('未复核')).toBeVisible();
    // Set only after the first load has shown its result; the event then triggers a second read,
    // which meets the 500.
    status = 500;
    act(() => EventController.fire(new RefreshReviewHeader()));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取复核数据失败'));
    expect(screen.getByText('未复核')).toBeVisible();
  });

  it('"T06" sends nothing', async () => {
    open('T06');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(seen).toEqual([]);
  });
});
