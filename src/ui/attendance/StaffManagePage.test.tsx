/*
 * Checks the staff list from its decoded rows up to the rendered page, plus the profile and header
 * helpers of the neighbouring pages. The pure functions are called directly with small records.
 * The page tests push the real page on the router and answer its request through a mock server,
 * which also records what was sent. Session, router and spies are reset after each test, so none
 * depends on another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { StaffManagePage, filterStaff } from './StaffManagePage';
import { profileRows } from './AttendanceUserInfo';
import { decodeMonthCounts, decodeUserProfile, staffRows } from './records';
import { overviewCount } from './ClockInSummaryPage';

// Vitest lifts this call above the imports, so the page already gets the replacement list when it
// is loaded.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

/**
 * Leaves out orderCount on purpose, so the rows also show what a missing count becomes. The
 * numbers are given as numbers, although the decoded rows hold text.
 */
const counts = (userid: string, patrolCount: number | string) => ({ userid, usercode: 'u' + userid, patrolCount, taskCount: 1 });

beforeEach(() => {
  signInAs('01', { accessToken: 'wb-tok' });
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The page is still mounted here, and resetting the router updates it, so the reset is wrapped
  // in act.
  act(() => Router.reset());
  DataManager.clearSession();
});

describe('the staff rows', () => {
  // Covers a person with a record, one with an empty list and one whose value is no list at all;
  // the last two must still appear as rows.
  const rows = staffRows({ 李明: [counts('1', 2)], 李明远: [counts('2', 0)], 张伟: [], 孙丽: 'x' });

  it('keep the answer’s order; a person without a record has empty counts', () => {
    expect(rows.map((r) => r.name)).toEqual(['李明', '李明远', '张伟', '孙丽']);
    expect(rows[2].counts).toEqual(decodeMonthCounts({}));
    expect(rows[0].counts).toMatchObject({ userid: '1', usercode: 'u1', patrolCount: '2', taskCount: '1', orderCount: '' });
  });

  // Matching is by part of the name, so 李明 also finds 李明远. Spaces around the text are ignored, and
  // empty text keeps all four rows.
  it.each([
    ['', 4],
    ['李明', 2],
    ['  李明远 ', 1],
    ['王', 0],
  ])('the search text "%s" keeps %i rows', (text, n) => {
    expect(filterStaff(rows, text)).toHaveLength(n);
  });
});

it('asks the opening month with the token first and filters only when the search icon is pressed', async () => {
  const sent: string[][] = [];
  server.use(
    http.post('*/vedive/commom/wbAttendanceRecord/v1/getStaffOverview', async ({ request }) => {
      // The entries are stored as a list, not an object, so the comparison below also checks the
      // order of the fields.
      sent.push([...(await request.formData()).entries()].map(([k, v]) => `${k}=${String(v)}`));
      return HttpResponse.json({ code: 200, data: { 李明: [counts('1', 2)], 张伟: [counts('2', 0)] } });
    }),
  );
  void Router.push(<StaffManagePage />);
  render(<PageStackView />);
  await screen.findByText('张伟');
  const now = dayjs();
  // The window ends on the first day of the next month. On a 31st, dayjs clamps the added month to
  // its last day, so the month is still the right one.
  expect(sent[0]).toEqual(['accessToken=wb-tok', `startdate=${now.format('YYYY-MM')}-01`, `enddate=${now.add(1, 'month').format('YYYY-MM')}-01`]);
  await userEvent.type(screen.getByPlaceholderText('请输入员工名称搜索...'), ' 李明 ');
  // Typing alone must leave the list unfiltered; 张伟 disappears only after the button is pressed.
  expect(screen.getByText('张伟')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
  await waitFor(() => expect(screen.queryByText('张伟')).toBeNull());
  expect(screen.getByText('李明')).toBeTruthy();
});

it('reloads the month shown when "确定" confirms it again', async () => {
  const months: string[] = [];
  server.use(
    http.post('*/vedive/commom/wbAttendanceRecord/v1/getStaffOverview', async ({ request }) => {
      // Collects the start date of each request, so the length of the list is also the number of
      // loads.
      months.push(String((await request.formData()).get('startdate')));
      return HttpResponse.json({ code: 200, data: { 李明: [counts('1', 2)] } });
    }),
  );
  void Router.push(<StaffManagePage />);
  render(<PageStackView />);
  await screen.findByText('李明');
  const month = dayjs().format('YYYY-MM');
  await userEvent.click(screen.getByRole('button', { name: month }));
  // The sheet is still sliding in (no pointer events yet): its button is clicked directly.
  fireEvent.click(await screen.findByText('确定'));
  // Two equal entries prove the reload: confirming an unchanged month must still send a second
  // request.
  await waitFor(() => expect(months).toEqual([`${month}-01`, `${month}-01`]));
});

describe('the profile and the header', () => {
  // The last case has no sex and an unlisted role. Only "0" reads as 女, so a missing value reads
  // as 男, and a code without a label gives an empty role.
  it.each([
    [{ sex: '0', custom1: '02' }, '女', '维保技术员'],
    [{ sex: '1', custom1: '00' }, '男', '超级管理员'],
    [{ custom1: '04' }, '男', ''],
  ])('%o reads %s and role "%s"', (record, sex, role) => {
    const rows = Object.fromEntries(profileRows(decodeUserProfile(record)));
    expect(rows['性别']).toBe(sex);
    expect(rows['角色']).toBe(role);
    expect(rows['电子邮箱']).toBe('');
  });

  // The fallback to "0" belongs to taskCount alone. Other counts stay blank when missing or null,
  // and a number such as 3 comes out as the text "3".
  it('reads nothing before the record and the maintenance total as "0" while it is missing', () => {
    expect(profileRows(undefined).map(([, v]) => v)).toEqual(['', '', '', '', '', '']);
    expect(overviewCount(undefined, 'taskCount')).toBe('0');
    expect(overviewCount(decodeMonthCounts({}), 'taskCount')).toBe('0');
    expect(overviewCount(decodeMonthCounts({}), 'patrolCount')).toBe('');
    expect(overviewCount(decodeMonthCounts({ orderCount: null }), 'orderCount')).toBe('');
    expect(overviewCount(decodeMonthCounts({ orderCount: 3 }), 'orderCount')).toBe('3');
  });
});
