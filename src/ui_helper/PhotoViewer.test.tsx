/*
 * Tests the gesture arithmetic as pure functions first, then the whole viewer as a page opened by
 * `UITool.showPhoto`. The pure cases pin down the limits of offset, scale and fling with plain
 * numbers. The page test sends pointer events to the rendered viewer and follows the promise and
 * the stack length until a tap closes it.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Router } from '../Router';
import { pickedFile } from '../test/fakeMedia';
import { installFakes } from '../test/fakes';
import { PageStackView } from './PageStackView';
import { clampOffset, flingTarget, Photo, scaleUpdate } from './PhotoViewer';
import { UITool } from './UITool';

/**
 * At scale 2 this allows offsets of -300 to 0 across and -600 to 0 down.
 */
const SIZE = { x: 300, y: 600 };

afterEach(() => act(() => Router.reset()));

describe('PhotoViewer gestures', () => {
  it.each([
    ['at scale 1 every offset is zero', { x: -50, y: 40 }, 1, { x: 0, y: 0 }],
    ['zoomed twice, within the edges', { x: -100, y: -200 }, 2, { x: -100, y: -200 }],
    ['zoomed twice, past the edges', { x: -400, y: 30 }, 2, { x: -300, y: 0 }],
  ])('clamps the offset: %s', (_name, offset, scale, expected) => {
    const clamped = clampOffset(offset, SIZE, scale);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });

  // The products are 2 × 3 = 6, cut to 4, then 1.5 × 0.2 = 0.3, raised to 1, and 2 × 1 = 2, left
  // alone.
  it.each([
    ['a pinch out stops at 4 times', 2, 3, 4],
    ['a pinch in stops at the fitted size', 1.5, 0.2, 1],
    ['a drag keeps the scale', 2, 1, 2],
  ])('%s', (_name, start, gesture, scale) => {
    expect(scaleUpdate(start, gesture, { x: 150, y: 300 }, { x: 150, y: 300 }, SIZE).scale).toBe(scale);
  });

  it('keeps the point under the fingers while zooming', () => {
    const { scale, offset } = scaleUpdate(1, 2, { x: 100, y: 200 }, { x: 100, y: 200 }, SIZE);
    expect(scale).toBe(2);
    // 100 - 100 × 2 = -100 and 200 - 200 × 2 = -200, both inside the limits, so no clamping hides
    // an error.
    expect(offset).toEqual({ x: -100, y: -200 });
  });

  it('flings only a fast release, and only to the edge of the enlarged photo', () => {
    // One below the threshold of 800.
    expect(flingTarget({ x: -100, y: -100 }, { x: 799, y: 0 }, SIZE, 2)).toBeNull();
    // The throw covers the shorter side, 300, so x would reach -400 and is held at -300.
    expect(flingTarget({ x: -100, y: -100 }, { x: -2000, y: 0 }, SIZE, 2)).toEqual({ x: -300, y: -100 });
    // Speed is 1000, giving a direction of 0.6 and 0.8. The targets, -120 and -360, lie inside the
    // limits.
    const diagonal = flingTarget({ x: -300, y: -600 }, { x: 600, y: 800 }, SIZE, 2)!;
    expect(diagonal.x).toBeCloseTo(-300 + 0.6 * 300);
    expect(diagonal.y).toBeCloseTo(-600 + 0.8 * 300);
  });
});

describe('UITool.showPhoto', () => {
  it('shows the photo, does not move it by a drag at its fitted size, and closes on a tap', async () => {
    installFakes();
    render(<PageStackView />);
    act(() => void Router.push(<div>feedback</div>));
    const photo = new Photo(await pickedFile('a.jpg'));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = UITool.showPhoto(photo);
    });
    // The image appears only after an effect has made its object URL.
    const picture = await waitFor(() => {
      const img = document.querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    // The handlers sit on the image's grandparent, while the transform is on its parent.
    const viewer = picture.parentElement!.parentElement!;
    const content = picture.parentElement!;
    // The finger travels about 67 px, past the tap slop, so the release must not close the page.
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: 0 });
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 160, clientY: 130, timeStamp: 50 });
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 160, clientY: 130, timeStamp: 400 });
    expect(content.style.transform).toBe('translate(0px, 0px) scale(1)');
    expect(Router.length).toBe(2);
    // This press stays in place, so it counts as a tap and pops the page, which settles `closed`.
    fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 50, clientY: 50, timeStamp: 1000 });
    fireEvent.pointerUp(viewer, { pointerId: 2, clientX: 50, clientY: 50, timeStamp: 1100 });
    await closed;
    expect(Router.length).toBe(1);
  });
});
