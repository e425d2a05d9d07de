/*
 * Checks the lookup functions that turn device codes from the platform into the names, colours and
 * filter codes used by the monitoring lists. The cases are mostly tables of inputs and expected
 * outputs, grouped by kind of device, and they give as much room to unlisted and missing codes as
 * to known ones. Where a caller hands a page a starting status, the text goes through two
 * functions in turn: the first settles the filter name, the second gives the code to send. No
 * state is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { UIConstants } from '../../global_config';
import { firstLine } from './DeviceCard';
import { smokeFilterCode, smokeRowStatus } from './smoke_detector/smokeTables';
import { FlammableGasListBean } from './flammable_gas/FlammableGasListBean';
import { gasFilterCode, gasStatusColor, gasStatusName, installAddress } from './flammable_gas/gasTables';
import { hostFilterValue, hostStatusColor, hostStatusName, initialHostStatus } from './host/hostTables';
import { hydrantFilterCode, hydrantStatusColor, hydrantStatusName, initialHydrantStatus, partStatusColor, partStatusName } from './hydrant/hydrantTables';
import { doorState, doorType, fireDoorFilterCode, fireDoorStatusColor, fireDoorStatusName, initialFireDoorStatus } from './fire_door/fireDoorTables';
import { firePumpFilterCode, leakageName, powerStateColor, powerStateName, pumpRowColor, pumpTime, switchName } from './fire_pump/firePumpTables';

describe('hydrant tables', () => {
  // Name and colour are looked up separately: '05' has a name but no colour. An unlisted code such
  // as '07' is shown as itself, while a missing one reads as empty text.
  it.each([
    ['00', '正常', UIConstants.statusNormal],
    ['-', '未上线', UIConstants.statusOffline],
    ['05', '短路', undefined],
    ['07', '07', undefined],
    [undefined, '', undefined],
  ])('status %s reads %s', (code, name, color) => {
    expect(hydrantStatusName(code)).toBe(name);
    expect(hydrantStatusColor(code)).toBe(color);
  });

  // The unlisted '32' is shown as its raw value and still takes the highlight colour, so an
  // unknown part status does not look like the normal '0'.
  it.each([
    ['0', '正常', '#333333'],
    ['16', '告警', UIConstants.cFFC843],
    ['8', '正在被拧动', UIConstants.cFFC843],
    ['32', '32', UIConstants.cFFC843],
  ])('part status %s reads %s', (value, name, color) => {
    expect(partStatusName(value)).toBe(name);
    expect(partStatusColor(value)).toBe(color);
  });

  it.each([
    ['告警', '02'],
    ['离线', '03'],
    ['预警', ''],
    ['故障', ''],
    ['全部', ''],
    [undefined, ''],
  ])('a caller’s status %s filters on "%s"', (status, code) => {
    // 预警 and 故障 give the same empty code as 全部, so a starting status that hydrants do not filter
    // on ends up as no filter.
    expect(hydrantFilterCode(initialHydrantStatus(status))).toBe(code);
  });
});

describe('fire-door tables', () => {
  // '01', '02' and '10' read as '-' but keep their own colours, so here the colour tells the rows
  // apart where the name does not.
  it.each([
    ['00', '正常', UIConstants.statusNormal],
    ['01', '-', UIConstants.statusWarning],
    ['02', '-', UIConstants.statusAlarm],
    ['05', '低电量', UIConstants.statusShortCircuit],
    ['10', '-', UIConstants.statusOffline],
  ])('status %s reads %s', (code, name, color) => {
    expect(fireDoorStatusName(code)).toBe(name);
    expect(fireDoorStatusColor(code)).toBe(color);
  });

  // 低电量 is the name of '05' in the table above, but as a caller's status it gives the empty code,
  // just as 隐患 does.
  it.each([
    ['预警', '01'],
    ['告警', '02'],
    ['故障', '04'],
    ['离线', '03'],
    ['低电量', ''],
    ['隐患', ''],
  ])('a caller’s status %s filters on "%s"', (status, code) => {
    expect(fireDoorFilterCode(initialFireDoorStatus(status))).toBe(code);
  });

  it('door type and state', () => {
    // The string '1' is a normally closed door while the number 1 is not: the comparison does not
    // convert types, and a missing value falls to the normally open side.
    expect([doorType('1'), doorType(1), doorType(undefined)]).toEqual(['常闭防火门', '常开防火门', '常开防火门']);
    // Unlike the type, an unlisted or missing state gives empty text instead of falling to one of
    // the two names.
    expect([doorState('0'), doorState('1'), doorState('2'), doorState(undefined)]).toEqual(['关闭', '打开', '', '']);
  });
});

describe('fire-pump tables', () => {
  // The last two columns differ only in the fallback: powerStateColor gives undefined for a code
  // without a colour, while pumpRowColor gives the offline colour, so a row is coloured even for
  // '7' or a missing code.
  it.each([
    ['0', '正常', UIConstants.statusNormal, UIConstants.statusNormal],
    ['1', '中断供电', '#FF9566', '#FF9566'],
    ['5', '过流', '#FEC563', '#FEC563'],
    ['03', '离线', UIConstants.statusOffline, UIConstants.statusOffline],
    ['', '全部', undefined, UIConstants.statusOffline],
    ['7', '-', undefined, UIConstants.statusOffline],
    [undefined, '-', undefined, UIConstants.statusOffline],
  ])('power state %s reads %s', (code, name, color, rowColor) => {
    expect(powerStateName(code)).toBe(name);
    expect(powerStateColor(code)).toBe(color);
    expect(pumpRowColor(code)).toBe(rowColor);
  });

  it('leakage and switch states; the filter by terminal status', () => {
    expect([leakageName('1'), leakageName('5'), leakageName(undefined)]).toEqual(['漏电预警', '无', '无']);
    // '0' is a listed state with empty text, which is not the same as the unlisted '9', which
    // reads 无.
    expect([switchName('0'), switchName('1'), switchName('255'), switchName('9')]).toEqual(['', '合', '屏蔽箱', '无']);
    // map also passes the index and the array, so a second parameter added to firePumpFilterCode
    // would receive 0, 1, 2 and 3 here.
    expect(['告警', '预警', '故障', '隐患'].map(firePumpFilterCode)).toEqual(['02', '01', '04', '']);
  });

  it('a missing report time is no time, never the start of the epoch', () => {
    // Absence has to be tested as undefined and not by truthiness, because 0 is a valid time and
    // must still be formatted.
    expect(pumpTime(undefined)).toBeUndefined();
    expect(pumpTime(0)).toMatch(/^1970-01-01/);
  });
});

it('a row without a name shows its status alone', () => {
  // An undefined and an empty name are treated alike, and the joining space goes with the name, so
  // the status has no leading blank.
  expect(firstLine(undefined, '告警')).toBe('告警');
  expect(firstLine('', '告警')).toBe('告警');
  expect(firstLine('1号栓', '告警')).toBe('1号栓 告警');
});

describe('control-panel tables', () => {
  // The value is a list of quoted codes joined by commas, so one choice can cover several: 其他
  // stands for six codes. An unlisted or missing status gives an empty value.
  it.each([
    ['告警', "'02'"],
    ['离线', "'03'"],
    ['其他', "'04','05','06','07','08','11'"],
    ['隐患', ''],
    [undefined, ''],
  ])('a caller’s status %s sends "%s"', (status, value) => {
    expect(hostFilterValue(initialHostStatus(status))).toBe(value);
  });

  // '04' belongs to the 其他 filter group above but has no name or colour of its own, so it reads as
  // empty text like a missing code.
  it.each([
    ['00', '正常', UIConstants.statusNormal],
    ['02', '告警', UIConstants.statusAlarm],
    ['03', '离线', UIConstants.statusOffline],
    ['04', '', undefined],
    [undefined, '', undefined],
  ])('code %s reads "%s"', (code, name, color) => {
    expect(hostStatusName(code)).toBe(name);
    expect(hostStatusColor(code)).toBe(color);
  });
});

describe('gas tables', () => {
  it.each([
    ['00', '正常', UIConstants.statusNormal],
    ['04', '故障', UIConstants.statusFault],
    ['05', '', undefined],
    [undefined, '', undefined],
  ])('code %s reads "%s"', (code, name, color) => {
    expect(gasStatusName(code)).toBe(name);
    expect(gasStatusColor(code)).toBe(color);
  });

  it('the filter codes and the install address of the parts a record has', () => {
    expect(['全部', '告警', '故障', '离线'].map(gasFilterCode)).toEqual(['', '02', '04', '03']);
    // The parts are joined from province down to floor with no separator, and absent ones are
    // skipped, so an empty record gives an empty string instead of the word "undefined".
    expect(installAddress(FlammableGasListBean.from({ provinceName: '江苏省', cityName: '南京市', regionName: '鼓楼区', floor: '3F' }))).toBe('江苏省南京市鼓楼区3F');
    expect(installAddress(FlammableGasListBean.from({ provinceName: '江苏省', floor: '3F' }))).toBe('江苏省3F');
    expect(installAddress(FlammableGasListBean.from({}))).toBe('');
  });
});

describe('smoke tables', () => {
  // Text and colour come back together in one object, and unlisted and missing codes share one
  // fallback pair, '-' in grey.
  it.each([
    ['10', '温度报警', UIConstants.statusAlarm],
    ['05', '电量低', UIConstants.statusLowPower],
    ['06', '被移动', UIConstants.statusMoved],
    ['09', '-', '#9E9E9E'],
    [undefined, '-', '#9E9E9E'],
  ])('code %s reads %s', (code, text, color) => {
    expect(smokeRowStatus(code)).toEqual({ text, color });
  });

  it('the filter codes, "未读告警" the unread mode', () => {
    // 未读告警 gives a word and not a two-digit code, so users of the result cannot assume that it is
    // a status code.
    expect(['全部', '温度报警', '离线', '未读告警'].map(smokeFilterCode)).toEqual(['', '10', '03', '未读']);
  });
});
