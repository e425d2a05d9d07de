// What the three expiry lists differ in: request, texts, card lines and export.
import { asText, type JsonMap } from '../../data/JsonMap';
import type { ExpirePeriod, TodayFormat } from './expireDates';
import { exportFileName } from './expireExport';
import { ReportFormsApi } from './ReportFormsApi';

export type ExpireKind = 'contract' | 'equipment' | 'account';

export interface CardLine {
  label: string;
  value: string;
  /** The value dials on a tap (the contract's phone). */
  phone?: boolean;
  /** Plain grey text (the account's phone). */
  grey?: boolean;
}

export interface ExpireList {
  kind: ExpireKind;
  tab: string;
  path: string;
  transportFailure: string;
  refusal: string;
  today: TodayFormat;
  title(record: JsonMap): string;
  expiry(record: JsonMap): string;
  lines(record: JsonMap): CardLine[];
  /** The thumbnail's address, for the kinds that have one. */
  image?(record: JsonMap): string;
  dialogTitle: string;
  dialogContent(record: JsonMap): string;
  /** The address of the record's spreadsheet. */
  exportAddress(record: JsonMap, period: ExpirePeriod): string;
  fileName(record: JsonMap): string;
}

const t = asText;

export const CONTRACT_EXPIRE: ExpireList = {
  kind: 'contract',
  tab: '合同',
  path: 'patrol/agreement/v1/getExpiredAgreement',
  transportFailure: '获取合同报表失败',
  refusal: '获取合同报表失败.',
  today: 'date',
  title: (r) => t(r.agreementName),
  expiry: (r) => t(r.agreementEndTime),
  lines: (r) => [
    { label: '合同编号：', value: t(r.code) },
    { label: '维保公司：', value: t(r.managerOrgName) },
    { label: '维保负责人：', value: t(r.managerUsername) },
    { label: '联系电话：', value: t(r.managerMobile), phone: true },
    { label: '业主单位：', value: t(r.clientOrgName) },
    { label: '起止时间：', value: t(r.agreementStartTime) + ' - ' + t(r.agreementEndTime) },
  ],
  image: (r) => t(r.agreementImg),
  dialogTitle: '导出合同报表',
  dialogContent: (r) => '是否导出 <' + t(r.agreementName) + '> 合同报表？',
  // The contract's own dates, not the page's period.
  exportAddress: (r) =>
    ReportFormsApi.exportContracts({ startDate: t(r.agreementStartTime), endDate: t(r.agreementEndTime), agreementCode: t(r.code) }),
  fileName: (r) => exportFileName('合同到期报表', t(r.clientOrgName), t(r.agreementName)),
};

export const EQU_EXPIRE: ExpireList = {
  kind: 'equipment',
  tab: '设备',
  path: 'equipment/v1/getExpiredEquipmentManage',
  transportFailure: '获取设备报表失败',
  refusal: '获取设备报表失败.',
  today: 'dayStart',
  title: (r) => t(r.equipmentName),
  expiry: (r) => t(r.overTime),
  lines: (r) => [
    { label: '设备编号：', value: t(r.id) },
    { label: '所属单位：', value: t(r.organizationName) },
    { label: '楼宇楼层：', value: t(r.buildingName) + ' ' + t(r.floor) },
    { label: '数量：', value: t(r.num) + ' ' + t(r.unit) },
    { label: '过保时间：', value: t(r.overTime) },
  ],
  image: (r) => t(r.img),
  dialogTitle: '导出设备报表',
  dialogContent: (r) => '是否导出 <' + t(r.equipmentName) + '> 设备报表？',
  exportAddress: (r, period) =>
    ReportFormsApi.exportEquipment({
      startDate: period.startDate,
      endDate: period.endDate,
      equipmentName: t(r.equipmentName),
      equipmentType: t(r.equipmentType),
      orgNo: t(r.organizationId),
    }),
  fileName: (r) => exportFileName('设备到期报表', t(r.organizationName), t(r.equipmentName)),
};

export const ACCOUNT_EXPIRE: ExpireList = {
  kind: 'account',
  tab: '账号',
  path: 'systemuser/wb-systemuser/v1/getExpiredUserInfo',
  transportFailure: '获取账号报表失败',
  refusal: '获取账号报表失败.',
  today: 'dateTime',
  title: (r) => t(r.username),
  expiry: (r) => t(r.expireTime),
  lines: (r) => [
    { label: '账号：', value: t(r.usercode) },
    { label: '所属单位：', value: t(r.organizationName) },
    { label: '维保公司：', value: t(r.maintenanceOrgName) },
    { label: '联系电话：', value: t(r.mobile1), grey: true },
    { label: '到期时间：', value: t(r.expireTime) },
  ],
  dialogTitle: '导出账号报表',
  dialogContent: (r) => '是否导出 <' + t(r.username) + '> 账号报表？',
  exportAddress: (r, period) =>
    ReportFormsApi.exportAccounts({ startDate: period.startDate, endDate: period.endDate, usercode: t(r.usercode) }),
  fileName: (r) => exportFileName('账号到期报表', t(r.organizationName), t(r.username)),
};
