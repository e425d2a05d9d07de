/*
 * Checks the scaling from design lengths to logical pixels, on scalers built and installed by one
 * helper. The scaler in use is static, so it is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './ScreenUtil';

const initial = ScreenUtil.instance;
afterEach(() => {
  ScreenUtil.instance = initial;
});

function designScaler(width: number, textScaleFactor: number): ScreenUtil {
  const scaler = new ScreenUtil(750, 1334);
  scaler.init({ width, height: (width * 1334) / 750, textScaleFactor });
  ScreenUtil.instance = scaler;
  return scaler;
}

describe('ScreenUtil', () => {
  it.each([
    // width, text scale, setWidth(30), setHeight(100), setSp(28)
    [375, 1, 15, 50, 14],
    [375, 1.15, 15, 50, 12.17],
    [750, 1, 30, 100, 28],
  ])('%s px wide, text scale %s', (width, scale, w30, h100, sp28) => {
    const scaler = designScaler(width, scale);
    expect(scaler.setWidth(30)).toBeCloseTo(w30, 2);
    expect(scaler.setHeight(100)).toBeCloseTo(h100, 2);
    // The text scale is divided out: 28 × 375/750 = 14, and 14 ÷ 1.15 ≈ 12.17.
    expect(scaler.setSp(28)).toBeCloseTo(sp28, 2);
  });

  it('scales by the design size of the scaler in use, whichever scaler is asked', () => {
    designScaler(375, 1);
    const other = new ScreenUtil(375, 667);
    // The scale is 375/750 from the installed scaler; this one's own width of 375 would give 30.
    expect(other.setWidth(30)).toBeCloseTo(15);
    expect(ScreenUtil.setSp(28)).toBeCloseTo(14);
  });
});
