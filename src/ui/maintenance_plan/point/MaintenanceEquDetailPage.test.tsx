import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { ToastUtil } from '../../../ground/ToastUtil';
import { decodeEquipmentMaintenance } from './equipmentRecords';
import { decodeEquipmentRef } from '../../point_work/records';
import { MaintenanceEquDetailPage, maintainersText } from './MaintenanceEquDetailPage';

const definitions = [
  { basicsDataNo: 'MHQ', checkTypeNo: '01', content: '旧的说明' },
  { basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力表在绿区' },
];

let sent: Array<Record<string, FormDataEntryValue>>;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  sent = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

function history(rows: unknown[]) {
  server.use(
    http.post('*/vedive/app/maintence/v1/getEquMHis', async ({ request }) => {
      sent.push(Object.fromEntries((await request.formData()).entries()));
      return HttpResponse.json({ code: 200, data: rows });
    }),
  );
}

const row = (miantenanceItem: unknown) => ({ maintenanceName: '月检', mUserInfo: [], miantenanceItem, item: definitions });

it.each([
  ['"" (none)', '', 0],
  ['"[]"', '[]', 0],
  ['a malformed "[{…}]"', '[{"isIntact":"1",}]', 0],
  ['a missing text', undefined, 0],
  ['three entries (three shown)', JSON.stringify([{ isIntact: '1' }, { isIntact: '0' }, { isIntact: '2' }]), 3],
])('the item block of %s', async (_name, text, count) => {
  history([row(text)]);
  render(<MaintenanceEquDetailPage equipment={decodeEquipmentRef({ equipmentId: 8102, equipmentStatus: '0' })} />);
  const block = await screen.findByRole('region', { name: '维保记录1' }, { timeout: 5000 });
  expect(within(block).queryAllByText('维保内容：')).toHaveLength(count);
  if (count === 0) expect(within(block).getByText('无异常信息')).toBeInTheDocument();
  expect(within(block).getByText('异常', { selector: 'b' })).toBeInTheDocument();
  expect(sent).toEqual([{ equId: '8102', accessToken: 'wb-tok' }]);
});

it('an entry shows the last matching item text, read-only radios by its code and "-" for no photo', async () => {
  history([
    row(
      JSON.stringify([
        { isIntact: '2', basicsDataNo: 'MHQ', checkTypeNo: '01', images: '-', video: '' },
        { basicsDataNo: 'XX', checkTypeNo: '09' },
      ]),
    ),
  ]);
  render(<MaintenanceEquDetailPage equipment={decodeEquipmentRef({ equipmentId: 1 })} />);
  expect(await screen.findByText('压力表在绿区', undefined, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.getByText('无描述')).toBeInTheDocument();
  const radios = screen.getAllByRole('radio');
  // "2" marks neither; a missing code counts as abnormal.
  expect(radios.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual([
    ['正常', 'false'], ['异常', 'false'], ['正常', 'false'], ['异常', 'true'],
  ]);
  expect(screen.getByText('正常', { selector: 'b' })).toBeInTheDocument();
});

it.each([
  [[], '无'],
  [[{ username: '李明', usercode: 'wbtech' }, { username: '王海峰' }], '李明（wbtech）、王海峰（无）'],
])('maintainers %j read %s', (users, text) => expect(maintainersText(decodeEquipmentMaintenance({ mUserInfo: users }).mUserInfo)).toBe(text));
