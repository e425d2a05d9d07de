// The chip binding "NFC编号绑定": a tag's chip serial bound to a typed or scanned point number. Where
// the answer was lost, the chip's tags read back tell whether the binding was stored.
import { useState, type ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { LostDecision } from '../../ui_helper/lostDecision';
import { useMounted } from '../../ui_helper/useMounted';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { NfcApi } from '../nfc/NfcApi';
import { InfoIcon, NfcGuideDialog } from '../nfc/NfcGuideDialog';
import { ScanIcon } from '../nfc/NfcIcons';
import { useNfcTags } from '../nfc/useNfcTags';
import styles from '../nfc/NfcForm.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * A tag fills the serial, typing or scanning fills the number, and the button sends the pair
 * through _setNfcInfo.
 */
export function NFCBindingPage(): ReactNode {
  const [chipNo, setChipNo] = useState('');
  const [nfcNo, setNfcNo] = useState('');
  const [saving, setSaving] = useState(false);
  const [guide, setGuide] = useState(false);
  const mounted = useMounted();
  // One object for the life of the page; the initialiser runs on the first render only. It has to
  // outlast a single attempt, so that a retry is judged by the object that saw the earlier answer
  // get lost.
  const binding = useState(() => new LostDecision())[0];

  useNfcTags((id) => {
    AppLog.print('nfcId---->: ' + id);
    setChipNo(id);
  });

  const scan = async () => {
    const text = await ScanCodeUtil.scan();
    // An empty scan keeps the number already entered. The scan may also end after the page has
    // closed, hence the mounted check.
    if (text !== '' && mounted.current) setNfcNo(text);
  };

  const _setNfcInfo = async () => {
    // While saving, a spinner also takes the button's place; this check covers a call that still
    // gets through.
    if (saving) return;
    if (chipNo === '') return ToastUtil.showShort('请刷NFC标签');
    // Trimmed for the check only: "QM1 " is sent, and compared on read-back, with its blank.
    if (nfcNo.trim() === '') return ToastUtil.showShort('请输入NFC编号');
    setSaving(true);
    // Sending and read-back use the serial and number of the render in which the button was
    // tapped, so a tag read meanwhile does not change what is compared. A chip without tags gives
    // an undefined first entry and so does not count as holding the number.
    const decided = await binding.send(() => NfcApi.setNfcInfo(chipNo, nfcNo), {
      read: async () => (await NfcApi.getNfcInfo(chipNo)).data,
      // The chip names the point its first tag gives, as every tag reader takes it.
      holds: (tags) => tags[0]?.nfcNo === nfcNo,
    });
    if (!mounted.current) return;
    setSaving(false);
    const clear = () => {
      setChipNo('');
      setNfcNo('');
    };
    // Must be tested before the refusal. After a lost answer a retry may be refused as existing
    // although the chip already reads back as this number; that counts as bound.
    if (decided.by !== 'none') {
      clear();
      ToastUtil.showShort('绑定成功');
    } else if (decided.answer.failure === 'refused' && String(decided.answer.body?.message ?? '').includes('已存在')) {
      // The number is taken, so repeating the same pair would not help; the form is emptied for
      // the next tag.
      clear();
      ToastUtil.showShort('该编号已绑定');
    } else {
      // The fields stay filled, so the user can confirm again without reading the tag anew.
      ToastUtil.showShort('绑定失败，请重试');
    }
  };

  return (
    <div className={styles.page}>
      {myAppbar('NFC编号绑定')}
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.wideLabel}>NFC芯片序列号：</span>
          <span className={styles.chip} data-testid="chipNo">
            {chipNo === '' ? '无' : chipNo}
          </span>
          <button type="button" className={styles.icon} aria-label="读卡说明" onClick={() => setGuide(true)}>
            <InfoIcon />
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.wideLabel}>NFC编号：</span>
          <input className={styles.field} type="text" value={nfcNo} maxLength={20} placeholder="请输入NFC编号（QM000...）" onChange={(e) => setNfcNo(e.target.value)} />
          <button type="button" className={styles.icon} aria-label="扫码" onClick={() => void scan().catch((e: unknown) => AppLog.print('scan: ' + String(e)))}>
            <ScanIcon />
          </button>
        </div>
        {saving ? (
          <div className={styles.centre}>
            <CircularProgress size={36} strokeWidth={3} color="#448AFF" />
          </div>
        ) : (
          <button type="button" className={styles.button} onClick={() => void _setNfcInfo()}>
            确认绑定
          </button>
        )}
      </div>
      {guide && <NfcGuideDialog onDismiss={() => setGuide(false)} />}
    </div>
  );
}
