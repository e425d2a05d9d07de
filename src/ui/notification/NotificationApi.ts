// The message box's requests to the maintenance service, and the by-id reads of what a message is about.
import { DataManager } from '../../data/DataManager';
import type { ApiAnswer } from '../../service/Api';
import { ApiServer } from '../../service/ApiServer';
import { endpoint } from '../../service/Endpoint';
import { rowsOrEmptyOf } from '../../data/fields';
import { decodePriceSheet, type PriceSheetRecord } from '../../data/records/priceSheet';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import { decodeTraining, type Training } from '../information/records';
import { decodeEvaluationRef, decodeMessage, type EvaluationRef, type Message } from './records';

/**
 * Common start of the three message-box paths. The action name is appended directly, so the
 * closing slash is needed.
 */
const RECORD = 'commom/wb-message-record/v1/';

/**
 * The names in each `fields` list are the ones NotificationApi passes below, so a new parameter
 * has to be added in both places. The list reads also name a row decoder; the two marking requests
 * have none.
 */
const endpoints = {
  messages: endpoint({
    backend: 'wb',
    path: RECORD + 'getMessageRecord',
    fields: ['page', 'limit', 'isRead'],
    decode: rowsOrEmptyOf(decodeMessage),
  }),
  markRead: endpoint({ backend: 'wb', path: RECORD + 'updateState', fields: ['id', 'isRead'] }),
  markAllRead: endpoint({ backend: 'wb', path: RECORD + 'updateAllState', fields: ['id'] }),
  training: endpoint({
    backend: 'wb',
    path: 'publicity/v1/getFireTraining',
    fields: ['page', 'limit', 'trainingId'],
    decode: rowsOrEmptyOf(decodeTraining),
  }),
  evaluation: endpoint({
    backend: 'wb',
    path: 'report/evaluate/v1/getEvaluate.do',
    fields: ['page', 'limit', 'missionId'],
    decode: rowsOrEmptyOf(decodeEvaluationRef),
  }),
};

/**
 * The by-id reads answer with lists too, so a caller has to expect an empty one when nothing
 * matches.
 */
export const NotificationApi = {
  /** One page of 20 messages in the read state "0" or "1"; the answer's "count" is the total of that state. */
  messages: (page: number, isRead: string): Promise<ApiAnswer<Message[]>> =>
    endpoints.messages({ page, limit: '20', isRead }),

  // The state sent is fixed at "1"; nothing here sets a message back to "0".
  markRead: (id: string): Promise<ApiAnswer> => endpoints.markRead({ id, isRead: '1' }),

  // The id is the user's, not a message's. It is read at the moment of the call, so it follows the
  // current login.
  markAllRead: (): Promise<ApiAnswer> => endpoints.markAllRead({ id: DataManager.userId }),

  // Uses the request ApiServer already has and supplies only the row decoder, as `orderSheet`
  // does.
  priceSheet: (id: string): Promise<ApiAnswer<PriceSheetRecord[]>> =>
    ApiServer.priceSheetById(id, '1', rowsOrEmptyOf(decodePriceSheet)),

  orderSheet: (id: string): Promise<ApiAnswer<WorkOrderRecord[]>> =>
    ApiServer.appOrderSheetById(id, rowsOrEmptyOf(decodeWorkOrder)),

  // Page 1 with a limit of 1 asks for a single row.
  training: (trainingId: string): Promise<ApiAnswer<Training[]>> =>
    endpoints.training({ page: '1', limit: '1', trainingId }),

  // Looked up by `missionId`, not by an id of the evaluation.
  evaluation: (missionId: string): Promise<ApiAnswer<EvaluationRef[]>> =>
    endpoints.evaluation({ page: 1, limit: 1, missionId }),
};
