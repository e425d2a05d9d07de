// The status badges of the equipment pages: a text (with line breaks where it takes two lines) on a colour.
import { GlobalConfig } from '../../global_config';
import { asText } from '../../data/JsonMap';

export interface Badge {
  text: string;
  color: string;
}

const RED = '#F44336';
const GREY = '#9E9E9E';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';

/** A task's status (patrol or maintenance): its label and colour; an unknown code is "无状态" on grey. */
export function taskStatusBadge(status: unknown): Badge {
  const code = asText(status);
  const text = GlobalConfig.patrolStatus[code];
  return text === undefined ? { text: GlobalConfig.patrolStatus[''], color: GREY } : { text, color: GlobalConfig.statusColor[code] };
}

const OWNER_DECISIONS: Readonly<Record<string, Badge>> = {
  '0': { text: '待业主\n审批', color: ORANGE },
  '1': { text: '审批\n通过', color: GREEN },
  '2': { text: '业主审批\n不通过', color: RED },
};

/** A price sheet's approval: the manager's decision first, then the owner's. */
export function priceSheetApprovalBadge(managerPermitted: unknown, clientPermitted: unknown): Badge {
  switch (asText(managerPermitted)) {
    case '0':
      return { text: '待主管审批', color: ORANGE };
    case '1':
      return OWNER_DECISIONS[asText(clientPermitted)] ?? { text: '未知', color: RED };
    case '2':
      return { text: '主管审批\n不通过', color: RED };
    default:
      return { text: '未知', color: RED };
  }
}

/** A repair record's "status": "0" abnormal, "1" normal. */
export function repairStatusBadge(status: unknown): Badge {
  const code = asText(status);
  if (code === '0') return { text: '异常', color: RED };
  if (code === '1') return { text: '正常', color: GREEN };
  return { text: '未知', color: GREY };
}
