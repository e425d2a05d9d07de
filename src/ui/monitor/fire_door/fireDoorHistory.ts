// The fire-door history page's tables: status names and its two status charts.
import type { StatusChartSpec } from '../../../ui_helper/statusLineChartOption';

export const DOOR_DETAIL_STATUS: Readonly<Record<string, string>> = {
  '00': '正常',
  '01': '预警',
  '02': '告警',
  '03': '离线',
  '04': '故障',
  '05': '低电量',
  '': '其他',
};

export const ALARM_STATUS_CHART: StatusChartSpec = {
  rows: { '': 0, '00': 1, '01': 2, '02': 3, '03': 4, '04': 5, '05': 6 },
  rowNames: ['其他', '正常', '预警', '告警', '离线', '故障', '低电量'],
  color: '#F44336',
  labelPattern: 'MM-DD',
  labelSize: 24,
};

export const DOOR_STATUS_CHART: StatusChartSpec = {
  rows: { '': 0, '0': 1, '1': 2 },
  rowNames: ['其他', '关闭', '打开'],
  color: '#FF9800',
  labelPattern: 'MM-DD',
  labelSize: 24,
};
