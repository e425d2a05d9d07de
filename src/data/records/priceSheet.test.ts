/*
 * Checks the price-sheet decoder on sparse rows, each case comparing just the fields it names.
 */
import { decodePriceSheet } from './priceSheet';

describe('decodePriceSheet', () => {
  // Times end as numbers whichever way they were sent, and 0 reads like a missing time, so no
  // sheet shows the epoch as its date.
  it.each([
    ['an id sent as number', { id: 6401 }, { id: '6401' }],
    ['a price sent as number', { price: 980.5 }, { price: '980.5' }],
    ['a time sent as text', { createdTime: '1766000000000' }, { createdTime: 1766000000000 }],
    ['a missing or zero time', { createdTime: 0 }, { createdTime: undefined, managerPermittedTime: undefined, examinedTime: undefined }],
    ['no related task or order', {}, { taskId: '', orderId: '', managerName: '', img: '' }],
    ['a list where a text belongs', { reason: ['x'] }, { reason: '' }],
  ])('%s', (_, row, decoded) => {
    expect(decodePriceSheet(row)).toMatchObject(decoded);
  });
});
