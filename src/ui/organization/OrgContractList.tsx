// The tab "维保合同": the contracts in which the organisation is the client, in pages of 20; a row
// opens the contract. Kept alive while other tabs show.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { OrganizationApi } from './OrganizationApi';
import { Chevron, LvLine, OrgPicture, Spinner, failureText } from './orgParts';
import { firstPhoto } from './orgTexts';
import type { Contract } from './records';
import { ContractDetailPageRoute } from './routes';
import styles from './organization.module.css';

export interface OrgContractListProps {
  orgId: string | number;
}

export function OrgContractList({ orgId }: OrgContractListProps): ReactNode {
  // A failure is returned as a value for the loader, not thrown. The two texts given to
  // failureText differ only in the closing "！". An accepted answer without data counts as a page
  // with no rows.
  const _fetchContractList = async (page: number): Promise<ListPageResult<Contract>> => {
    const answer = await OrganizationApi.getAgreement(page, orgId);
    if (!answer.ok) {
      return listFailure(failureText(answer, '获取合同数据失败！', '获取合同数据失败'));
    }
    return { rows: answer.data ?? [] };
  };
  // Names no refresh event, unlike the message lists, so nothing fired elsewhere is set up to
  // reload the contracts.
  const list = useListLoader<Contract>(_fetchContractList, { guard: 'none' });

  const w = ScreenUtil.setWidth;
  // The tap passes on the record already in hand, so the contract page can draw at once without a
  // request.
  const renderRow = (record: Contract): ReactNode => (
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={{ padding: `${w(24)}px ${w(24)}px`, gap: w(20), marginBottom: w(12) }}
      onClick={() => void Router.open(ContractDetailPageRoute, { record })}
    >
      <OrgPicture url={firstPhoto(record.agreementImg)} width={w(150)} height={w(150)} />
      <div className={styles.cardBody}>
        <div className={styles.heading} style={{ fontSize: ScreenUtil.setSp(30), marginBottom: w(6) }}>
          {record.agreementName}
        </div>
        <LvLine label="业主方：" value={record.clientOrgName} labelWidth={170} />
        <LvLine label="维保服务商：" value={record.managerOrgName} labelWidth={170} />
        <LvLine label="到期时间：" value={record.agreementEndTime} labelWidth={170} />
        <LvLine label="合同金额：" value={record.agreementCash} labelWidth={170} />
      </div>
      <Chevron />
    </div>
  );

  // Must stay below the hook calls: React needs the same hooks in each render, and an earlier
  // return would skip some while loading.
  if (list.initialLoading) return <Spinner />;
  // The index keeps keys distinct when an id turns up twice: id 7 in rows 3 and 21 gives "7/3" and
  // "7/21".
  return <RefreshList list={list} renderRow={renderRow} rowKey={(r, i) => r.id + '/' + i} />;
}
