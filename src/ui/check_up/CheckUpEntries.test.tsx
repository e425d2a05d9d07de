/*
 * Draws each kind of check-up entry from a raw row and compares the visible text with the expected
 * parts. Every row goes through its record decoder first, so the defaults of the decoder and those
 * of the entry are tested as one chain. One more case looks at the tag's background instead of its
 * text.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { EmergencyEntry, EquManageEntry, MainEquEntry, PatrolPlanEntry, WeiXianPinEntry } from './CheckUpEntries';
import { decodeAbnormalEquipment, decodeEmergencyPlan, decodeHazardousGood, decodePatrolPlan, decodeUnmaintainedEquipment } from './records';

/** An entry drawn from the back end's row, decoded as its check decodes it. */
type Entry = (props: { row: JsonMap }) => ReactNode;

/**
 * The wrapper is needed because some defaults come from the decoder: MainEquEntry prints `num`
 * without a fallback, yet a row holding only a name must read "灯0".
 */
const MainEqu: Entry = ({ row }) => <MainEquEntry row={decodeUnmaintainedEquipment(row)} />;
const EquManage: Entry = ({ row }) => <EquManageEntry row={decodeAbnormalEquipment(row)} />;
const WeiXianPin: Entry = ({ row }) => <WeiXianPinEntry row={decodeHazardousGood(row)} />;
const PatrolPlan: Entry = ({ row }) => <PatrolPlanEntry row={decodePatrolPlan(row)} />;
const Emergency: Entry = ({ row }) => <EmergencyEntry row={decodeEmergencyPlan(row)} />;

/**
 * textContent joins neighbouring elements without a separator, which is why name and count are
 * expected as "感烟探测器48只" and a label runs straight into its value.
 */
function shown(Entry: Entry, row: JsonMap): string {
  return render(<Entry row={row} />).container.textContent ?? '';
}

describe('check-up entries', () => {
  it.each<[string, Entry, JsonMap, string[]]>([
    [
      'unmaintained equipment with its states',
      MainEqu,
      { equipmentName: '感烟探测器', num: 48, unit: '只', isMaintenanceM: '0', maintenanceMonth: '2026-12', isMaintenanceQ: '2', maintenanceQuarter: 'Q4' },
      ['感烟探测器48只', '月度维保：未完成2026-12', '季度维保：进行中Q4'],
    ],
    ['unmaintained equipment without count or states', MainEqu, { equipmentName: '灯' }, ['灯0', '月度维保：未知', '季度维保：未知']],
    ['equipment without floor', EquManage, { equipmentName: '消火栓', ncfNo: 'ZD-1', buildingName: 'B座', status: '0' }, ['终端编号：ZD-1', '安装位置：B座 - 异常']],
    ['equipment without any value', EquManage, {}, ['无终端编号：无安装位置：无 - 未知']],
    ['hazardous goods without status', WeiXianPin, { name: '柴油', address: '储油间' }, ['存放地址：储油间', '危险品描述：无', '未启用']],
    ['hazardous goods in use', WeiXianPin, { name: '柴油', status: 0 }, ['已启用']],
    ['patrol with state 4', PatrolPlan, { patrolName: '巡查', userName: '刘洋', content: '通道', patrolStatus: 4 }, ['巡检人员：刘洋', '联系方式：巡检描述：通道', '未知']],
    ['patrol in progress', PatrolPlan, { patrolName: '巡查', patrolStatus: 2 }, ['进行中']],
    ['emergency plan without level and state', Emergency, { eTitle: '预案', createDate: '2026-03-18 10:20:00' }, ['预案等级：0', '更新时间：2026-03-18 10:20:00', '已启动']],
    ['emergency plan not started', Emergency, { eTitle: '预案', emLevel: 2, emStatus: 0 }, ['预案等级：2', '未启动']],
  ])('%s', (_name, Entry, row, parts) => {
    const text = shown(Entry, row);
    for (const part of parts) expect(text).toContain(part);
    // Catches a missing field that was concatenated or interpolated into the text, which toContain
    // on the expected parts would let through.
    expect(text).not.toMatch(/null|undefined/);
  });

  it('colours the tag by state', () => {
    // A numeric patrolStatus is sent here. The style reads back in rgb form: 33, 150, 243 is
    // #2196F3.
    const { getByText } = render(<PatrolPlan row={{ patrolName: 'x', patrolStatus: 1 }} />);
    expect(getByText('已完成').style.background).toBe('rgb(33, 150, 243)');
  });
});
