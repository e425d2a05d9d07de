// "温馨提示": how to hold a tag to the phone. No buttons; a tap beside it closes it.
import type { ReactNode } from 'react';
import { QMDialog } from '../../ui_helper/QMDialog';
import { NfcGuidePicture } from './NfcIcons';
import styles from './NfcForm.module.css';

/**
 * Draws the guide on holding a tag to the phone, and the info icon that goes with it. The dialog
 * keeps no state of its own: the caller renders it while it should be visible and must remove it
 * in onDismiss, which is handed straight to QMDialog.
 */
export function NfcGuideDialog({ onDismiss }: { onDismiss: () => void }): ReactNode {
  return (
    <QMDialog
      title="温馨提示"
      onDismiss={onDismiss}
      content={
        <div className={styles.guide}>
          <NfcGuidePicture className={styles.guidePicture} />
          <div className={styles.guideLead}>将NFC标签靠近手机背面</div>
          <div className={styles.guideSub}>移动卡片直到读卡成功</div>
        </div>
      }
    />
  );
}

export function InfoIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
    </svg>
  );
}
