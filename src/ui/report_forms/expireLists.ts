// What the three expiry lists differ in: request, texts, card lines and export.
import type { RowDecoder } from '../../data/fields';
import type { ExpirePeriod, TodayFormat } from './expireDates';
import { exportFileName } from './expireExport';
import { ReportFormsApi } from './ReportFormsApi';
import {
  decodeExpiredAccount,
  decodeExpiredContract,
  decodeExpiredEquipment,
  type ExpiredAccount,
  type ExpiredContract,
  type ExpiredEquipment,
  type ExpiredRecord,
} from './records';

/**
 * The lists below carry this tag themselves, because the decoded records hold no field naming
 * their kind.
 */
export type ExpireKind = 'contract' | 'equipment' | 'account';

export interface CardLine {
  label: string;
  value: string;
  /** The value dials on a tap (the contract's phone). */
  phone?: boolean;
  /** Plain grey text (the account's phone). */
  grey?: boolean;
}

/**
 * The members that take a record are written as methods, whose parameters TypeScript compares
 * loosely. That lets an ExpireList<ExpiredContract> be assigned to the plain ExpireList; written
 * as function-typed properties they would be refused under strictFunctionTypes.
 */
export interface ExpireList<R extends ExpiredRecord = ExpiredRecord> {
  kind: ExpireKind;
  tab: string;
  path: string;
  decodeRow: RowDecoder<R>;
  transportFailure: string;
  /**
   * In each of the three lists this is the transportFailure text plus a final ".", so the two
   * failures stay distinguishable on screen.
   */
  refusal: string;
  today: TodayFormat;
  title(record: R): string;
  expiry(record: R): string;
  lines(record: R): CardLine[];
  /** The thumbnail's address, for the kinds that have one. */
  image?(record: R): string;
  dialogTitle: string;
  dialogContent(record: R): string;
  /** The address of the record's spreadsheet. */
  exportAddress(record: R, period: ExpirePeriod): string;
  fileName(record: R): string;
}

export const CONTRACT_EXPIRE: ExpireList<ExpiredContract> = {
  kind: 'contract',
  tab: '合同',
  path: 'patrol/agreement/v1/getExpiredAgreement',
  decodeRow: decodeExpiredContract,
  transportFailure: '获取合同报表失败',
  refusal: '获取合同报表失败.',
  today: 'date',
  title: (r) => r.agreementName,
  expiry: (r) => r.agreementEndTime,
  // The lines keep the order of this array. The last one joins both dates: "2024-01-01" and
  // "2024-12-31" give "2024-01-01 - 2024-12-31", and two empty dates still leave the bare " - ".
  lines: (r) => [
    { label: '合同编号：', value: r.code },
    { label: '维保公司：', value: r.managerOrgName },
    { label: '维保负责人：', value: r.managerUsername },
    { label: '联系电话：', value: r.managerMobile, phone: true },
    { label: '业主单位：', value: r.clientOrgName },
    { label: '起止时间：', value: r.agreementStartTime + ' - ' + r.agreementEndTime },
  ],
  image: (r) => r.agreementImg,
  dialogTitle: '导出合同报表',
  dialogContent: (r) => '是否导出 <' + r.agreementName + '> 合同报表？',
  // The contract's own dates, not the page's period.
  exportAddress: (r) =>
    ReportFormsApi.exportContracts({ startDate: r.agreementStartTime, endDate: r.agreementEndTime, agreementCode: r.code }),
  // Only the two names are cleaned, the prefix is used as it stands: client "A/B" with contract
  // "C:1" gives "合同到期报表-A_B-C_1.xls".
  fileName: (r) => exportFileName('合同到期报表', r.clientOrgName, r.agreementName),
};

export const EQU_EXPIRE: ExpireList<ExpiredEquipment> = {
  kind: 'equipment',
  tab: '设备',
  path: 'equipment/v1/getExpiredEquipmentManage',
  decodeRow: decodeExpiredEquipment,
  transportFailure: '获取设备报表失败',
  refusal: '获取设备报表失败.',
  today: 'dayStart',
  title: (r) => r.equipmentName,
  expiry: (r) => r.overTime,
  // Number and unit are both text and are joined with a space, so "3" and "台" read "3 台"; building
  // and floor are joined the same way.
  lines: (r) => [
    { label: '设备编号：', value: r.id },
    { label: '所属单位：', value: r.organizationName },
    { label: '楼宇楼层：', value: r.buildingName + ' ' + r.floor },
    { label: '数量：', value: r.num + ' ' + r.unit },
    { label: '过保时间：', value: r.overTime },
  ],
  image: (r) => r.img,
  dialogTitle: '导出设备报表',
  dialogContent: (r) => '是否导出 <' + r.equipmentName + '> 设备报表？',
  // The record's id is not part of the request. Name, type and organisation choose the equipment
  // within the page's period, so two rows that agree in these three get the same address.
  exportAddress: (r, period) =>
    ReportFormsApi.exportEquipment({
      startDate: period.startDate,
      endDate: period.endDate,
      equipmentName: r.equipmentName,
      equipmentType: r.equipmentType,
      orgNo: r.organizationId,
    }),
  fileName: (r) => exportFileName('设备到期报表', r.organizationName, r.equipmentName),
};

/**
 * This list leaves out `image`, so code that handles any ExpireList has to check that the method
 * exists before calling it.
 */
export const ACCOUNT_EXPIRE: ExpireList<ExpiredAccount> = {
  kind: 'account',
  tab: '账号',
  path: 'systemuser/wb-systemuser/v1/getExpiredUserInfo',
  decodeRow: decodeExpiredAccount,
  transportFailure: '获取账号报表失败',
  refusal: '获取账号报表失败.',
  today: 'dateTime',
  title: (r) => r.username,
  expiry: (r) => r.expireTime,
  lines: (r) => [
    { label: '账号：', value: r.usercode },
    { label: '所属单位：', value: r.organizationName },
    { label: '维保公司：', value: r.maintenanceOrgName },
    { label: '联系电话：', value: r.mobile1, grey: true },
    { label: '到期时间：', value: r.expireTime },
  ],
  dialogTitle: '导出账号报表',
  dialogContent: (r) => '是否导出 <' + r.username + '> 账号报表？',
  // The dates come from the page's period, unlike the contract list; the usercode narrows the
  // export to this account, while the username serves only the dialog and the file name.
  exportAddress: (r, period) =>
    ReportFormsApi.exportAccounts({ startDate: period.startDate, endDate: period.endDate, usercode: r.usercode }),
  fileName: (r) => exportFileName('账号到期报表', r.organizationName, r.username),
};
