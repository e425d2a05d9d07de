/*
 * Checks the address filter in front of the launcher: a refused address makes open reject and is
 * never handed on, while an accepted one arrives once and unchanged. The fakes are installed anew
 * for each test, so fakes.launcher.opened holds only what that test handed on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../test/fakes';
import { isWebAddress, Launcher } from './launcher';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

describe('launcher', () => {
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'file:///sdcard/a',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    'ftp://example.com',
  ])('never hands on %s', async (url) => {
    expect(await Launcher.canOpen(url)).toBe(false);
    await expect(Launcher.open(url)).rejects.toThrow('Refused to open');
    expect(fakes.launcher.opened).toEqual([]);
  });

  it.each(['https://example.com/a?b=1', 'http://127.0.0.1:8082/wb/x.html', 'tel:13800000000', 'mailto:a@b.cn', 'baidumap://map/direction?destination=1,2'])(
    'hands on %s',
    async (url) => {
      expect(await Launcher.canOpen(url)).toBe(true);
      await Launcher.open(url);
      expect(fakes.launcher.opened).toEqual([url]);
    },
  );

  it.each([
    ['https://example.com', true],
    ['http://a.b/c', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['www.example.com', false],
    ['', false],
  ])('isWebAddress(%j) = %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
