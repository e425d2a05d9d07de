/*
 * Renders the track page against a fake trace client that gives one prepared answer. A good answer
 * must end in a line, two markers and a visible mileage panel, a failed one in an untouched map
 * and a hidden panel. The fake has to be installed before rendering, since the page sends its
 * query from an effect on mount.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImplementation, type HistoryTrackResponse, type RouteTrace } from '../../platform/routeTrace';
import { HistoryTrackPage } from './HistoryTrackPage';

function fakeTrace(answer: HistoryTrackResponse) {
  const trace: RouteTrace = {
    startService: async () => ({ status: 0, message: '' }),
    startGather: async () => ({ status: 0, message: '' }),
    stopGather: async () => ({ status: 0, message: '' }),
    stopService: async () => ({ status: 0, message: '' }),
    queryHistoryTrack: vi.fn(async () => answer),
    release: vi.fn(),
  };
  setImplementation(trace);
  return trace;
}

afterEach(() => setImplementation(null));

/**
 * The start ends in 999 ms to show that the remainder is dropped: the query must carry
 * 1_700_000_000, where rounding would give 1_700_000_001.
 */
const page = () => <HistoryTrackPage entityName="WB_金陵" startTime={1_700_000_000_999} endTime={1_700_003_600_000} />;

describe('HistoryTrackPage', () => {
  it('draws the line and both markers, slides the mileage in, and releases the client on leaving', async () => {
    const trace = fakeTrace({
      status: 0, message: '', distance: 1234.5,
      startPoint: { latitude: 32.06, longitude: 118.78 }, endPoint: { latitude: 32.07, longitude: 118.79 },
      points: [{ location: { latitude: 32.06, longitude: 118.78 } }, { location: { latitude: 32.07, longitude: 118.79 } }],
    });
    const view = render(page());
    // The panel turns visible after `drawTrack` resolves, so this wait also covers the line and
    // both markers checked below. 1234.5 is rounded up to 1235.
    await waitFor(() => expect(screen.getByText('此次里程：1235 米')).toHaveAttribute('aria-hidden', 'false'));
    expect(trace.queryHistoryTrack).toHaveBeenCalledWith(expect.objectContaining({ entityName: 'WB_金陵', startTime: 1_700_000_000, endTime: 1_700_003_600 }));
    expect(view.container.querySelectorAll('polyline')).toHaveLength(1);
    expect(screen.getByAltText('start')).toHaveAttribute('src', expect.stringContaining('images/general/icon_start.png'));
    // The end marker is added without a title, so it is looked up by its image source and not by
    // alt text.
    expect(view.container.querySelector('img[src$="icon_end.png"]')).not.toBeNull();
    act(() => view.unmount());
    expect(trace.release).toHaveBeenCalled();
  });

  it('a failed query draws nothing and keeps the mileage hidden', async () => {
    const trace = fakeTrace({ status: -1, message: 'HTTP 500', points: [] });
    const view = render(page());
    await waitFor(() => expect(trace.queryHistoryTrack).toHaveBeenCalled());
    // The call is recorded before its promise delivers the answer. Without this pause the checks
    // below could pass merely because the page had not handled the answer yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('此次里程：0 米')).toHaveAttribute('aria-hidden', 'true');
    expect(view.container.querySelector('polyline, img[alt="start"]')).toBeNull();
  });
});
