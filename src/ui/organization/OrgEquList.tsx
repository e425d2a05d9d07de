// The organisation's equipment, searchable by name, in pages of 20: the tab "设备列表" (kept alive
// while other tabs show) and, with a point number, the page of one point's equipment.
import { useState, type ReactNode } from 'react';
import { decodeEquipment } from '../../data/records/equipment';
import { Router } from '../../Router';
import { RefreshList } from '../../ui_helper/RefreshList';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { timeText } from '../../data/fields';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { EquDetailPageRoute } from '../equipment_management/routes';
import { OrganizationApi } from './OrganizationApi';
import { Chevron, LvLine, SearchField, Spinner, failureText } from './orgParts';
import type { OrgEquipment } from './records';
import styles from './organization.module.css';

/**
 * Without nfcNo the request covers the whole organisation. The title is shown only together with
 * the title bar, so the tab's title stays unseen.
 */
export interface OrgEquListProps {
  orgId: string | number;
  /** Only the equipment of this point. */
  nfcNo?: string;
  showTitleBar: boolean;
  title: string;
}

export function OrgEquList({ orgId, nfcNo, showTitleBar, title }: OrgEquListProps): ReactNode {
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Kept apart from the loader's own initialLoading, which covers the first load: this one puts
  // the spinner in place of the rows for a search started by the user.
  const [searching, setSearching] = useState(false);

  // Every request, load-mores included, takes the field's current text.
  const _fetchEquList = async (page: number): Promise<ListPageResult<OrgEquipment>> => {
    // Blanks around the name are cut, so " 泵 " asks for "泵", and a field of blanks asks like an
    // empty one. Typing alone sends nothing; the text counts from the next request on, whether
    // that is a search, a refresh or a further page.
    const answer = await OrganizationApi.getEquipmentManage(page, text.trim(), orgId, nfcNo);
    if (!answer.ok) {
      return listFailure(failureText(answer, '获取单位数据失败！', '获取单位数据失败'));
    }
    return { rows: answer.data ?? [] };
  };
  const list = useListLoader<OrgEquipment>(_fetchEquList, { guard: 'none' });

  // The keyboard is closed first so that it does not cover the results. The spinner is set before
  // the refresh and taken away after it, and the mounted check keeps a search that ends after the
  // page was left from setting state.
  const search = async (): Promise<void> => {
    closeKeyboard();
    setSearching(true);
    await list.refresh();
    if (mounted.current) setSearching(false);
  };

  const w = ScreenUtil.setWidth;
  // The row draws from the short OrgEquipment, while the detail page needs the full equipment
  // record. That one is decoded from the raw record only on a tap, which spares the work for rows
  // nobody opens.
  const renderRow = (record: OrgEquipment): ReactNode => (
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={{ padding: `${w(24)}px ${w(30)}px`, marginBottom: w(12) }}
      onClick={() => void Router.open(EquDetailPageRoute, { record: decodeEquipment(record.record) })}
    >
      <div className={styles.cardBody}>
        <LvLine label="设备ID：" value={record.id} />
        <LvLine label="设备名称：" value={record.equipmentName} />
        <LvLine label="单位名称：" value={record.organizationName} />
        <LvLine label="所属系统：" value={record.systemName} />
        <LvLine label="录入时间：" value={timeText(record.createTime)} />
        <LvLine label="过保时间：" value={record.overTime} />
      </div>
      <Chevron />
    </div>
  );

  // A tap outside the field closes the keyboard anywhere on the page, title bar excepted. While
  // the spinner shows, RefreshList is unmounted; the rows and the page position in the data belong
  // to the loader above, so they do not depend on it staying mounted.
  return (
    <>
      {showTitleBar && myAppbar(title)}
      <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
        <div className={styles.searchBar} style={{ padding: `${w(16)}px ${w(20)}px` }}>
          <SearchField placeholder="请输入设备名称搜索..." value={text} onChange={setText} onSearch={() => void search()} />
        </div>
        {list.initialLoading || searching ? (
          <Spinner />
        ) : (
          <RefreshList list={list} renderRow={renderRow} rowKey={(r, i) => r.id + '/' + i} />
        )}
      </div>
    </>
  );
}
