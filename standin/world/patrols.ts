// The patrol demo: the tasks, their points' inspections, the equipment submissions and the ended cycles.
import type { Json, StandinContext } from '../context';

export interface PatrolTaskDemo extends Json {
  id: number;
  patrolName: string;
  patrolStatus: number;
  unit: string;
  userName: string;
  organizationName: string;
  historyNo: string;
  historyNoChild: string;
  /** The account of its one inspector, the person `userName` names. */
  users: string[];
  /** Point numbers of the task. */
  points: string[];
  /** Point numbers finished in the current cycle. */
  finished?: string[];
}

/** One point's inspection: its check items and point information. */
interface PointDetail {
  /** The confirmation methods the point allows, as the refusal names them ("1,2"); empty: any. */
  methods: string;
  item: Json[];
  /**
   * The equipment of a point no maintenance record holds, with their last patrol times; the point's
   * devices are always those its maintenance point holds (`pointEquipment`).
   */
  equipment?: Json[];
  nfcInfo: Json;
}

/** An equipment's submitted results of one cycle. */
export interface PatrolRecord extends Json {
  id: number;
  taskId: number;
  historyNo: string;
  historyNoChild: string;
  nfcNo: string;
  equipmentId: number;
  status: string;
  userName: string;
  /** When it was submitted, China time. */
  createdTime: string;
  patrolItem: string;
}

interface PatrolDemo {
  tasks: PatrolTaskDemo[];
  points: Json[];
  pointDetails: Record<string, PointDetail>;
  /** The equipment submissions, in their order. */
  records: PatrolRecord[];
  /** Ended cycles with their descriptions. */
  cycles: Json[];
}

export const patrolDemo = (ctx: StandinContext): PatrolDemo => ctx.data.patrol_manager as unknown as PatrolDemo;
