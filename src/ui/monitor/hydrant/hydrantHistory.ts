// The hydrant history page's tables: status names and its part-status chart.
import type { StatusChartSpec } from '../../../ui_helper/statusLineChartOption';

export const HYDRANT_DETAIL_STATUS: Readonly<Record<string, string>> = {
  '00': '正常',
  '01': '预警',
  '02': '告警',
  '03': '离线',
  '04': '断路',
  '05': '短路',
  '-': '未上线',
};

/** An absent part status and every code not listed stand on row 0. */
export const PART_STATUS_CHART: StatusChartSpec = {
  rows: { '0': 1, '16': 2, '8': 3, '4': 4, '2': 5, '1': 6 },
  rowNames: ['其他', '正常', '告警', '正在被拧动', '有变动', '有水流', '封盖开启'],
  color: '#4CAF50',
  labelPattern: 'MM-DD',
  labelSize: 22,
};
