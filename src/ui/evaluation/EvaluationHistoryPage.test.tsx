/*
 * Mounts the evaluation history page through the router and judges it by the form fields it posts.
 * A mock server handler stores the fields of each request in a shared array and answers with an
 * empty list. That array is emptied before each test, and the router is reset after it, so counts
 * start from zero.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import { PageStackView } from '../../ui_helper/PageStackView';
import { EvaluationHistoryPage } from './EvaluationHistoryPage';

const asked: Array<Record<string, string>> = [];

beforeEach(() => {
  installFakes();
  DataManager.accessToken = 'wb-tok';
  asked.length = 0;
  server.use(
    http.post('*/vedive/report/evaluate/v1/getEvaluate.do', async ({ request }) => {
      asked.push(Object.fromEntries((await request.formData()).entries()) as Record<string, string>);
      return HttpResponse.json({ code: 200, data: [] });
    }),
  );
  render(<PageStackView />);
});
afterEach(() => {
  vi.useRealTimers();
  act(() => Router.reset());
});

describe('"我的评价"', () => {
  it('takes its default range at each opening, not at the first one of the process', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2024-03-15T10:00:00') });
    act(() => void Router.push(<EvaluationHistoryPage />));
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Removes the first page, so the next push mounts a new one whose range is worked out from the
    // moved clock.
    act(() => Router.reset());
    vi.setSystemTime(new Date('2024-03-31T09:00:00'));
    act(() => void Router.push(<EvaluationHistoryPage />));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // Both ranges start 30 days before their last day: 2024 has a 29 February, so 15 March gives
    // 14 February, and 31 March gives 1 March.
    expect(asked.map((f) => [f.startTime, f.endTime])).toEqual([
      ['2024-02-14 00:00:00', '2024-03-15 23:59:59'],
      ['2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    ]);
  });

  it('loads its first page again on every search event', async () => {
    act(() => void Router.push(<EvaluationHistoryPage />));
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    EventController.fire(new SearchEvent());
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // With no score filter chosen, the field is left out of the form, not sent empty.
    expect(asked[1].page).toBe('1');
    expect(asked[1].score).toBeUndefined();
  });
});
