/*
 * Covers the two pages on which equipment for a point is chosen: by type within a fire system, or
 * from existing equipment. Both run in a real page stack against faked endpoints, where `requests`
 * counts the type lookups and `forms` keeps the equipment queries. The row-marking rules are also
 * tested directly as plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { ChoiceSystemEquipment } from './ChoiceSystemEquipment';
import { ChoiceUnBindEquipment, markRow, selectable } from './ChoiceUnBindEquipment';
import { decodeNfcEquipment } from './NfcApi';
import type { TypeSelection } from './NfcApi';

let requests: number;
let forms: Array<Record<string, FormDataEntryValue>>;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  requests = 0;
  forms = [];
  server.use(
    http.post('*/vedive/fireSys/v1/getequTypeByFireSys', ({ request }) => {
      requests++;
      // This request carries the token in its URL, whereas the equipment request below has it
      // among the form fields.
      expect(new URL(request.url).searchParams.get('accessToken')).toBe('wb-tok');
      return HttpResponse.json({ code: 200, data: { 报警: [{ id: 1, basicsDataName: '探测器' }], 气体: [] } });
    }),
    http.post('*/vedive/app/equipment/v1/getEquipmentNfcflag', async ({ request }) => {
      forms.push(Object.fromEntries((await request.formData()).entries()));
      return HttpResponse.json({ code: 200, data: [{ id: 1, equipmentName: '甲', nfcFlag: 0 }, { id: 2, equipmentName: '乙', nfcFlag: 1, nfcName: 'P', nfcNo: 'N' }, { id: 3, equipmentName: '丙' }] });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
});

/**
 * Gives the faked reply 40 ms to arrive and render, inside act so that the state updates are
 * applied before the next step.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

function open<T>(page: React.ReactElement): Promise<T | undefined> {
  void Router.push(<div>opener</div>);
  const result = Router.push<T>(page);
  render(<PageStackView />);
  return result;
}

describe('the type chooser', () => {
  // "气体" comes with an empty list, so there is nothing left to tick: it shows as checked and is
  // returned as an empty list.
  it('fetches unticked types; a system without types counts as ticked', async () => {
    const result = open<TypeSelection>(<ChoiceSystemEquipment typeSelection={{}} />);
    await settle();
    expect(screen.getByLabelText('气体')).toHaveClass('adm-checkbox-checked');
    fireEvent.click(screen.getByText('报警'));
    fireEvent.click(screen.getByText('探测器'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ 报警: [{ id: 1, basicsDataName: '探测器', checked: true }], 气体: [] });
  });

  // A non-empty selection replaces the request. The page changes the caller's own objects, so the
  // unticking remains in `given` even though back returns no result.
  it('shows a given selection without a request and ticks it in place, also when left by back', async () => {
    const given: TypeSelection = { 报警: [{ id: 1, basicsDataName: '探测器', checked: true }] };
    void open(<ChoiceSystemEquipment typeSelection={given} />);
    await settle();
    fireEvent.click(screen.getByLabelText('报警'));
    act(() => Router.pop());
    expect(requests).toBe(0);
    expect(given.报警[0].checked).toBe(false);
  });
});

describe('the existing-equipment chooser', () => {
  // Ticking compares ids with their type: 3 matches the selected 3, but "3" does not. For
  // selecting, only the numeric flags 1 and 2 block a row; 0, a missing flag and `true` leave it
  // free.
  it.each<[JsonMap, boolean, boolean]>([
    [{ id: 3, nfcFlag: 0 }, true, true],
    [{ id: '3', nfcFlag: 0 }, false, true],
    [{ id: 1 }, false, true],
    [{ id: 2, nfcFlag: 1 }, false, false],
    [{ id: 4, nfcFlag: 2 }, false, false],
    [{ id: 5, nfcFlag: true }, false, true],
  ])('marks %j: ticked %s, selectable %s', (row, checked, enable) => {
    const marked = markRow(decodeNfcEquipment(row), [{ id: 3 }]);
    expect([marked.checked, selectable(marked)]).toEqual([checked, enable]);
  });

  it("asks for the organisation's equipment with the given filters, 50 a page", async () => {
    void open(<ChoiceUnBindEquipment orgId="2001" selection={[]} buildingName=" 1号楼 " floor="" />);
    await settle();
    // The building filter is trimmed for the request only, while the field keeps the blanks. An
    // empty floor is still sent as "".
    expect(forms[0]).toMatchObject({ orgNo: '2001', buildingName: '1号楼', floor: '', page: '1', limit: '50', accessToken: 'wb-tok' });
    expect((screen.getByLabelText('楼宇') as HTMLInputElement).value).toBe(' 1号楼 ');
  });
});
