import { beforeEach, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import type { ApiAnswer } from '../../../service/Api';
import { MaintenancePointApi } from './MaintenancePointApi';
import type { SubmitForm, SubmitRecord, UpdateRecord } from '../../point_work/pointSubmission';

let sent: Array<[string, string[]]>;
beforeEach(() => {
  DataManager.accessToken = 'tok';
  sent = [];
  server.use(
    http.post('*/vedive/*', async ({ request }) => {
      sent.push([new URL(request.url).pathname.replace(/^.*\/vedive\//, ''), [...(await request.formData()).keys()]]);
      return HttpResponse.json({ code: 200 });
    }),
  );
});

const record: SubmitForm = { maintenanceId: 3101, status: '1', maintenanceType: 'm', nfcNo: 'P1', historyNo: 'R2', equipmentId: '7', result: '', img: '', miantenanceItem: '[]' };

it.each<[string, () => Promise<ApiAnswer>, string[]]>([
  [
    'app/maintence/v1/submitMaintenanceEuq',
    () => MaintenancePointApi.submitMaintenanceEuq(record),
    ['maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'historyNo', 'equipmentId', 'result', 'img', 'accessToken', 'miantenanceItem'],
  ],
  [
    'app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail',
    () => MaintenancePointApi.updateMaintenanceHistoryDetail({ ...record, equipmentName: '灭火器7', projectName: '月检' }),
    ['equipmentName', 'projectName', 'maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'equipmentId', 'result', 'img', 'historyNo', 'miantenanceItem', 'accessToken'],
  ],
  [
    'app/maintence/v1/submitPointMaintenance',
    () => MaintenancePointApi.submitPointMaintenance({ maintenanceType: 'm', nfcNo: 'P1', historyNo: 'R2', maintenanceId: '3101', organizationId: '2001' }),
    ['maintenanceType', 'nfcNo', 'historyNo', 'maintenanceId', 'organizationId', 'accessToken'],
  ],
])('%s sends its fields in the order the service reads them', async (path, call, fields) => {
  expect((await call()).ok).toBe(true);
  expect(sent).toEqual([[path, fields]]);
});

const listRecord: SubmitRecord = { ...record, maintenanceId: null, nfcNo: 'null' };
const listUpdate: UpdateRecord = { ...listRecord, equipmentName: '灭火器7', projectName: '月检' };

it.each<[string, () => Promise<ApiAnswer>, string[]]>([
  [
    'app/maintence/v1/submitMaintenanceEuqList',
    () => MaintenancePointApi.submitMaintenanceEuqList([listRecord]),
    ['maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'historyNo', 'equipmentId', 'result', 'img', 'accessToken', 'miantenanceItem'],
  ],
  [
    'app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList',
    () => MaintenancePointApi.updateMaintenanceHistoryDetailList([listUpdate]),
    ['equipmentName', 'projectName', 'maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'equipmentId', 'result', 'img', 'historyNo', 'miantenanceItem', 'accessToken'],
  ],
])('%s sends each record\'s keys in the order the service reads them, the JSON types kept', async (path, call, keys) => {
  const bodies: Array<Array<Record<string, unknown>>> = [];
  server.use(
    http.post('*/vedive/' + path, async ({ request }) => {
      bodies.push((await request.json()) as Array<Record<string, unknown>>);
      return HttpResponse.json({ code: 200 });
    }),
  );
  expect((await call()).ok).toBe(true);
  expect(bodies.map((b) => Object.keys(b[0]))).toEqual([keys]);
  expect(bodies[0][0]).toMatchObject({ maintenanceId: null, nfcNo: 'null', accessToken: 'tok' });
});
