// The home page's tiles in display order: section, label, menu code, badge and the page each opens.
import type { ComponentType } from 'react';
import { Router } from '../../global_config';
import { DataManager } from '../../data/DataManager';
import type { Glyph } from './HomeIcons';

export type HomeSection = '任务管理' | '基础数据' | '报表统计';

/** Which of the home page's counts a tile's badge shows. */
export type TileCount = 'patrol' | 'maintenance' | 'order' | 'price' | 'message';

export interface HomeTileSpec {
  section: HomeSection;
  label: string;
  menuCode: string;
  glyph: Glyph;
  colors: readonly [string, string];
  count?: TileCount;
  /** Pushes the tile's page; settles when the page has been closed. */
  open: () => Promise<unknown>;
  /** The unread message count is read again when the page has been closed. */
  reloadMessagesAfter?: boolean;
}

/** Pushes the page a module exports under `name`, without arguments. */
function plainPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): () => Promise<unknown> {
  return async () => {
    const Page: ComponentType = (await load())[name];
    return Router.push(<Page />);
  };
}

/** The point lookup: the tag reader first, then the lookup of the point number it read. */
async function openPointLookup(): Promise<void> {
  const { NfcPage } = await import('../nfc/NfcPage');
  const result = await Router.push<{ nfcid?: unknown }>(<NfcPage />);
  const nfcid = result?.nfcid;
  if (typeof nfcid !== 'string' || nfcid === '') return;
  const { ScanNFCPage } = await import('../maintenance_plan/scan_nfc/ScanNFCPage');
  await Router.push(<ScanNFCPage nfcNo={nfcid} />);
}

/** A technician or an organisation manager sees the own report; other roles the staff list. */
async function openStaffReport(): Promise<unknown> {
  const role = DataManager.userRole;
  if (role === '02' || role === '08') {
    const { PersonDetailStatement } = await import('../maintenance_plan/PersonDetailStatement');
    return Router.push(<PersonDetailStatement usercode={DataManager.userName} username={DataManager.realName} role={role} />);
  }
  const { PersonStatement } = await import('../maintenance_plan/PersonStatement');
  return Router.push(<PersonStatement />);
}

export const homeTiles: readonly HomeTileSpec[] = [
  {
    section: '任务管理', label: '巡检', menuCode: 'inspection', glyph: 'walk', colors: ['#5ab0ff', '#2f7bea'], count: 'patrol',
    open: plainPage(() => import('../patrol_manager/PatrolTaskPage'), 'PatrolTaskPage'),
  },
  {
    section: '任务管理', label: '维保', menuCode: 'maintenance', glyph: 'wrench', colors: ['#ffb25b', '#f27c1e'], count: 'maintenance',
    open: plainPage(() => import('../maintenance_plan/MaintenanceTaskPage'), 'MaintenanceTaskPage'),
  },
  {
    section: '任务管理', label: '工单', menuCode: 'work_order', glyph: 'clipboard', colors: ['#ff8a80', '#e8505b'], count: 'order',
    open: plainPage(() => import('../maintenance_order/MaintenanceOrderPage'), 'MaintenanceOrderPage'),
  },
  {
    section: '任务管理', label: '报价单', menuCode: 'price_sheet', glyph: 'receipt', colors: ['#b39dff', '#7c5ce0'], count: 'price',
    open: plainPage(() => import('../price_sheet/PriceSheetPage'), 'PriceSheetPage'),
  },
  {
    section: '任务管理', label: '添加点位', menuCode: 'add_nfc_point', glyph: 'addPlace', colors: ['#6fdcb0', '#23b27f'],
    open: plainPage(() => import('../nfc/AddNfcPage'), 'AddNfcPage'),
  },
  {
    section: '任务管理', label: '点位信息查询', menuCode: 'view_nfc_point_info', glyph: 'search', colors: ['#66d3f0', '#1ba3cc'],
    open: openPointLookup,
  },
  {
    section: '任务管理', label: '培训', menuCode: 'training', glyph: 'school', colors: ['#ffd36b', '#f0a81c'],
    open: plainPage(() => import('../information/TrainingSearchPage'), 'TrainingSearchPage'),
  },
  {
    section: '基础数据', label: '考勤打卡', menuCode: 'attendance', glyph: 'clock', colors: ['#5ab0ff', '#2f7bea'],
    open: plainPage(() => import('../attendance/AttendancePage'), 'AttendancePage'),
  },
  {
    section: '基础数据', label: '人员管理', menuCode: 'staff_mgt', glyph: 'people', colors: ['#6fdcb0', '#23b27f'],
    open: plainPage(() => import('../attendance/StaffManagePage'), 'StaffManagePage'),
  },
  {
    section: '基础数据', label: '单位管理', menuCode: 'org_mgt', glyph: 'building', colors: ['#ffb25b', '#f27c1e'],
    open: plainPage(() => import('../organization/OrgListPage'), 'OrgListPage'),
  },
  {
    section: '基础数据', label: '维保报告', menuCode: 'maintenance_report', glyph: 'document', colors: ['#b39dff', '#7c5ce0'],
    open: plainPage(() => import('../maintenance_plan/MTReportPage'), 'MTReportPage'),
  },
  {
    section: '基础数据', label: '消防体检', menuCode: 'fire_medical', glyph: 'heart', colors: ['#ff8a80', '#e8505b'],
    open: plainPage(() => import('../check_up/CheckUpPage'), 'CheckUpPage'),
  },
  {
    section: '基础数据', label: '消息提醒', menuCode: 'msg_remind', glyph: 'bell', colors: ['#ffd36b', '#f0a81c'], count: 'message',
    reloadMessagesAfter: true,
    open: plainPage(() => import('../notification/NotificationPage'), 'NotificationPage'),
  },
  {
    section: '基础数据', label: '我的维保管家', menuCode: 'maintenance_steward', glyph: 'shield', colors: ['#66d3f0', '#1ba3cc'],
    open: plainPage(() => import('../maintenance_plan/MaintenanceGuanjia'), 'MaintenanceGuanjia'),
  },
  {
    section: '基础数据', label: '我的评价', menuCode: 'my_comments', glyph: 'star', colors: ['#ff9f80', '#f06a3c'],
    reloadMessagesAfter: true,
    open: plainPage(() => import('../evaluation/EvaluationHistoryPage'), 'EvaluationHistoryPage'),
  },
  {
    section: '报表统计', label: '维保统计', menuCode: 'maintenance_statistical', glyph: 'barChart', colors: ['#5ab0ff', '#2f7bea'],
    open: plainPage(() => import('../maintenance_plan/FireProtectionSystemPage'), 'FireProtectionSystemPage'),
  },
  {
    section: '报表统计', label: '设备管理', menuCode: 'equipment_mgt', glyph: 'briefcase', colors: ['#6fdcb0', '#23b27f'],
    open: plainPage(() => import('../equipment_management/EquipmentManagementPage'), 'EquipmentManagementPage'),
  },
  {
    section: '报表统计', label: '单位报表', menuCode: 'organization_report', glyph: 'pieChart', colors: ['#ffb25b', '#f27c1e'],
    open: plainPage(() => import('../maintenance_plan/OrgStatementPage'), 'OrgStatementPage'),
  },
  {
    section: '报表统计', label: '人员报表', menuCode: 'staff_report', glyph: 'person', colors: ['#b39dff', '#7c5ce0'],
    open: openStaffReport,
  },
  {
    section: '报表统计', label: '设备报表', menuCode: 'equipment_report', glyph: 'trend', colors: ['#ff8a80', '#e8505b'],
    open: plainPage(() => import('../maintenance_plan/FaultStatisticsPage'), 'FaultStatisticsPage'),
  },
  {
    section: '报表统计', label: '到期报表', menuCode: 'expire_report', glyph: 'calendar', colors: ['#66d3f0', '#1ba3cc'],
    open: plainPage(() => import('../report_forms/ExpireReportForms'), 'ExpireReportForms'),
  },
];
