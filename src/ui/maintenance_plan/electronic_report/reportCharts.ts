// The option builders of the report's charts: the systems' radar, the terminal pie and the fault bars.
import type { EChartsOption } from 'echarts';
import type { PieSection, RadarLists, SystemCount } from './reportRules';
import { systemColor } from './reportRules';

/** `radius` in px; long axis names wrap so they stay inside the box. */
export function radarOption({ names, values }: RadarLists, radius: number): EChartsOption {
  return {
    animation: false,
    radar: {
      radius,
      indicator: names.map((name) => ({ name, max: 1 })),
      axisName: { color: '#888', fontSize: 11, width: 64, overflow: 'break' },
      splitLine: { lineStyle: { color: 'rgba(0,0,0,0.12)' } },
      splitArea: { show: false },
      axisLine: { lineStyle: { color: 'rgba(0,0,0,0.12)', width: 1 } },
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        data: [{ value: values, lineStyle: { color: '#4770C9', width: 2 }, areaStyle: { color: 'rgba(71,112,201,0.4)' } }],
      },
    ],
  };
}

/** The pie of terminal kinds; with nothing to show, one faint "暂无数据" section. */
export function pieOption(sections: readonly PieSection[], highlighted: number | undefined): EChartsOption {
  const data =
    sections.length === 0
      ? [{ value: 10, name: '暂无数据', itemStyle: { color: 'rgba(255,255,255,0.1)' }, label: { color: 'rgba(255,255,255,0.54)' } }]
      : sections.map((s, i) => ({
          value: s.value,
          name: s.title,
          itemStyle: { color: s.color },
          label: { fontSize: i === highlighted ? 12 : 10 },
        }));
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    series: [
      {
        type: 'pie',
        radius: ['17%', '80%'],
        padAngle: 1,
        selectedMode: false,
        emphasis: { scale: true, scaleSize: 6 },
        label: { position: 'inside', color: '#fff', fontWeight: 'bold', formatter: '{b}' },
        // A slice too thin to hold its title would print it over its neighbour's.
        minShowLabelAngle: 10,
        data,
      },
    ],
  };
}

/** Horizontal bars, largest first from the top, labelled "name: count". */
export function faultBarOption(counts: readonly SystemCount[], valueLabelSize: number): EChartsOption {
  const axisLine = { show: true, lineStyle: { color: 'rgba(0,0,0,0.118)', width: 2 } };
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 8, bottom: 24 },
    xAxis: { type: 'value', axisLine, splitLine: { show: false }, axisLabel: { color: '#AAAAAA', fontSize: valueLabelSize }, minInterval: 1 },
    yAxis: { type: 'category', inverse: true, axisLine, axisLabel: { show: false }, axisTick: { show: false }, data: counts.map((c) => c.name) },
    series: [
      {
        type: 'bar',
        data: counts.map((c) => ({ value: c.count, itemStyle: { color: systemColor(c.id) } })),
        label: { show: true, position: 'insideLeft', color: '#fff', fontSize: 12, formatter: (p) => counts[p.dataIndex].name + ': ' + counts[p.dataIndex].count },
        labelLayout: { hideOverlap: false },
      },
    ],
  };
}
