// The training and news calls of the maintenance service.
import type { JsonMap } from '../../data/JsonMap';
import { postWb, withToken, type ApiAnswer } from '../../service/Api';
import { asList } from '../../data/fields';
import { OrgApi } from '../../service/OrgApi';
import { endpoint } from '../../service/Endpoint';

const TRAININGS = 'publicity/v1/getFireTraining';
const SAVE = 'publicity/v1/saveOrUpdateFireTraining';

/** How a save or read ended: taken, refused by the back end, or no answer at HTTP level. */
export type Outcome = 'ok' | 'refused' | 'failed';

const outcomeOf = (answer: ApiAnswer): Outcome => (answer.ok ? 'ok' : answer.failure === 'refused' ? 'refused' : 'failed');

/**
 * The rows of "data" whatever the "code" says, as these lists read them; undefined without a back
 * end's answer (no answer, HTTP error, a body without "code") or when "data" is no list. A missing
 * "data" counts as no rows, except where `listRequired`.
 */
function rowsOnStatus(answer: ApiAnswer, listRequired = false): JsonMap[] | undefined {
  if (answer.failure !== undefined && answer.failure !== 'refused') return undefined;
  const data = answer.body?.data;
  if (data === undefined || data === null) return listRequired ? undefined : [];
  return Array.isArray(data) ? asList(data) : undefined;
}

const endpoints = {
  trainings: endpoint({ backend: 'wb', path: TRAININGS, fields: ['trainingName', 'page', 'limit', 'status'] }),
  training: endpoint({ backend: 'wb', path: TRAININGS, fields: ['trainingId', 'page', 'limit'] }),
  staff: endpoint({ backend: 'wb', path: 'systemuser/wb-systemuser/v1/getUserInfo', fields: ['page', 'limit'] }),
  news: endpoint({ backend: 'wb', path: 'publicity/v1/getFireNews', fields: ['page', 'limit'] }),
  countView: endpoint({ backend: 'wb', path: 'publicity/v1/updateFireNewsClickRate', fields: ['id'] }),
  create: endpoint({ backend: 'wb', path: SAVE }),
};

export const InformationApi = {
  async trainings(trainingName: string, page: number, status: string): Promise<JsonMap[] | undefined> {
    return rowsOnStatus(await endpoints.trainings({ trainingName, page, limit: '20', status }));
  },

  /** The plan read again by its id. */
  async training(id: unknown): Promise<JsonMap[] | undefined> {
    return rowsOnStatus(await endpoints.training({ trainingId: String(id ?? ''), page: '1', limit: '99' }));
  },

  /** Adds addresses to a plan: only the fields given and not empty are sent. */
  async addAddresses(id: unknown, fields: { trainingFile?: string; attendanceImg?: string; trainingRecord?: string }): Promise<Outcome> {
    const form: JsonMap = withToken({ id: String(id ?? '') });
    for (const key of ['trainingFile', 'attendanceImg', 'trainingRecord'] as const) {
      if (fields[key]) form[key] = fields[key];
    }
    return outcomeOf(await postWb(SAVE, form));
  },

  async create(fields: JsonMap): Promise<Outcome> {
    return outcomeOf(await endpoints.create(fields));
  },

  async organizations(): Promise<{ outcome: Outcome; rows: JsonMap[] }> {
    const answer = await OrgApi.list({ page: 1, limit: 999 });
    const data = answer.data as JsonMap | undefined;
    return { outcome: outcomeOf(answer), rows: asList(data?.records) };
  },

  async staff(): Promise<{ outcome: Outcome; rows: JsonMap[] }> {
    const answer = await endpoints.staff({ page: 1, limit: 999 });
    return { outcome: outcomeOf(answer), rows: asList(answer.data) };
  },

  async news(): Promise<JsonMap[] | undefined> {
    return rowsOnStatus(await endpoints.news({ page: 1, limit: -1 }), true);
  },

  async countView(id: unknown): Promise<boolean> {
    return (await endpoints.countView({ id: String(id) })).ok;
  },
};
