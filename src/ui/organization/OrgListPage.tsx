// The organisation list "单位管理": organisations by type and name, in pages of 20. An organisation
// account whose first page holds exactly one organisation goes straight to that organisation.
import { createElement, useRef, useState, type ReactNode } from 'react';
import { PAGE_LOAD_FAILED, Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { RefreshList } from '../../ui_helper/RefreshList';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { useRoute } from '../../ui_helper/PageStackView';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { OrganizationApi } from './OrganizationApi';
import { Chevron, LvLine, SearchField, Spinner, failureText } from './orgParts';
import { jumpsToSingle } from './orgTexts';
import type { OrgRecord } from './records';
import { OrgPageRoute } from './routes';
import styles from './organization.module.css';

/** Label to organisation type, in the drop-down's order. */
export const ORG_TYPES: ReadonlyArray<readonly [label: string, code: string]> = [
  ['业主单位', '1'],
  ['维保单位', '2'],
];

function orgPageProps(record: OrgRecord) {
  return { orgId: record.id, orgName: record.organizationName, orgType: record.organizationType };
}

export function OrgListPage(): ReactNode {
  const { key } = useRoute();
  const mounted = useMounted();
  const [type, setType] = useState(ORG_TYPES[0][1]);
  const [name, setName] = useState('');
  const [searching, setSearching] = useState(false);
  const firstPageRequest = useRef(0);

  const jumpTo = async (record: OrgRecord): Promise<void> => {
    try {
      const OrgPage = await OrgPageRoute.load();
      if (Router.current?.key === key) void Router.pushReplacement(createElement(OrgPage, orgPageProps(record)));
    } catch (e) {
      Util.log('OrgListPage', e);
      ToastUtil.showShort(PAGE_LOAD_FAILED);
    }
  };

  const _fetchOrganizations = async (page: number): Promise<ListPageResult<OrgRecord>> => {
    const request = page === 1 ? ++firstPageRequest.current : firstPageRequest.current;
    const answer = await OrganizationApi.getOrganizations(page, name.trim(), type);
    if (!answer.ok) {
      return listFailure(failureText(answer, '获取单位数据失败！', '获取单位数据失败'));
    }
    const rows = answer.data ?? [];
    // Only the newest first-page answer may leave the list.
    if (mounted.current && request === firstPageRequest.current && jumpsToSingle(DataManager.userRole, page, rows)) void jumpTo(rows[0]);
    return { rows };
  };

  const list = useListLoader<OrgRecord>(_fetchOrganizations, { guard: 'none', reloadKey: type });

  const search = async (): Promise<void> => {
    closeKeyboard();
    setSearching(true);
    await list.refresh();
    if (mounted.current) setSearching(false);
  };

  const w = ScreenUtil.setWidth;
  const renderRow = (record: OrgRecord): ReactNode => (
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={{ padding: `${w(24)}px ${w(30)}px` }}
      onClick={() => {
        closeKeyboard();
        void Router.open(OrgPageRoute, orgPageProps(record));
      }}
    >
      <div className={styles.cardBody}>
        <div className={styles.heading} style={{ fontSize: ScreenUtil.setSp(32), marginBottom: w(10) }}>
          {record.organizationName ?? ''}
        </div>
        <LvLine label="单位地址：" value={record.address} />
        <LvLine label="联系人：" value={record.contactPerson} />
        <LvLine label="联系电话：" value={Util.callPhoneText(record.contactPhone)} />
      </div>
      <Chevron />
    </div>
  );

  return (
    <>
      {myAppbar('单位管理')}
      <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
        <div className={styles.searchBar} style={{ padding: `${w(16)}px ${w(20)}px` }}>
          <select
            className={styles.typeSelect}
            aria-label="单位类型"
            style={{ fontSize: ScreenUtil.setSp(28) }}
            value={type}
            onChange={(e) => setType(e.target.value)}
          >
            {ORG_TYPES.map(([label, code]) => (
              <option key={code} value={code}>
                {label}
              </option>
            ))}
          </select>
          <SearchField placeholder="请输入单位名称搜索..." value={name} onChange={setName} onSearch={() => void search()} />
        </div>
        {list.initialLoading || searching ? (
          <Spinner />
        ) : (
          <RefreshList list={list} renderRow={renderRow} rowKey={(r, i) => r.id + '/' + i} onScroll={closeKeyboard} />
        )}
      </div>
    </>
  );
}
