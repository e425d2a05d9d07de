// "设备详情": every maintenance record the service holds for one equipment, each with the
// equipment's data, the task, the maintainers, the equipment's status and its item results.
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { Router } from '../../Router';
import { ItemResultList, ResultLine } from '../../ui_helper/ItemResultList';
import { decodeItemList } from '../../ui_helper/itemResults';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../utils/ToastUtil';
import { Util } from '../../utils/Util';
import { EquipmentPageRoute } from '../equipment_management/routes';
import { MaintenancePointApi } from './MaintenancePointApi';
import { HistoryIcon } from './pointIcons';
import styles from './equipmentRecord.module.css';

/**
 * Fetches the records by the equipment's id and draws one block for each row. Two sources meet in
 * a block: most lines come from the fetched row, but the status comes from the equipment object
 * the opener passed, so it is the same in all blocks and a refresh does not change it. The same
 * object supplies the id and name for the page behind the history button.
 */
export interface MaintenanceEquDetailPageProps {
  /** Of it are read "equipmentId", "equipmentName" and "equipmentStatus". */
  equipment: JsonMap;
  /** Passed by the opener; nothing here depends on it. */
  flag?: boolean;
}

/** A row's value, or its default when missing or null. */
const orDefault = (row: JsonMap, key: string, fallback = '无') => (row[key] === undefined || row[key] === null ? fallback : asText(row[key]));

/** "username（usercode）" of every maintainer, joined by "、"; "无" without any. */
export function maintainersText(users: unknown): string {
  // Anything that is not an array counts as an empty list, so a missing or odd field gives "无"
  // instead of an exception.
  const list = Array.isArray(users) ? (users as JsonMap[]) : [];
  if (list.length === 0) return '无';
  // Each part falls back on its own: a user "A" with code "01" and a user "B" without a code give
  // "A（01）、B（无）".
  return list.map((u) => orDefault(u, 'username') + '（' + orDefault(u, 'usercode') + '）').join('、');
}

export function MaintenanceEquDetailPage({ equipment }: MaintenanceEquDetailPageProps): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<JsonMap[]>([]);

  // Serves both the opening and the pull. A failure leaves the rows of the last success in place
  // and only shows a toast, whose final full stop marks failures other than transport and http.
  const _getEquMHis = async () => {
    // This replaces the whole list with the spinner, on a pull as well; the list is mounted again
    // when the answer is in.
    setLoading(true);
    const answer = await MaintenancePointApi.getEquMHis(equipment.equipmentId);
    // The page may have been closed during the request; then neither state nor toast should
    // follow.
    if (!mounted.current) return;
    setLoading(false);
    // A successful answer without data clears the list, unlike a failure, which keeps it.
    if (answer.ok) setRows(answer.data ?? []);
    else ToastUtil.showShort(answer.failure === 'transport' || answer.failure === 'http' ? '获取设备信息失败' : '获取设备信息失败.');
  };

  useEffect(() => {
    void _getEquMHis();
    // Fetched once per opening; a pull-down fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the value 0, as number or text, counts as abnormal; every other status, a missing one
  // included, is shown as normal.
  const abnormal = asText(equipment.equipmentStatus) === '0';
  // Missing or null fields read "无", but an empty string is shown as it is. The model, image and
  // video default to an empty text instead, so a brand "X" without a model reads "X（）". Item
  // definitions that are not an array are passed on as an empty list.
  const block = (row: JsonMap, i: number) => (
    <section key={i} className={styles.block} aria-label={'维保记录' + (i + 1)}>
      <ResultLine label="所属任务：">{orDefault(row, 'maintenanceName')}</ResultLine>
      <ResultLine label="设备名：">{orDefault(row, 'equipmentName')}</ResultLine>
      <ResultLine label="维保人员：">{maintainersText(row.mUserInfo)}</ResultLine>
      <ResultLine label="设备状态：">
        <b style={{ color: '#FF9800' }}>{abnormal ? '异常' : '正常'}</b>
      </ResultLine>
      <ResultLine label={'最近一次\n维保时间：'}>{orDefault(row, 'createTime')}</ResultLine>
      <ResultLine label="设备厂商：">{orDefault(row, 'producter')}</ResultLine>
      <ResultLine label="品牌型号：">{orDefault(row, 'brand') + '（' + orDefault(row, 'model', '') + '）'}</ResultLine>
      <ResultLine label={'设备购买\n时间：'}>{orDefault(row, 'purchaseTime')}</ResultLine>
      <ResultLine label="过保日期：">{orDefault(row, 'overTime')}</ResultLine>
      <ResultLine label="报废日期：">{orDefault(row, 'scrapTime')}</ResultLine>
      <ResultLine label="设备图片：">{Util.showImgVideo(orDefault(row, 'img', ''), orDefault(row, 'video', ''))}</ResultLine>
      <div className={styles.card}>
        <ItemResultList
          items={decodeItemList(row.miantenanceItem)}
          definitions={Array.isArray(row.item) ? (row.item as JsonMap[]) : []}
          kind="maintenance"
        />
      </div>
    </section>
  );

  return (
    <div className={styles.page}>
      {myAppbar('设备详情', {
        actions: [
          <button
            key="history"
            type="button"
            className={styles.appbarButton}
            aria-label="维护记录"
            onClick={() => void Router.open(EquipmentPageRoute, { id: equipment.equipmentId, equipmentName: asText(equipment.equipmentName) })}
          >
            <HistoryIcon size={24} color="#fff" />
          </button>,
        ],
      })}
      {loading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.body}>
          <PullToRefresh onRefresh={_getEquMHis} {...SmartRefreshHeaderFooter.header(false)}>
            {rows.map(block)}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
