/*
 * Checks the scaling of design units to screen pixels, which goes through a static shared
 * instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerServiceScreenHelper } from './CustomerServiceScreenHelper';

// A fresh instance has no design width and so scales by 1; the static screen width and text scale
// stay as last set.
afterEach(() => {
  CustomerServiceScreenHelper.instance = new CustomerServiceScreenHelper();
});

describe('CustomerServiceScreenHelper', () => {
  it('scales 750 design units to a 375-wide screen, fonts against the text scale', () => {
    const helper = new CustomerServiceScreenHelper(750);
    helper.init({ width: 375, textScaleFactor: 1.2 });
    CustomerServiceScreenHelper.instance = helper;
    // 20 × 375 / 750 = 10; the font below gives 24 × 0.5 / 1.2 = 10.
    expect(helper.setWidth(20)).toBe(10);
    expect(helper.setSp(24)).toBeCloseTo(10);
  });

  it('scales by the shared instance, not the receiver', () => {
    const shared = new CustomerServiceScreenHelper(750);
    shared.init({ width: 375, textScaleFactor: 1 });
    CustomerServiceScreenHelper.instance = shared;
    // Its own design width of 375 would give 20.
    expect(new CustomerServiceScreenHelper(375).setWidth(20)).toBe(10);
  });
});
