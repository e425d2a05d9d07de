/*
 * Checks the helpers that turn back-end values into display texts, together with the equipment and
 * organisation decoders that feed them. Most cases are about values that are missing or of the
 * wrong type, which must give an empty text or no items instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { decodeEquipment } from '../../data/records/equipment';
import { decodeOrganization } from '../../data/records/organization';
import { buildingFloor, decodeItemList, epochText, hasPhoto, joinedPair, looksLikeItemList, oneLine, orgNoOf, timeObjectText } from './equipmentTexts';

describe('equipment texts', () => {
  it('sends "orgNo" empty for all organisations and the id otherwise', () => {
    expect(orgNoOf(decodeOrganization({ id: -1, organizationName: '全部单位' }))).toBe('');
    // A record without an id must behave like "all organisations" and send no restriction.
    expect(orgNoOf(decodeOrganization({}))).toBe('');
    expect(orgNoOf(decodeOrganization({ id: 42 }))).toBe('42');
    expect(orgNoOf(decodeOrganization({ id: '2001' }))).toBe('2001');
  });

  // Looking like a list and decoding are separate steps: "[{broken}]" passes the first and yields
  // 0 items, while "[]" already fails the first.
  it.each([
    ['[{"isIntact":"1"}]', true, 1],
    ['[{broken}]', true, 0],
    ['[]', false, 0],
    ['', false, 0],
    ['设备外观破损，需更换', false, 0],
    [undefined, false, 0],
  ])('faultInfo %j: card %s, %i items', (text, card, items) => {
    expect(looksLikeItemList(text)).toBe(card);
    expect(decodeItemList(text)).toHaveLength(items);
  });

  it('shows no time for a missing, zero or non-numeric value, never 1970-01-01', () => {
    expect(epochText(undefined)).toBe('');
    expect(epochText(0)).toBe('');
    // Milliseconds sent as text are not converted; only a real number is a time.
    expect(epochText('1749954600000')).toBe('');
    expect(timeObjectText(undefined)).toBe('');
    expect(timeObjectText({})).toBe('');
    // Local time on both sides, with month 5 meaning June.
    expect(epochText(new Date(2025, 5, 15, 10, 30, 5).getTime())).toBe('2025-06-15 10:30:05');
    expect(timeObjectText({ time: new Date(2025, 0, 2, 3, 4, 5).getTime() })).toBe('2025-01-02 03:04:05');
  });

  it('joins brand and model, quantity and unit without a separator', () => {
    expect(joinedPair('海湾', 'JTY-GD-G3')).toBe('海湾JTY-GD-G3');
    expect(joinedPair('海湾', undefined)).toBe('海湾');
    expect(joinedPair(undefined, 'JTY-GD-G3')).toBe('JTY-GD-G3');
    // The first part may be a number, but the second is used only if it is a text.
    expect(joinedPair(5, '个')).toBe('5个');
  });

  it('keeps the building with an empty floor, removes line breaks, tests photos', () => {
    // The separator stays although the floor is missing.
    expect(buildingFloor(decodeEquipment({ buildingName: 'A座' }))).toBe('A座，');
    expect(oneLine('室内\n消火栓')).toBe('室内消火栓');
    expect([hasPhoto('http://x/a.jpg'), hasPhoto('-'), hasPhoto(''), hasPhoto(undefined)]).toEqual([true, false, false, false]);
  });
});
