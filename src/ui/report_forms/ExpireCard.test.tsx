/*
 * Renders the expiry card with three list definitions and checks what depends on the list and the
 * record: the state label for a given day, whether a thumbnail appears, and whether the phone
 * dials. Records come from the decoders, and the day is passed in as text, so no result hangs on
 * the real clock. Spies stand in for dialling and the photo viewer, which lets a click be traced
 * to its own action or to the card's onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UITool } from '../../ui_helper/UITool';
import { Launchers } from '../../utils/Launchers';
import { ExpireCard } from './ExpireCard';
import { ACCOUNT_EXPIRE, CONTRACT_EXPIRE, EQU_EXPIRE } from './expireLists';
import { decodeExpiredAccount, decodeExpiredContract, decodeExpiredEquipment } from './records';

const contract = decodeExpiredContract({
  agreementName: 'A座/B座维保合同',
  code: 'HT0007',
  managerOrgName: '翊槿消防技术服务有限公司',
  managerUsername: '王海峰',
  managerMobile: '13951726680',
  clientOrgName: '金陵国际商务中心',
  agreementStartTime: '2025-05-01',
  agreementEndTime: '2026-05-01',
  agreementImg: 'http://127.0.0.1/files/demo/contract-scan.jpg',
});

describe('ExpireCard', () => {
  // Puts the real launcher and viewer back, so calls recorded in one test do not count in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The contract ends one day after the given today, hence the label for expiring soon. Clicks on
  // the phone and the thumbnail must not reach the card's onTap as well; the click on the name
  // then shows that onTap does work.
  it('shows the contract lines; the phone dials and the thumbnail opens without the export', () => {
    const onTap = vi.fn();
    const call = vi.spyOn(Launchers, 'callPhone').mockResolvedValue();
    const view = vi.spyOn(UITool, 'showPhotoView').mockResolvedValue(undefined);
    render(<ExpireCard list={CONTRACT_EXPIRE} record={contract} today="2026-04-30" onTap={onTap} />);
    expect(screen.getByText('即将到期')).toBeTruthy();
    expect(screen.getByText('2025-05-01 - 2026-05-01')).toBeTruthy();
    fireEvent.click(screen.getByText('13951726680'));
    expect(call).toHaveBeenCalledWith('13951726680');
    fireEvent.click(screen.getByRole('img', { name: '缩略图' }));
    expect(view).toHaveBeenCalledWith(contract.agreementImg);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('A座/B座维保合同'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['not http', '/files/contract-local.jpg'],
  ])('shows no thumbnail for an address that is %s', (_name, img) => {
    // Today is midnight at the start of the end date, and the card already reads as expired: the
    // end day itself no longer counts as valid.
    render(<ExpireCard list={EQU_EXPIRE} record={decodeExpiredEquipment({ equipmentName: '灭火器', img, overTime: '2026-05-01' })} today="2026-05-01 00:00:00" onTap={() => {}} />);
    expect(screen.queryByRole('img', { name: '缩略图' })).toBeNull();
    expect(screen.getByText('已到期')).toBeTruthy();
  });

  it("shows an account's phone as plain text that does not dial", () => {
    const call = vi.spyOn(Launchers, 'callPhone').mockResolvedValue();
    const onTap = vi.fn();
    // With no dialling on the number, the click falls through to the card and counts as a tap on
    // it.
    render(<ExpireCard list={ACCOUNT_EXPIRE} record={decodeExpiredAccount({ username: '周敏', mobile1: '13951720000' })} today="2026-05-01 09:00:00" onTap={onTap} />);
    fireEvent.click(screen.getByText('13951720000'));
    expect(call).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已到期')).toBeTruthy();
    expect(screen.queryByRole('img', { name: '缩略图' })).toBeNull();
  });
});
