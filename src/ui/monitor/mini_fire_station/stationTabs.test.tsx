/*
 * Renders the staff and equipment tabs and answers their requests by hand, to check which rows and
 * toasts remain after good, refused, failed and late answers. The mocked API methods record each
 * request in `pending`, and `reply` settles one by its index. The raw answer then passes through
 * the same readers as in `MiniFireStationApi`, so the handling of codes is tested along with the
 * tabs. `select` plays the part of the station picker by firing its event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventController } from '../../../data/EventController';
import { MiniFireStationSelect } from '../../../data/events';
import type { ApiAnswer } from '../../../service/Api';
import { signInAs } from '../../../test/session';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MiniFireStationApi } from './MiniFireStationApi';
import { MiniFireStationEqu } from './MiniFireStationEqu';
import { MiniFireStationPerson } from './MiniFireStationPerson';
import { bodyAnswer, takenAnswer } from '../takenAnswer';
import { equCardsOf, staffCardsOf } from './stationRows';

// Vitest hoists this call above the imports, so the tabs already get the replaced list although it
// is written below them.
vi.mock('../../../ui_helper/RefreshList', () => import('../../../test/allRows'));

/**
 * The status is judged first, then the body, then the code. Code 0 comes out as refused with `ok`
 * false, which is the form `takenAnswer` has to turn into a success for the equipment.
 */
const answerOf = (status: number, body?: Record<string, unknown>): ApiAnswer => ({
  ok: status === 200 && body?.code === 200,
  status,
  failure: status !== 200 ? 'http' : body === undefined ? 'malformed' : body.code === 200 ? undefined : 'refused',
  code: body?.code,
  msg: '',
  data: undefined,
  body,
});

/**
 * In order of request: index 0 is the read made on mounting, later ones follow the selections.
 */
let pending: Array<{ name: string; resolve: (a: ApiAnswer) => void }>;
const reply = async (i: number, a: ApiAnswer) => act(async () => pending[i].resolve(a));
/**
 * The extra microtask inside `act` gives the tab time to begin its new read before the test goes
 * on.
 */
const select = async (stationName: string) =>
  act(async () => {
    EventController.fire(new MiniFireStationSelect({ stationName, stationId: 'ST9' }));
    await Promise.resolve();
  });
let toasts: string[];

beforeEach(() => {
  signInAs('00');
  pending = [];
  toasts = [];
  const deferred = (name: string) => new Promise<ApiAnswer>((resolve) => pending.push({ name, resolve }));
  // The answers as the station calls read them.
  vi.spyOn(MiniFireStationApi, 'getStaff').mockImplementation((name) => deferred(name).then((a) => bodyAnswer(a, staffCardsOf)));
  // Repeats the pairing in `MiniFireStationApi`: `takenAnswer` with `equCardsOf` here,
  // `bodyAnswer` with `staffCardsOf` for the staff. A change there has to be made here as well.
  vi.spyOn(MiniFireStationApi, 'getEqu').mockImplementation((name) => deferred(name).then((a) => takenAnswer(a, equCardsOf)));
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('the staff tab', () => {
  // The third column lists the names left after the second answer: refused answers replace the
  // first row, even with nothing, while HTTP 500 and an unreadable body keep it.
  it.each([
    ['a refused answer with rows', answerOf(200, { code: 500, data: [{ staffName: '临时人员' }] }), ['临时人员'], '获取人员列表失败，请重试.'],
    ['a refused answer without rows', answerOf(200, { code: 500 }), [], '获取人员列表失败，请重试.'],
    ['HTTP 500', answerOf(500), ['张卫东'], '获取人员列表失败，请重试'],
    ['a body that is not JSON', answerOf(200), ['张卫东'], '获取人员列表失败，请重试.'],
  ])('%s shows %j with its toast', async (_case, second, names, toast) => {
    render(<MiniFireStationPerson stationName="" />);
    await reply(0, answerOf(200, { code: 200, data: [{ staffName: '张卫东' }] }));
    expect(screen.getByLabelText('张卫东')).toBeInTheDocument();
    await select('鼓楼');
    await reply(1, second);
    expect(screen.queryAllByText(/临时人员|张卫东/).map((e) => e.textContent)).toEqual(names);
    expect(toasts).toEqual([toast]);
  });

  // None of the three requests is answered, so this also shows that a selection does not wait for
  // the read before it.
  it('reads for the name of each selection, sending only the name', async () => {
    render(<MiniFireStationPerson stationName="鼓楼区中山路微型消防站" />);
    await select('珠江');
    await select('');
    expect(pending.map((p) => p.name)).toEqual(['鼓楼区中山路微型消防站', '珠江', '']);
  });

  // The single entry is the read from mounting; a listener left behind would have added a second.
  it('stops listening when it closes', async () => {
    const { unmount } = render(<MiniFireStationPerson stationName="" />);
    unmount();
    await select('珠江');
    expect(pending).toHaveLength(1);
  });
});

describe('the equipment tab', () => {
  const first = answerOf(200, { code: 0, data: [{ equName: '水带', num: 6, units: '盘' }] });

  // Code 200, a success for the staff, must fail here; the row "别的" would reveal that its data had
  // been taken.
  it.each([
    ['code 200 (only 0 succeeds)', answerOf(200, { code: 200, data: [{ equName: '别的' }] }), '获取装备列表失败，请重试.'],
    ['a refused answer', answerOf(200, { code: 500, data: [{ equName: '别的' }] }), '获取装备列表失败，请重试.'],
    ['HTTP 500', answerOf(500), '获取装备列表失败，请重试'],
  ])('%s keeps the old rows', async (_case, second, toast) => {
    render(<MiniFireStationEqu stationName="" />);
    await reply(0, first);
    await select('珠江');
    await reply(1, second);
    expect(screen.getByLabelText('水带（6盘）')).toBeInTheDocument();
    expect(screen.queryByText(/别的/)).toBeNull();
    expect(toasts).toEqual([toast]);
  });

  // Request 1 is for "珠江" and request 2 for "鼓楼". Answering 2 before 1 checks that the latest
  // selection wins, not the latest answer.
  it('an earlier selection answered last is dropped', async () => {
    render(<MiniFireStationEqu stationName="" />);
    await reply(0, first);
    await select('珠江');
    await select('鼓楼');
    await reply(2, answerOf(200, { code: 0, data: [{ equName: '鼓楼的水枪', num: 1 }] }));
    await reply(1, answerOf(200, { code: 0, data: [{ equName: '珠江的扳手', num: 1 }] }));
    expect(screen.getByLabelText('鼓楼的水枪（1）')).toBeInTheDocument();
    expect(screen.queryByText(/珠江的扳手/)).toBeNull();
  });

  it('a missing "data" with code 0 is an empty list', async () => {
    render(<MiniFireStationEqu stationName="" />);
    await reply(0, answerOf(200, { code: 0 }));
    // Every equipment title contains the full-width parenthesis, even "无（0）", so finding no such
    // label means that no card was drawn.
    expect(screen.queryByLabelText(/（/)).toBeNull();
    expect(toasts).toEqual([]);
  });
});
