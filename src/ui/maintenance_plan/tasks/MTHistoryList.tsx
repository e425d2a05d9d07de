// The page of a maintenance task that is over (completed, unfinished or archived): the read-only
// header with its report, the menu of the task's histories, and the points of the round filtered
// by building and point number. Nothing here changes the task.
import { useState, type ReactNode } from 'react';
import { useAppModels } from '../../../data/AppModels';
import { useListenable } from '../../../data/ChangeNotifier';
import { text, timeText } from '../../../data/fields';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { listFailure, useListLoader } from '../../../ui_helper/useListLoader';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { OrgPageRoute } from '../../organization/routes';
import { HistoryTraceListRoute } from '../../traceMap/routes';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { MTReportApi } from '../reports/MTReportApi';
import type { OrgPointBean } from './OrgPointBean';
import {
  ExportMTReportRoute, FaceDetectLogPageRoute, MTComparePageRoute, MTProcessRoute, MTReportDetailAndProcessRoute,
  MTUnnormalHistoryRoute, NfcMTHistoryPageRoute,
} from '../routes';
import type { Building } from './taskRecords';
import { ALL_BUILDINGS, TaskPointFilter } from './TaskPointFilter';
import { TaskDetailFrame, TaskPointCard } from '../../point_work/tasks/TaskDetailFrame';
import { ReportUploadDialog, type ReportUploadState } from '../reports/ReportUploadDialog';
import styles from './OrgMTDetail.module.css';
import { AppLog } from '../../../ground/AppLog';

export interface MTHistoryListProps {
  task: MaintenanceTaskBean;
  /** Opened from the point information lookup. */
  fromLookup: boolean;
}


const MENU = ['异常历史', '历史对比', '查看轨迹', '流程信息', '上传维保报告', '导出维保汇总', '认证记录'] as const;

function Row({ label, children, hideDivider = false }: { label: string; children: ReactNode; hideDivider?: boolean }): ReactNode {
  return (
    <div className={styles.row} style={{ borderBottom: 'none', borderTop: hideDivider ? 'none' : '1px solid #f0f0f0' }}>
      <span className={styles.label} style={{ width: ScreenUtil.setWidth(170) }}>
        {label}
      </span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function PointRow({ point, onTap }: { point: OrgPointBean; onTap: () => void }): ReactNode {
  return (
    <TaskPointCard
      title={point.nfc_name ?? '无'}
      lines={[
        ['点位编号：', (point.nfc_no ?? '') + ' '],
        ['点位位置：', (point.floor ?? '') + ' '],
        ['检查项数：', <span style={{ color: '#4770C9' }}>{String(point.equ_count ?? 0) + ' 项 '}</span>],
      ]}
      onTap={onTap}
    />
  );
}

export function MTHistoryList({ task }: MTHistoryListProps): ReactNode {
  const { maintenanceStatusModel } = useAppModels();
  useListenable(maintenanceStatusModel);
  const progress = useProgressDialog('请稍后...');
  const [buildings, setBuildings] = useState<Building[]>([]);
  const [building, setBuilding] = useState<Building>();
  const [search, setSearch] = useState('');
  const mounted = useMounted();
  const [upload] = useState<ReportUploadState>(() => ({ photos: [], attachments: [], uploading: false }));
  const [uploadOpen, setUploadOpen] = useState(false);

  const list = useListLoader<OrgPointBean>(
    async (page) => {
      const answer = await MaintenancePlanApi.getOrgPointOfRound(task, page, building?.builId || undefined);
      if (answer.ok && answer.data) return { rows: answer.data };
      return listFailure(answer.failure === 'refused' ? '获取点位信息失败' : '获取点位信息失败！');
    },
    { guard: 'firstPage', reloadKey: building?.builId ?? '' },
  );

  // The buildings load once for the page's life; the empty row's link asks again.
  const buildingsLoad = useLoad(() => MaintenancePlanApi.getFloorByOrg(task.orgNo), {
    failureText: (answer) => (answer.failure === 'refused' ? '获取楼宇列表失败.' : '获取楼宇列表失败'),
    onData: (rows) => {
      setBuildings([ALL_BUILDINGS, ...rows.map((b) => ({ buildingName: text(b.buildingName), builId: text(b.builId) }))]);
      setBuilding(ALL_BUILDINGS);
    },
  });

  const _getMaintenanceReportDetialNav = async () => {
    await progress.show();
    const answer = await MTReportApi.reportOfTask(task.id);
    await progress.hide();
    if (!answer.ok || !answer.data) {
      ToastUtil.showShort(answer.failure === 'refused' ? '获取维保报告失败，请重试' : '获取维保报告失败，请重试.');
      return;
    }
    if (!mounted.current) return;
    if (answer.data.length === 1) void Router.open(MTReportDetailAndProcessRoute, { report: answer.data[0] });
    else ToastUtil.showShort('暂未生成维保报告！');
  };

  const onMenu = (title: string) => {
    const id = task.id;
    if (title === '异常历史') void Router.open(MTUnnormalHistoryRoute, { maintenanceName: task.maintenanceName ?? '', historyNo: task.historyNo ?? '' });
    else if (title === '历史对比') void Router.open(MTComparePageRoute, { orgNo: task.orgNo });
    else if (title === '查看轨迹') void Router.open(HistoryTraceListRoute, { taskId: String(id ?? ''), type: '2' });
    else if (title === '流程信息') void Router.open(MTProcessRoute, { taskId: id, status: task.status });
    else if (title === '上传维保报告') setUploadOpen(true);
    else if (title === '导出维保汇总') void Router.open(ExportMTReportRoute, { taskId: id, historyNo: task.historyNo ?? '' });
    else if (id !== undefined) void Router.open(FaceDetectLogPageRoute, { taskId: id });
  };

  const staff = task.user ?? [];
  const status = task.status ?? '';
  const header = (
    <div className={styles.header} style={{ fontSize: ScreenUtil.setSp(28) }}>
      <Row label="维保类型：" hideDivider>
        {GlobalConfig.maintenanceType[task.maintenanceType ?? ''] ?? ''}
      </Row>
      <Row label="业主单位：">
        <span
          className={styles.link}
          role="link"
          onClick={() => void Router.open(OrgPageRoute, { orgId: task.orgNo ?? 0, orgName: task.organizationName ?? '无' })}
        >
          {(task.organizationName ?? '无') + '（' + String(task.orgNo ?? 0) + '）'}
        </span>
      </Row>
      <Row label="地址：">
        <span
          className={styles.link}
          role="link"
          onClick={() =>
            void Util.simpleDialog('打开地图', () =>
              void Util.launchMap(task.orgLongitude ?? '', task.orgLatitude ?? '', task.address ?? '无').catch((e: unknown) => AppLog.print(String(e))),
            )
          }
        >
          {task.address ?? '无'}
        </span>
      </Row>
      <Row label="维保人员：">
        {staff.length === 0 ? '无' : staff.map((u) => (text(u.username) || '无') + '（' + (text(u.usercode) || '无') + '）').join('、')}
      </Row>
      <Row label="联系电话：">
        {staff.map((u, i) => {
          const phone = text(u.mobile1) || '无';
          return (
            <div key={i}>
              <span className={styles.link} onClick={() => void Util.callPhone(phone)}>
                {phone}
              </span>
            </div>
          );
        })}
      </Row>
      <Row label="合同到期：">{timeText(task.agreementEndTime, 'YYYY-MM-DD')}</Row>
      {(status === '1' || status === '4') && <Row label="完成时间：">{task.completeTime}</Row>}
      <Row label="维保报告：">
        <button type="button" className={styles.rowButton} onClick={() => void _getMaintenanceReportDetialNav()}>
          查看维保报告
        </button>
      </Row>
    </div>
  );

  const stickyBar = (
    <div className={styles.sticky}>
      <div className={styles.tabs} style={{ color: '#fff', fontWeight: 'bold', padding: '10px 16px' }}>
        已维保点位
      </div>
      <TaskPointFilter
        buildings={buildings}
        building={building}
        onBuilding={setBuilding}
        onReload={() => void buildingsLoad.reload()}
        search={search}
        onSearch={setSearch}
      />
    </div>
  );

  const onPoint = (p: OrgPointBean) => {
    closeKeyboard();
    void Router.open(NfcMTHistoryPageRoute, {
      nfcName: p.nfc_name ?? '无',
      historyNo: task.historyNo ?? '',
      nfcNo: p.nfc_no ?? '',
      taskId: task.id,
      maintenanceType: task.maintenanceType ?? '',
    });
  };

  return (
    <TaskDetailFrame
      title={task.maintenanceName ?? '无'}
      menu={MENU.map((title) => ({ key: title, text: title }))}
      onMenu={onMenu}
      onClick={closeKeyboardOnOutsideTap}
      list={list}
      windowed
      header={header}
      bar={stickyBar}
      spinnerStyle={{ height: ScreenUtil.setWidth(200) }}
      renderRow={(p) => (search === '' || (p.nfc_no ?? '').includes(search) ? <PointRow point={p} onTap={() => onPoint(p)} /> : null)}
    >
      {uploadOpen && <ReportUploadDialog state={upload} historyNo={task.historyNo ?? ''} onClose={() => setUploadOpen(false)} />}
      {progress.element}
    </TaskDetailFrame>
  );
}
