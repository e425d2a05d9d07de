// The state texts and colours of the check-up detail pages.

export interface Tag {
  text: string;
  color: string;
}

const RED = '#F44336';
const ORANGE = '#FF9800';
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const ACCENT_BLUE = '#448AFF';

/** Monthly and quarterly maintenance state of an unmaintained equipment ("isMaintenanceM"/"Q"). */
export function _finishStatus(code: string | undefined): Tag {
  switch (code) {
    case '0':
      return { text: '未完成', color: '#FFAB40' };
    case '1':
      return { text: '已完成', color: GREEN };
    case '2':
      return { text: '进行中', color: BLUE };
    default:
      return { text: '未知', color: RED };
  }
}

/** An equipment's "status" text code. */
export function _equStatus(code: string | undefined): Tag {
  if (code === '0') return { text: '异常', color: ORANGE };
  if (code === '1') return { text: '正常', color: BLUE };
  return { text: '未知', color: RED };
}

/** A hazardous good's "status" number. */
export function hazardousStatus(value: number | undefined): Tag {
  return value === 0 ? { text: '已启用', color: ACCENT_BLUE } : { text: '未启用', color: ORANGE };
}

const PATROL: Readonly<Record<number, Tag>> = {
  0: { text: '未开始', color: ORANGE },
  1: { text: '已完成', color: BLUE },
  2: { text: '进行中', color: GREEN },
  3: { text: '未完成', color: RED },
};

/** A patrol task's "patrolStatus" number. */
export function patrolStatus(value: number | undefined): Tag {
  return (value !== undefined ? PATROL[value] : undefined) ?? { text: '未知', color: RED };
}

/** An emergency plan's "emStatus" number. */
export function emergencyStatus(value: number | undefined): Tag {
  return value === 0 ? { text: '未启动', color: ORANGE } : { text: '已启动', color: ACCENT_BLUE };
}
