// The message box's requests to the maintenance service, and the by-id reads of what a message is about.
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';

const RECORD = 'commom/wb-message-record/v1/';

export const NotificationApi = {
  /** One page of 20 messages in the read state "0" or "1"; the answer's "count" is the total of that state. */
  messages: (page: number, isRead: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb(RECORD + 'getMessageRecord', withToken({ page, limit: '20', isRead }), decode.recordsOrEmpty),

  markRead: (id: string): Promise<ApiAnswer> => postWb(RECORD + 'updateState', withToken({ id, isRead: '1' })),

  markAllRead: (): Promise<ApiAnswer> => postWb(RECORD + 'updateAllState', withToken({ id: DataManager.userId })),

  priceSheet: (id: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb(
      'app/priceSheet/v1/getPriceSheet',
      { isPermitted: '', page: '1', limit: '1', accessToken: DataManager.accessToken, id },
      decode.recordsOrEmpty,
    ),

  orderSheet: (id: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/orderSheet/v1/getOrderSheet', withToken({ page: '1', limit: '1', id }), decode.recordsOrEmpty),

  training: (trainingId: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('publicity/v1/getFireTraining', withToken({ page: '1', limit: '1', trainingId }), decode.recordsOrEmpty),

  evaluation: (missionId: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('report/evaluate/v1/getEvaluate.do', withToken({ page: 1, limit: 1, missionId }), decode.recordsOrEmpty),
};
