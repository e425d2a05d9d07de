/*
 * Mounts the calendar on the page stack against a mocked month endpoint and checks the form it
 * posts, the dots it draws, and what a late or failed answer does to the month shown. A test
 * installs its answer with answerMonths before it calls open, because opening the page already
 * sends the first request. The handler stores the posted forms in the shared sent array, which is
 * emptied before each test. Months come from the real clock, so the expected dates move with the
 * day the tests run.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { AttendanceCalendar } from './AttendanceCalendar';

const thisMonth = dayjs().startOf('month');
const lastMonth = thisMonth.subtract(1, 'month');
/**
 * One hour of work, 08:00 to 09:00 as epoch milliseconds, matching the 60 minutes given; a test
 * varies just the day and the state.
 */
const record = (day: dayjs.Dayjs, state = '正常') => ({
  attendance_date: day.format('YYYY-MM-DD'),
  startTime: day.hour(8).valueOf(),
  endTime: day.hour(9).valueOf(),
  workMinuteTime: 60,
  state,
});

let sent: Array<Record<string, string>>;
beforeEach(() => {
  signInAs('01', { accessToken: 'wb-tok' });
  sent = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function answerMonths(answer: (startDate: string) => Promise<Response> | Response) {
  server.use(
    http.post('*/vedive/commom/wbAttendanceRecord/v1/getMonthlyAttendance', async ({ request }) => {
      // The form is stored before the answer is produced, so a delayed or failing answer still
      // leaves its request in sent.
      const form = Object.fromEntries((await request.formData()).entries()) as Record<string, string>;
      sent.push(form);
      return answer(form.startDate);
    }),
  );
}

function open() {
  void Router.push(<AttendanceCalendar userId="10003" month={thisMonth.format('YYYY-MM')} />);
  render(<PageStackView />);
}

it('asks the month with the token last and draws a dot per day, orange for an abnormal one', async () => {
  answerMonths(() => HttpResponse.json({ code: 200, data: [record(thisMonth), record(thisMonth.add(1, 'day'), '考勤异常')] }));
  open();
  await waitFor(() => expect(screen.getAllByTestId('day-dot')).toHaveLength(2));
  // Object.keys keeps the order in which the fields were posted, so this pins the order and not
  // just the presence of the fields.
  expect(Object.keys(sent[0])).toEqual(['userId', 'startDate', 'endDate', 'accessToken']);
  expect(sent[0]).toMatchObject({ userId: '10003', startDate: thisMonth.format('YYYY-MM-01'), accessToken: 'wb-tok' });
  const dots = screen.getAllByTestId('day-dot').map((d) => d.style.background);
  expect(dots).toEqual(['rgb(71, 112, 201)', 'rgb(255, 152, 0)']);
});

it('never lets a slow answer of the month left behind replace the month shown', async () => {
  // The two months differ in their number of records, two against one, so the dot count tells
  // whose answer is on screen.
  answerMonths(async (startDate) => {
    if (startDate === thisMonth.format('YYYY-MM-01')) {
      await delay(400);
      return HttpResponse.json({ code: 200, data: [record(thisMonth), record(thisMonth.add(2, 'day'))] });
    }
    return HttpResponse.json({ code: 200, data: [record(lastMonth.add(4, 'day'))] });
  });
  open();
  await userEvent.click(screen.getByRole('button', { name: '上个月' }));
  await waitFor(() => expect(screen.getAllByTestId('day-dot')).toHaveLength(1));
  // 500 ms outlasts the 400 ms delay of the first month. Without this wait the test would end
  // before the late answer had its chance to overwrite the dots.
  await act(() => delay(500));
  expect(screen.getAllByTestId('day-dot')).toHaveLength(1);
  expect(screen.getByText(lastMonth.format('YYYY年M月'))).toBeTruthy();
});

it('shows the failure toast and no dots when the month answers 500', async () => {
  answerMonths(() => new HttpResponse('down', { status: 500 }));
  open();
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取数据失败，请重试！'));
  expect(screen.queryAllByTestId('day-dot')).toHaveLength(0);
  expect(screen.getByText('共打卡0次，工时0小时0分钟')).toBeTruthy();
});
