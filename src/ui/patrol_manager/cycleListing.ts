// Where an equipment's patrol record is listed: among the point's records of the cycle, as the point's
// reply gives them. An equipment may be submitted more than once in a cycle, so an earlier record of
// it tells nothing; only a new one holding what was sent does.
import { DataManager } from '../../data/DataManager';
import type { ApiAnswer } from '../../service/Api';
import type { Listing } from '../../ui_helper/lostAnswer';
import type { EquipmentSubmission } from './PatrolManagerApi';
import { decodeCycleRecord, type CycleRecord } from './patrolPointSet';

/**
 * Whether a record of the cycle holds the submission: the equipment, every item's result, description
 * and media as sent, and `by` as its author where the record names one.
 */
export function isSentRecord(record: CycleRecord, sent: EquipmentSubmission, by: string): boolean {
  const form = decodeCycleRecord({ equipmentId: sent.equipmentId, patrolItem: sent.patrolItem });
  return (
    record.equipmentId === form.equipmentId &&
    (record.userName === '' || record.userName === by) &&
    JSON.stringify(record.items) === JSON.stringify(form.items)
  );
}

/** The records `read` gives, where one sending `sent` looks for it; records have no id of their own here. */
export function cycleListing(sent: EquipmentSubmission, read: () => Promise<ApiAnswer<CycleRecord[]>>): Listing<CycleRecord> {
  return {
    where: sent.equipmentId,
    read,
    key: (record) => JSON.stringify(record),
    holdsForm: (record) => isSentRecord(record, sent, DataManager.realName),
  };
}
