/*
 * Drives the fire-lane camera page against a `getAllCamera` whose promises stay open until a test
 * settles them. Each call is queued in `pending` with its query, and `reply` answers one by its
 * index, so a test decides in which order overlapping reads finish. `toasts` collects the messages
 * the page shows, and both arrays start empty for each test. The last block checks
 * `CameraBean.from` alone, without the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../service/Api';
import { signInAs } from '../../test/session';
import { ToastUtil } from '../../ground/ToastUtil';
import { CameraBean } from './bean/CameraBean';
import { FirefightingRoad } from './FirefightingRoad';
import { MonitorApi, type CameraQuery } from './MonitorApi';

// Vitest hoists this call above the imports, so the page already receives the replacement list
// when it loads.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

/** The answer as MonitorApi gives it: the cameras decoded, none (null) when "data" is absent. */
const answerOf = (status: number, body?: Record<string, unknown>): ApiAnswer<CameraBean[] | null> => {
  // Both the HTTP status and the body's code must be 200. A 200 with code 500 becomes "refused", a
  // 200 without a body "malformed", and another status "http" whatever the body says.
  const ok = status === 200 && body?.code === 200;
  return {
    ok,
    status,
    failure: ok ? undefined : status !== 200 ? 'http' : body ? 'refused' : 'malformed',
    code: body?.code,
    msg: typeof body?.msg === 'string' ? body.msg : '',
    data: ok ? (body?.data == null ? null : Array.isArray(body.data) ? body.data.map(CameraBean.from) : undefined) : undefined,
    body,
  };
};
/**
 * Builds raw records rather than beans, so the names pass through `CameraBean.from` as a platform
 * answer would. Without names it gives an empty list, which differs from the null of an absent
 * "data".
 */
const cameras = (...names: string[]) => answerOf(200, { code: 200, data: names.map((camera_name) => ({ camera_name })) });

/**
 * The index is the order of the calls: 0 is the read made on opening, later ones are searches.
 */
let pending: Array<{ query: Partial<CameraQuery>; resolve: (a: ApiAnswer<CameraBean[] | null>) => void }>;
/**
 * The async `act` lets the page's awaits and state updates finish before the next assertion;
 * otherwise it would still see the old rows.
 */
const reply = async (i: number, a: ApiAnswer<CameraBean[] | null>) => act(async () => pending[i].resolve(a));
let toasts: string[];

beforeEach(() => {
  signInAs('02');
  pending = [];
  toasts = [];
  vi.spyOn(MonitorApi, 'getAllCamera').mockImplementation((query = {}) => new Promise((resolve) => pending.push({ query, resolve })));
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('FirefightingRoad', () => {
  it('opens with page 1 of 200 and empty search texts', () => {
    render(<FirefightingRoad />);
    // Comparing the whole array also proves that opening the page makes exactly one read.
    expect(pending.map((p) => p.query)).toEqual([{ cameraName: '', cameraAddress: '', page: 1, limit: 200 }]);
  });

  it('the search icon refuses while a read runs; the keyboard search does not, and its later answer wins', async () => {
    render(<FirefightingRoad />);
    await reply(0, cameras('A座东通道'));
    fireEvent.change(screen.getByPlaceholderText('摄像头名称'), { target: { value: '车库&出口' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The first click has started read 1, so this one meets a busy list: it adds a toast and no
    // third query.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(toasts).toEqual(['正在加载数据，请稍后...']);
    expect(pending).toHaveLength(2);
    // Enter calls the list's refresh directly, past the busy check, so read 2 starts while read 1
    // is still open.
    fireEvent.keyDown(screen.getByPlaceholderText('摄像头地址'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(pending).toHaveLength(3);
    expect(pending[2].query).toMatchObject({ cameraName: '车库&出口', page: 1 });
    await reply(2, cameras('新的车库&出口'));
    // The older read is answered last on purpose; its rows must be dropped, not replace the newer
    // ones.
    await reply(1, cameras('旧的车库&出口'));
    expect(screen.getByRole('button', { name: '新的车库&出口' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '旧的车库&出口' })).toBeNull();
  });

  // Only the refusal carries a message of its own; the other two have an empty `msg` and show the
  // fallback text.
  it.each([
    ['HTTP 500', answerOf(500), '获取数据失败'],
    ['a refusal', answerOf(200, { code: 500, msg: '摄像头服务维护中' }), '摄像头服务维护中'],
    ['a body that is not JSON', answerOf(200), '获取数据失败'],
  ])('%s toasts its text and keeps the rows', async (_case, failed, toast) => {
    render(<FirefightingRoad />);
    await reply(0, cameras('A座东通道'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await reply(1, failed);
    expect(toasts).toEqual([toast]);
    expect(screen.getByRole('button', { name: 'A座东通道' })).toBeInTheDocument();
  });

  it('a first answer without "data" shows the placeholder', async () => {
    render(<FirefightingRoad />);
    await reply(0, answerOf(200, { code: 200 }));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });
});

describe('CameraBean', () => {
  it('keeps the six fields and leaves a missing one empty', () => {
    // The number 3 comes out as the text "3", and keys outside the six, such as "camera_id " with
    // its trailing blank, are left out.
    expect({ ...CameraBean.from({ camera_name: 'A座东通道', flv_address: 'http://x/1.flv', building_no: 3, 'camera_id ': '9', live_addr: 'y' }) }).toEqual({
      camera_series: '',
      building_no: '3',
      camera_addr: '',
      camera_name: 'A座东通道',
      organization_no: '',
      flv_address: 'http://x/1.flv',
    });
  });
});
