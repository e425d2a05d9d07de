/*
 * Drives the totals page through one session against a mocked endpoint: the first load, a step to
 * the next month, and a reload set off by a clock event. The handler builds its records from the
 * shared minutes array when it answers, so reassigning that array changes what the next load
 * returns. The posted forms pile up in sent, whose length shows how many loads took place.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshClockEvent } from '../../data/events';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { AttendanceInfo } from './AttendanceInfo';

let sent: Array<Record<string, string>>;
let minutes: number[];
beforeEach(() => {
  signInAs('01', { accessToken: 'wb-tok' });
  sent = [];
  // 45 + 50 + 0 is 95 minutes, shown as 1.6 hours. The first two records share a date and the
  // third has its own, so two days are counted, although the third adds no minutes.
  minutes = [45, 50, 0];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/commom/wbAttendanceRecord/v1/getMonthlyAttendance', async ({ request }) => {
      sent.push(Object.fromEntries((await request.formData()).entries()) as Record<string, string>);
      // The delay keeps the load pending while the second quick tap arrives.
      await delay(100);
      return HttpResponse.json({
        code: 200,
        data: minutes.map((m, i) => ({ attendance_date: i < 2 ? '2021-12-01' : '2021-12-02', workMinuteTime: m })),
      });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

it('reads the month’s hours and days, moves one month for two quick taps, and reloads on a clock event', async () => {
  void Router.push(<AttendanceInfo userId="10003" month="2021-12" />);
  render(<PageStackView />);
  await screen.findByText('1.6小时');
  expect(screen.getByText('2天')).toBeTruthy();
  // The end date carries an unpadded month, "2022-1-01", and the test pins that exact form.
  expect(sent[0]).toMatchObject({ userId: '10003', startDate: '2021-12-01', endDate: '2022-1-01', accessToken: 'wb-tok' });

  const next = screen.getByRole('button', { name: '下个月' });
  await userEvent.click(next);
  await userEvent.click(next);
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  expect(screen.getByText('2022.01')).toBeTruthy();
  expect(sent.slice(1).map((f) => f.startDate)).toEqual(['2022-1-01']);

  // 720 minutes give 12.0 hours, and a single record gives one day. Its date lies in December
  // while January is shown, so the totals follow the records answered and not their dates.
  minutes = [720];
  act(() => EventController.fire(new RefreshClockEvent()));
  await screen.findByText('12.0小时');
  expect(sent).toHaveLength(3);
  expect(screen.getByText('1天')).toBeTruthy();
});
