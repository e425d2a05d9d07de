/*
 * Checks what the price-sheet calls put on the wire. A mock server catches each POST under the
 * price-sheet path and records the endpoint name with the form entries in the order sent. The
 * expectations compare whole arrays, so a field that is moved, missing or added fails them just as
 * a wrong value does.
 */
import { http, HttpResponse } from 'msw';
import { DataManager } from '../../data/DataManager';
import { server } from '../../test/msw';
import { PriceSheetApi } from './PriceSheetApi';

/**
 * Shared by the tests and filled by the handler; emptied in place before each one because the
 * binding is constant.
 */
const sent: Array<{ path: string; form: Array<[string, FormDataEntryValue]> }> = [];

beforeEach(() => {
  DataManager.accessToken = 'wb-1';
  sent.length = 0;
  server.use(
    http.post('*/vedive/app/priceSheet/v1/:name', async ({ request, params }) => {
      // Entries are kept as pairs rather than an object, which would hide repeated keys and make
      // the order irrelevant.
      sent.push({ path: String(params.name), form: [...(await request.formData()).entries()] });
      return HttpResponse.json({ code: 200, data: [] });
    }),
  );
});

it('asks a tab with the search trimmed as "equipmentName", the token last', async () => {
  await PriceSheetApi.list(2, '1', '  烟感 ');
  expect(sent).toEqual([
    { path: 'getPriceSheet', form: [['isPermitted', '1'], ['equipmentName', '烟感'], ['page', '2'], ['limit', '20'], ['accessToken', 'wb-1']] },
  ]);
});

it('sends a new sheet with the token after "img", then the work order\'s keys it has', async () => {
  const sheet = { orgId: '2001', failureEquipmentName: '喷淋头', price: '5.1', reason: '更换', submitStaffId: '12', img: '' };
  await PriceSheetApi.add(sheet);
  // The first call leaves the two order keys undefined and they are absent from its form; here
  // they follow the token.
  await PriceSheetApi.add({ ...sheet, orderId: '5206', failureEquipmentId: '7001' });
  const own = [['orgId', '2001'], ['failureEquipmentName', '喷淋头'], ['price', '5.1'], ['reason', '更换'], ['submitStaffId', '12'], ['img', ''], ['accessToken', 'wb-1']];
  expect(sent.map((s) => [s.path, s.form])).toEqual([
    ['addPriceSheet', own],
    ['addPriceSheet', [...own, ['orderId', '5206'], ['failureEquipmentId', '7001']]],
  ]);
});

describe('a decision by role', () => {
  const result = { isPermitted: '1', des: ' 同意 ', img: 'http://x/a.jpg' };
  it.each([
    ['00', 'updatePriceSheetByManager', [['id', '6401'], ['isPermitted', '1'], ['managerAdvice', ' 同意 '], ['managerPermittedImg', 'http://x/a.jpg'], ['accessToken', 'wb-1']]],
    ['01', 'updatePriceSheetByManager', [['id', '6401'], ['isPermitted', '1'], ['managerAdvice', ' 同意 '], ['managerPermittedImg', 'http://x/a.jpg'], ['accessToken', 'wb-1']]],
    ['08', 'updatePriceSheet', [['id', '6401'], ['isPermitted', '1'], ['clientAdvice', ' 同意 '], ['clientPermittedImg', 'http://x/a.jpg'], ['accessToken', 'wb-1']]],
  ])('of role %s goes to %s with its fields', async (role, path, form) => {
    // If a role had no call, the optional call would post nothing and the comparison with one
    // recorded request would fail.
    await PriceSheetApi.decisionOf(role)?.(6401, result);
    expect(sent).toEqual([{ path, form }]);
  });

  it.each(['02', '09'])('of role %s has no endpoint', (role) => {
    expect(PriceSheetApi.decisionOf(role)).toBeUndefined();
  });
});
