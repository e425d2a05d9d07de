/*
 * Checks that console lines come out masked and at the level asked for, and that a tagged line
 * enters the in-app list only while debugging is on. Each case replaces a console method with a
 * silent spy and reads the line from the spy's calls. The flag and the list are static and shared
 * by the cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from './AppLog';

afterEach(() => {
  vi.restoreAllMocks();
  AppLog.debugging = false;
  // Emptied in place, because `allLogs` is readonly and cannot be given a new array.
  AppLog.allLogs.length = 0;
});

describe('AppLog', () => {
  const record = { id: 52, orderSheetNo: 'GD-1', handleUserName: '李明', handleUserTel: '13776543210', remark: '联系 139-1596-3578' };

  // Each row holds a function, so the logging runs only after the spy is in place.
  it.each([
    ['a work order record as text', () => AppLog.print('orderSheet: ' + JSON.stringify(record)), 'log', 'orderSheet: {"id":52,"orderSheetNo":"GD-1","handleUserName":"李明","handleUserTel":"***","remark":"联系 ***"}'],
    ['a record as a part', () => AppLog.print('orderSheet:', record), 'log', 'orderSheet: {"id":52,"orderSheetNo":"GD-1","handleUserName":"李明","handleUserTel":"***","remark":"联系 ***"}'],
    ['a warning with an address', () => AppLog.warn('picture not kept', 'http://h/a.jpg?accessToken=t1'), 'warn', 'picture not kept http://h/a.jpg?accessToken=***'],
    ['an error', () => AppLog.error('listener failed', new TypeError('tel +8613915963578')), 'error', 'listener failed TypeError: tel ***'],
    ['a number and nothing', () => AppLog.info('count', 3, null, undefined), 'info', 'count 3 null undefined'],
  ])('masks %s and writes it at its level', (_name, call, level: string, line) => {
    // The cast only satisfies the typing of `spyOn`; at run time the row's own level is spied on.
    const consoleLevel = vi.spyOn(console, level as 'log').mockImplementation(() => {});
    call();
    expect(consoleLevel).toHaveBeenCalledTimes(1);
    // An error's stack follows on the next lines.
    expect(String(consoleLevel.mock.calls[0][0]).split('\n')[0]).toBe(line);
  });

  it('writes a tagged line with two blanks, masked, and keeps it with one blank only while debugging', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    AppLog.log('HttpClient', 'setAlias 13776543210');
    expect(AppLog.allLogs).toEqual([]);
    AppLog.debugging = true;
    AppLog.log('screenUtil', 'init');
    expect(log.mock.calls).toEqual([['HttpClient  setAlias ***'], ['screenUtil  init']]);
    expect(AppLog.allLogs).toEqual(['screenUtil init']);
  });
});
