// The home page's tiles in display order: section, label, menu code, badge and the page each opens.
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { AttendancePageRoute, StaffManagePageRoute } from '../attendance/routes';
import { CheckUpPageRoute } from '../check_up/routes';
import { EquipmentManagementPageRoute } from '../equipment_management/routes';
import { EvaluationHistoryPageRoute } from '../evaluation/routes';
import { TrainingSearchPageRoute } from '../information/routes';
import { MaintenanceOrderPageRoute } from '../maintenance_order/routes';
import {
  FaultStatisticsPageRoute,
  FireProtectionSystemPageRoute,
  MaintenanceGuanjiaRoute,
  MaintenanceTaskPageRoute,
  MTReportPageRoute,
  OrgStatementPageRoute,
  PersonDetailStatementRoute,
  PersonStatementRoute,
} from '../maintenance_plan/routes';
import { AddNfcPageRoute, NfcPageRoute } from '../nfc/routes';
import { NotificationPageRoute } from '../notification/routes';
import { OrgListPageRoute } from '../organization/routes';
import { PatrolTaskPageRoute } from '../patrol_manager/routes';
import { ScanNFCPageRoute } from '../point_work/routes';
import { PriceSheetPageRoute } from '../price_sheet/routes';
import { ExpireReportFormsRoute } from '../report_forms/routes';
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

/** The point lookup: the tag reader first, then the lookup of the point number it read. */
async function openPointLookup(): Promise<void> {
  const nfcid = (await Router.open(NfcPageRoute, {}))?.nfcid;
  if (nfcid === undefined || nfcid === '') return;
  await Router.open(ScanNFCPageRoute, { nfcNo: nfcid });
}

/** A technician or an organisation manager sees the own report; other roles the staff list. */
async function openStaffReport(): Promise<unknown> {
  const role = DataManager.userRole;
  if (role === '02' || role === '08') {
    return Router.open(PersonDetailStatementRoute, { usercode: DataManager.userName, username: DataManager.realName, role });
  }
  return Router.open(PersonStatementRoute);
}

export const homeTiles: readonly HomeTileSpec[] = [
  {
    section: '任务管理', label: '巡检', menuCode: 'inspection', glyph: 'walk', colors: ['#5ab0ff', '#2f7bea'], count: 'patrol',
    open: () => Router.open(PatrolTaskPageRoute),
  },
  {
    section: '任务管理', label: '维保', menuCode: 'maintenance', glyph: 'wrench', colors: ['#ffb25b', '#f27c1e'], count: 'maintenance',
    open: () => Router.open(MaintenanceTaskPageRoute),
  },
  {
    section: '任务管理', label: '工单', menuCode: 'work_order', glyph: 'clipboard', colors: ['#ff8a80', '#e8505b'], count: 'order',
    open: () => Router.open(MaintenanceOrderPageRoute),
  },
  {
    section: '任务管理', label: '报价单', menuCode: 'price_sheet', glyph: 'receipt', colors: ['#b39dff', '#7c5ce0'], count: 'price',
    open: () => Router.open(PriceSheetPageRoute),
  },
  {
    section: '任务管理', label: '添加点位', menuCode: 'add_nfc_point', glyph: 'addPlace', colors: ['#6fdcb0', '#23b27f'],
    open: () => Router.open(AddNfcPageRoute),
  },
  {
    section: '任务管理', label: '点位信息查询', menuCode: 'view_nfc_point_info', glyph: 'search', colors: ['#66d3f0', '#1ba3cc'],
    open: openPointLookup,
  },
  {
    section: '任务管理', label: '培训', menuCode: 'training', glyph: 'school', colors: ['#ffd36b', '#f0a81c'],
    open: () => Router.open(TrainingSearchPageRoute),
  },
  {
    section: '基础数据', label: '考勤打卡', menuCode: 'attendance', glyph: 'clock', colors: ['#5ab0ff', '#2f7bea'],
    open: () => Router.open(AttendancePageRoute),
  },
  {
    section: '基础数据', label: '人员管理', menuCode: 'staff_mgt', glyph: 'people', colors: ['#6fdcb0', '#23b27f'],
    open: () => Router.open(StaffManagePageRoute),
  },
  {
    section: '基础数据', label: '单位管理', menuCode: 'org_mgt', glyph: 'building', colors: ['#ffb25b', '#f27c1e'],
    open: () => Router.open(OrgListPageRoute),
  },
  {
    section: '基础数据', label: '维保报告', menuCode: 'maintenance_report', glyph: 'document', colors: ['#b39dff', '#7c5ce0'],
    open: () => Router.open(MTReportPageRoute),
  },
  {
    section: '基础数据', label: '消防体检', menuCode: 'fire_medical', glyph: 'heart', colors: ['#ff8a80', '#e8505b'],
    open: () => Router.open(CheckUpPageRoute),
  },
  {
    section: '基础数据', label: '消息提醒', menuCode: 'msg_remind', glyph: 'bell', colors: ['#ffd36b', '#f0a81c'], count: 'message',
    reloadMessagesAfter: true,
    open: () => Router.open(NotificationPageRoute),
  },
  {
    section: '基础数据', label: '我的维保管家', menuCode: 'maintenance_steward', glyph: 'shield', colors: ['#66d3f0', '#1ba3cc'],
    open: () => Router.open(MaintenanceGuanjiaRoute),
  },
  {
    section: '基础数据', label: '我的评价', menuCode: 'my_comments', glyph: 'star', colors: ['#ff9f80', '#f06a3c'],
    reloadMessagesAfter: true,
    open: () => Router.open(EvaluationHistoryPageRoute),
  },
  {
    section: '报表统计', label: '维保统计', menuCode: 'maintenance_statistical', glyph: 'barChart', colors: ['#5ab0ff', '#2f7bea'],
    open: () => Router.open(FireProtectionSystemPageRoute),
  },
  {
    section: '报表统计', label: '设备管理', menuCode: 'equipment_mgt', glyph: 'briefcase', colors: ['#6fdcb0', '#23b27f'],
    open: () => Router.open(EquipmentManagementPageRoute),
  },
  {
    section: '报表统计', label: '单位报表', menuCode: 'organization_report', glyph: 'pieChart', colors: ['#ffb25b', '#f27c1e'],
    open: () => Router.open(OrgStatementPageRoute),
  },
  {
    section: '报表统计', label: '人员报表', menuCode: 'staff_report', glyph: 'person', colors: ['#b39dff', '#7c5ce0'],
    open: openStaffReport,
  },
  {
    section: '报表统计', label: '设备报表', menuCode: 'equipment_report', glyph: 'trend', colors: ['#ff8a80', '#e8505b'],
    open: () => Router.open(FaultStatisticsPageRoute),
  },
  {
    section: '报表统计', label: '到期报表', menuCode: 'expire_report', glyph: 'calendar', colors: ['#66d3f0', '#1ba3cc'],
    open: () => Router.open(ExpireReportFormsRoute),
  },
];
