/*
 * Checks the organisation pages' rules as tables of input and expected result, without rendering
 * or requests. Counts and contract documents pass through their record decoders first, so those
 * cases cover the way from a raw answer to the shown value. The last group tests the shared
 * timeText on values that hold no usable time and on a real one.
 */
import { timeText } from '../../data/fields';
import { contractDocuments, countText, dashboardPath, documentName, jumpsToSingle, orgTabs, showsPushMute } from './orgTexts';
import { decodeContract, decodeOrgCounts } from './records';

const ONE = [{ id: 2001 }];
const TWO = [{ id: 2001 }, { id: 2002 }];

describe('the single-organisation jump', () => {
  // page 1: first load, pull-down, search and type change; page 2: a load-more.
  it.each([
    ['08', ONE, 1, true],
    ['09', ONE, 1, true],
    ['01', ONE, 1, false],
    ['08', TWO, 1, false],
    ['09', TWO, 1, false],
    ['08', ONE, 2, false],
    ['09', ONE, 3, false],
    ['01', TWO, 2, false],
    ['08', [], 1, false],
  ])('role %s, %j on page %i: %s', (role, rows, page, jumps) => {
    // The table lists the rows before the page, while the function takes the page first.
    expect(jumpsToSingle(role, page, rows)).toBe(jumps);
  });
});

describe('tab set and push-mute row by organisation type', () => {
  it.each([
    [undefined, 6, true],
    ['1', 6, true],
    ['2', 3, false],
    ['3', 6, true],
  ])('type %s: %i tabs, mute row %s', (type, tabs, mute) => {
    // An unknown type '3' is treated like a missing one: it gets all six tabs and the mute row,
    // although dashboardPath has no endpoint for it.
    expect(orgTabs(type)).toHaveLength(tabs);
    expect(showsPushMute(type)).toBe(mute);
  });

  it('gives a maintenance company information, contracts and tasks only', () => {
    expect(orgTabs('2')).toEqual(['info', 'contracts', 'tasks']);
  });
});

describe('dashboard', () => {
  it.each([
    ['1', 'org/v1/getOrganizationState'],
    ['2', 'org/v1/getOrganizationState2'],
    [undefined, undefined],
    ['3', undefined],
    ['', undefined],
  ])('type %s counts from %s', (type, path) => {
    expect(dashboardPath(type)).toBe(path);
  });

  it.each([
    [undefined, 'task', '4', '0'],
    [{ order0: 3 }, 'order', '3', '0'],
    [{ order3: null }, 'order', '3', '0'],
    [{ task4: 12 }, 'task', '4', '12'],
    [{ sheet2: '7' }, 'sheet', '2', '7'],
  ])('data %j, %s%s shows %s', (data, prefix, status, shown) => {
    // An undefined `data` skips the decoder and stands for counts not yet loaded. In the row {
    // order0: 3 } the 3 is a value, not a status, so "order3" is still missing and shows '0'.
    expect(countText(data && decodeOrgCounts(data), prefix, status)).toBe(shown);
  });
});

describe('contract documents', () => {
  it.each([
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['http://h/files/a-b-合同.pdf', { kind: 'one', address: 'http://h/files/a-b-合同.pdf' }],
    ['http://h/a.pdf|http://h/b.pdf', { kind: 'list', addresses: ['http://h/a.pdf', 'http://h/b.pdf'] }],
    ['a||b', { kind: 'list', addresses: ['a', '', 'b'] }],
  ])('"pdfFiles" %j', (pdfFiles, documents) => {
    // decodeContract turns a missing or null field into '', the one form contractDocuments treats
    // as none. Empty parts are kept: 'a||b' gives three addresses.
    expect(contractDocuments(decodeContract({ pdfFiles }).pdfFiles)).toEqual(documents);
  });

  it.each([
    ['http://h/files/wb-2025-contract.pdf', 'contract.pdf'],
    ['http://h/files/contract.pdf', 'http://h/files/contract.pdf'],
    ['', ''],
    ['x-', ''],
  ])('%s is named %j', (address, name) => {
    // The cut is at the last "-", so 'wb-2025-contract.pdf' loses both leading parts. In 'x-'
    // nothing follows the dash and the name is empty.
    expect(documentName(address)).toBe(name);
  });
});

describe('dates', () => {
  it.each([[undefined], [null], [''], ['abc'], [0], [{}]])('%j shows nothing, never 1970-01-01', (value) => {
    expect(timeText(value)).toBe('');
  });

  it('formats epoch milliseconds in local time', () => {
    // Months count from 0, so 2 is March. Building the instant from local parts makes the expected
    // text hold in any time zone.
    const ms = new Date(2025, 2, 12, 9, 5, 7).getTime();
    expect(timeText(ms)).toBe('2025-03-12 09:05:07');
    expect(timeText(String(ms))).toBe('2025-03-12 09:05:07');
  });
});
