import { describe, expect, it } from 'vitest';
import { exportAddress, exportFileName, isJsonAnswer, refusalMessage } from './expireExport';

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

describe('exportAddress', () => {
  it('encodes each value on its own', () => {
    expect(exportAddress('http://h/vedive/', 'p', [['accessToken', 'a+b&c'], ['agreementCode', 'HT 01/#']])).toBe(
      'http://h/vedive/p?accessToken=a%2Bb%26c&agreementCode=HT%2001%2F%23',
    );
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
