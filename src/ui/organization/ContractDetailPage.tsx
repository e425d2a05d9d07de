// The contract "维保合同": its fields and the button to its scanned documents.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { LvLine, OrgPicture, downloadDocument } from './orgParts';
import { contractDocuments, firstPhoto } from './orgTexts';
import type { Contract } from './records';
import { PDFContractPageRoute } from './routes';
import styles from './organization.module.css';

/**
 * The contract is handed over whole by the page that opens this one; nothing here loads it again,
 * so the fields show what that list had received.
 */
export interface ContractDetailPageProps {
  record: Contract;
}

export function ContractDetailPage({ record }: ContractDetailPageProps): ReactNode {
  // Serves only the download of a single document. Its element has to stay in the rendered output
  // below, outside the scrolling part.
  const dialog = useProgressDialog('请稍后...');

  // Sorts the contract's files into three cases at the moment of the tap. None gives a toast; a
  // single one is downloaded straight away under the progress dialog; with more, the addresses go
  // to a page of their own, so no download starts here.
  const showDocuments = (): void => {
    const documents = contractDocuments(record.pdfFiles);
    if (documents.kind === 'none') ToastUtil.showShort('暂无数据');
    else if (documents.kind === 'one') void downloadDocument(documents.address, dialog);
    else void Router.open(PDFContractPageRoute, { addresses: documents.addresses });
  };

  // The function is taken off ScreenUtil and called without it, so setWidth must not rely on
  // "this". It turns design units into pixels for the inline styles below, which keeps the sizes
  // in step with the screen width.
  const w = ScreenUtil.setWidth;
  // Only a missing description becomes "-"; an empty one stays empty and leaves a blank line under
  // its label.
  const summary = record.agreementDescribe ?? '-';
  return (
    <>
      {myAppbar('维保合同')}
      <div className={styles.page}>
        <div className={styles.scroll} style={{ padding: w(20) }}>
          <div style={{ background: '#fff', padding: w(24), borderRadius: w(8) }}>
            <div style={{ display: 'flex', gap: w(20) }}>
              <OrgPicture url={firstPhoto(record.agreementImg)} width={w(150)} height={w(150)} />
              <div className={styles.cardBody}>
                <div className={styles.heading} style={{ fontSize: ScreenUtil.setSp(30), marginBottom: w(6) }}>
                  {record.agreementName}
                </div>
                <LvLine label="合同编号：" value={record.code} labelWidth={150} />
                <LvLine label="业主方：" value={record.clientOrgName} labelWidth={150} />
                <LvLine label="服务商：" value={record.managerOrgName} labelWidth={150} />
                <LvLine label="开始时间：" value={record.agreementStartTime} labelWidth={150} />
                <LvLine label="到期时间：" value={record.agreementEndTime} labelWidth={150} />
                <LvLine label="合同金额：" value={record.agreementCash} labelWidth={150} />
              </div>
            </div>
            <div className={styles.label} style={{ fontSize: ScreenUtil.setSp(28), marginTop: w(24) }}>
              内容简述：
            </div>
            <div style={{ fontSize: ScreenUtil.setSp(28), color: '#333', lineHeight: 1.6, marginTop: w(8) }}>{summary}</div>
            <button
              type="button"
              className={styles.blueButton}
              style={{ width: '100%', marginTop: w(40), height: w(80), fontSize: ScreenUtil.setSp(30) }}
              onClick={showDocuments}
            >
              查看PDF扫描件合同
            </button>
          </div>
        </div>
      </div>
      {dialog.element}
    </>
  );
}
