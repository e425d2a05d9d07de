/*
 * Drives the map picker through the page stack with faked permissions, device and location, and
 * checks the position it is closed with. A test opens the picker, usually waits for a location run
 * and delivers a fix, may drag the map, and then confirms or goes back. The promise from the push
 * carries the outcome: a latitude and longitude pair, or undefined after the back button. The
 * router's stack is shared, so it is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installFakes, type Fakes } from '../test/fakes';
import { installFakeLocation, type FakeLocation } from '../test/fakeLocation';
import { Router } from '../Router';
import { LocationErrorCode } from '../platform/location';
import { PageStackView } from './PageStackView';
import { SelectPositionMapHelper } from './SelectPositionMapHelper';

let fakes: Fakes;
let location: FakeLocation;

beforeEach(() => {
  fakes = installFakes();
  location = installFakeLocation();
  Router.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Router.reset();
  vi.restoreAllMocks();
});

/**
 * A home page is pushed first, so the picker has something beneath it to return to. The promise is
 * handed back unawaited, since it settles only when the picker closes.
 */
function openPicker(): Promise<[number, number] | undefined> {
  let result!: Promise<[number, number] | undefined>;
  act(() => {
    void Router.push(<div>主页</div>, '/');
    result = Router.push<[number, number]>(<SelectPositionMapHelper />);
  });
  render(<PageStackView />);
  return result;
}

const map = () => document.querySelector<HTMLElement>('[data-center]')!;
/**
 * The map element carries its centre as "latitude,longitude" text, read afresh at each call.
 */
const centre = () => map().dataset.center!.split(',').map(Number);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

/**
 * Location starts only after the permission answer, which is asynchronous, so a fix is held back
 * until a client runs. Waiting for the centre afterwards makes sure the fix has been applied
 * before the test goes on.
 */
async function fixAt(latitude: number, longitude: number) {
  await waitFor(() => expect(location.running.size).toBe(1));
  act(() => location.deliver({ latitude, longitude, address: '' }));
  await waitFor(() => expect(centre()).toEqual([latitude, longitude]));
}

describe('SelectPositionMapHelper', () => {
  it('returns the opening position when location is refused', async () => {
    fakes.permissions.statuses.location = 'permanentlyDenied';
    const result = openPicker();
    expect(screen.getByText('选择位置')).toBeInTheDocument();
    const notice = await screen.findByText(/在应用设置中开启定位权限/);
    // Closing the notice leaves the permission refused, so location is not started and the opening
    // position is what "确定" returns.
    fireEvent.click(within(notice.closest<HTMLElement>('.adm-dialog-body')!).getByText('取消'));
    await waitFor(() => expect(centre()).toEqual([39.91911, 116.40363]));
    expect(location.starts).toBe(0);
    confirm();
    expect(await result).toEqual([39.91911, 116.40363]);
  });

  it('centres on the fix and returns it with six decimals', async () => {
    const result = openPicker();
    // The map's centre keeps the seventh decimal; the returned latitude is rounded, 22.3456789 to
    // 22.345679.
    await fixAt(22.3456789, 114.1);
    confirm();
    expect(await result).toEqual([22.345679, 114.1]);
    expect(location.running.size).toBe(0);
  });

  it('returns the centre the map was dragged to, with six decimals', async () => {
    const result = openPicker();
    await fixAt(32.068361, 118.785601);
    const el = map();
    // The pointer goes 50 px left and 40 px down.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 150, clientY: 340 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 150, clientY: 340 });
    const [lat, lng] = centre();
    // Dragging left and down moves the centre east and north.
    expect(lng).toBeGreaterThan(118.785601);
    expect(lat).toBeGreaterThan(32.068361);
    confirm();
    const [rLat, rLng] = (await result)!;
    // The map's own centre may have more decimals, so it is rounded in the same way before
    // comparing.
    expect([rLat, rLng]).toEqual([Number(lat.toFixed(6)), Number(lng.toFixed(6))]);
  });

  it('brings the map back to the phone with the position button', async () => {
    const result = openPicker();
    await fixAt(31.236305, 121.480237);
    const el = map();
    // Dragging away first makes the return to the phone's position visible.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 300, clientY: 200 });

    fireEvent.click(screen.getByRole('button', { name: '我的位置' }));
    // One start came from opening the page, the second from the button.
    expect(location.starts).toBe(2);
    await fixAt(31.236305, 121.480237);
    confirm();
    expect(await result).toEqual([31.236305, 121.480237]);
  });

  it('on a phone, stops and sends the user to the location settings after an error fix', async () => {
    fakes.device.platformName = 'android';
    void openPicker();
    await waitFor(() => expect(location.running.size).toBe(1));
    act(() => location.deliver({ errorCode: LocationErrorCode.unavailable, errorInfo: 'off' }));
    const dialog = (await screen.findByText('需要打开系统定位开关')).closest<HTMLElement>('.adm-dialog-body')!;
    // The dialog offers the settings button alone.
    expect(within(dialog).queryByText('取消')).toBeNull();
    fireEvent.click(within(dialog).getByText('去设置'));
    await waitFor(() => expect(fakes.userChannel.methods()).toContain('openLocation'));
    expect(location.stops).toBeGreaterThan(0);
    // A fix with an error code moves nothing, so the map is still at the opening position.
    expect(centre()).toEqual([39.91911, 116.40363]);
  });

  it('returns nothing when left by the back button, and stops location', async () => {
    const result = openPicker();
    // Waits for a running client, so that the final check proves it was stopped on leaving.
    await waitFor(() => expect(location.running.size).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    expect(location.running.size).toBe(0);
  });
});
