// The gas detector history page's tables: status names and its status chart.
import type { StatusChartSpec } from '../../../ui_helper/statusLineChartOption';

export const GAS_DETAIL_STATUS: Readonly<Record<string, string>> = {
  '00': '正常',
  '01': '预警',
  '02': '告警',
  '03': '离线',
  '04': '故障',
  '05': '电量低',
  '06': '被移动',
  '-': '未上线',
};

/** "-", an absent status and every code not listed stand on row 0. */
export const GAS_STATUS_CHART: StatusChartSpec = {
  rows: { '00': 1, '01': 2, '02': 3, '03': 4, '04': 5, '05': 6, '06': 7 },
  rowNames: ['未上线', '正常', '预警', '告警', '离线', '故障', '电量低', '被移动'],
  color: '#4CAF50',
  labelPattern: 'MM月DD日',
  labelSize: 24,
};

