import { describe, expect, it } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { GlobalConfig } from '../../global_config';
import { exportFileName, isJsonAnswer, refusalMessage } from './expireExport';
import { ACCOUNT_EXPIRE, CONTRACT_EXPIRE, EQU_EXPIRE, type ExpireList } from './expireLists';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('exportFileName', () => {
  it.each([
    ['plain names', '金陵国际商务中心', '年度维保合同', '合同到期报表-金陵国际商务中心-年度维保合同.xls'],
    ['a slash', '金陵国际商务中心', 'A座/B座维保合同', '合同到期报表-金陵国际商务中心-A座_B座维保合同.xls'],
    ['every reserved character', 'a\\b:c', '*?"<>|', '合同到期报表-a_b_c-______.xls'],
    ['control characters', 'a\nb', 't\u0000\u007f', '合同到期报表-a_b-t__.xls'],
    ['a name that climbs folders', '..', '../../etc', '合同到期报表-..-.._.._etc.xls'],
  ])('%s', (_name, org, name, file) => {
    expect(exportFileName('合同到期报表', org, name)).toBe(file);
  });
  it('gives one record the same name every time', () => {
    expect(exportFileName('设备到期报表', '单位', '消火栓/1')).toBe(exportFileName('设备到期报表', '单位', '消火栓/1'));
  });
});

describe('the export address', () => {
  const period = { startDate: '2026-01-01', endDate: '2026-12-31' };
  it.each([
    [
      'a contract: its own dates',
      CONTRACT_EXPIRE,
      { agreementStartTime: '2025-05-01', agreementEndTime: '2026-05-01', code: 'HT 01/#' },
      'patrol/agreement/v1/exportExpiredAgreement?accessToken=a%2Bb%26c&startDate=2025-05-01&endDate=2026-05-01&agreementCode=HT%2001%2F%23',
    ],
    [
      'equipment: the period',
      EQU_EXPIRE,
      { equipmentName: '灭火器&1', equipmentType: 3, organizationId: 7 },
      'equipment/v1/exportExpiredEquipmentManage?accessToken=a%2Bb%26c&startDate=2026-01-01&endDate=2026-12-31&equipmentName=%E7%81%AD%E7%81%AB%E5%99%A8%261&equipmentType=3&orgNo=7',
    ],
    [
      'an account: the period',
      ACCOUNT_EXPIRE,
      { usercode: 'wb tech' },
      'systemuser/wb-systemuser/v1/exportExpiredUserInfo?accessToken=a%2Bb%26c&startDate=2026-01-01&endDate=2026-12-31&usercode=wb%20tech',
    ],
  ])('%s, the token first, each value encoded on its own', (_name, list: ExpireList, record, path) => {
    DataManager.accessToken = 'a+b&c';
    expect(list.exportAddress(list.decodeRow(record), period)).toBe(GlobalConfig.BASE_URL + path);
  });
});

describe('isJsonAnswer', () => {
  it.each([
    ['declared JSON', 'application/json;charset=UTF-8', bytes('whatever'), true],
    ['declared problem+json', 'application/problem+json', bytes(''), true],
    ['undeclared, begins with "{"', 'application/vnd.ms-excel', bytes('{"code":403}'), true],
    ['undeclared, blanks and a BOM before "{"', 'application/octet-stream', bytes('\ufeff \r\n{"code":403}'), true],
    ['an OLE2 spreadsheet', 'application/vnd.ms-excel', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0]), false],
    ['an HTML table spreadsheet', 'application/vnd.ms-excel', bytes('<table>{x}</table>'), false],
    ['an empty body', '', new Uint8Array(), false],
  ])('%s', (_name, type, body, json) => {
    expect(isJsonAnswer(type, body)).toBe(json);
  });
});

describe('refusalMessage', () => {
  it.each([
    ['its message', '{"code":403,"message":"token已过期，请重新登录"}', 'token已过期，请重新登录'],
    ['no message', '{"code":500}', '导出失败，请重试'],
    ['broken JSON', '{"code":', '导出失败，请重试'],
  ])('%s', (_name, body, message) => {
    expect(refusalMessage(bytes(body))).toBe(message);
  });
});
