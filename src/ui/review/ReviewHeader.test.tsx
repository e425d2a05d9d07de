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
import { ToastUtil } from '../../utils/ToastUtil';
import { ReviewBean } from './bean/ReviewBean';
import { ReviewHeader } from './ReviewHeader';
import { reviewQuery } from './reviewQuery';

const REVIEWED = { reviewStatus: '1', reviewUser: '李明', reviewResult: '误报', reviewTime: '2025-06-20 10:30', reviewEndTime: '2025-06-21 10:30', reviewId: 'r-new' };
let seen: string[];
let rows: unknown[];
let status = 200;

beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userId = '10003';
  seen = [];
  rows = [REVIEWED];
  status = 200;
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const body = request.method === 'POST' ? [...(await request.formData()).keys()].join(',') : '';
    seen.push(`${request.method} ${url.pathname}${url.search} ${body}`);
    return status === 200 ? HttpResponse.text(JSON.stringify({ code: 0, data: rows })) : new HttpResponse('', { status });
  };
  server.use(http.post('*/telvorPro/*', answer), http.get('*/telvorPro/*', answer));
});

describe('reviewQuery', () => {
  it.each([
    ['T01', 'post', 'app/total/getTerminalByInfo.do', 'userId,page,limit,terminalNo,type,accessToken'],
    ['T02', 'post', 'app/total/getTerminalByInfo.do', 'userId,page,limit,terminalNo,type,accessToken'],
    ['T05', 'post', 'app/getSmokeAlarm2.do', 'userId,terminalNo,page,limit,accessToken'],
    ['T07', 'post', 'mainten/getTerminalLastInfo.do?accessToken=xf-1', 'terminalNo,status,terminalType,page,limit'],
    ['T08', 'get', 'switch/getSwitchTerminal.do', 'userId,terminalNo,page,limit,accessToken'],
    ['T13', 'get', 'switch/getSwitchTerminal.do', 'userId,terminalNo,page,limit,accessToken,manufactor'],
    ['T10', 'get', 'hydrant/getHydrantLastData.do', 'accessToken,terminalNo,page,limit'],
    ['T11', 'post', 'app/getFireDoorLastData.do', 'accessToken,terminalNo,page,limit'],
    ['T12', 'post', 'app/getFirePumpLastData.do', 'accessToken,terminalNo,page,limit'],
  ])('%s: %s %s with %s', (code, method, path, keys) => {
    const q = reviewQuery(code, 'N1')!;
    expect([q.method, q.path, Object.keys(q.params).join(',')]).toEqual([method, path, keys]);
    expect(q.params).toMatchObject({ terminalNo: 'N1', page: 1, limit: 1 });
  });

  it('"T13" ends with manufactor ZHSDQHZZD; "T06" sends nothing', () => {
    expect(reviewQuery('T13', 'N1')!.params.manufactor).toBe('ZHSDQHZZD');
    expect(reviewQuery('T06', 'N1')).toBeUndefined();
  });
});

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
    expect(bean).toMatchObject({ reviewStatus: '1', reviewUser: '李明', reviewResult: '误报', reviewId: 'r-old' });
  });

  it.each([
    [[], 'none'],
    [[REVIEWED, REVIEWED], 'two'],
    [[{ ...REVIEWED, reviewStatus: '2' }], 'status 2'],
  ])('shows nothing for %j (%s) although the caller’s record says reviewed', async (answerRows) => {
    rows = answerRows;
    open('T01', ReviewBean.fromJson({ reviewStatus: '1' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('review-header')).toBeNull();
  });

  it('shows "未复核"; a failure toasts and keeps what it shows; the event reads again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    rows = [{ reviewStatus: '0' }];
    open('T11');
    expect(await screen.findByText('未复核')).toBeVisible();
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
