// The contract's documents "PDF扫描合同": one line per file; a tap downloads it.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { downloadDocument } from './orgParts';
import { documentName } from './orgTexts';
import styles from './organization.module.css';

export interface PDFContractPageProps {
  /** The contract's "pdfFiles" split at "|", in order. */
  addresses: string[];
}

/**
 * Rows are keyed by index because nothing rules out the same address twice. An empty address, as
 * the middle part of "a||b", still gets a row; its name is empty, and the minimum height keeps the
 * row from collapsing.
 */
export function PDFContractPage({ addresses }: PDFContractPageProps): ReactNode {
  // One dialog serves all rows: downloadDocument shows and hides it through this handle, and
  // `dialog.element` has to stay in the rendered tree below for it to appear.
  const dialog = useProgressDialog('请稍后...');
  const w = ScreenUtil.setWidth;
  return (
    <>
      {myAppbar('PDF扫描合同')}
      <div className={styles.scroll} style={{ padding: `${w(20)}px ${w(30)}px`, background: '#fff' }}>
        {addresses.map((address, i) => (
          <div
            key={i}
            className={styles.docLink}
            role="button"
            style={{ fontSize: ScreenUtil.setSp(30), padding: `${w(20)}px 0`, minHeight: w(40) }}
            onClick={() => void downloadDocument(address, dialog)}
          >
            {documentName(address)}
          </div>
        ))}
      </div>
      {dialog.element}
    </>
  );
}
