// The training and news calls of the maintenance service.
import { asMap, type JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { rowsIn, type RowDecoder } from '../../data/fields';
import { decodeOrganization, type Organization } from '../../data/records/organization';
import { decodeNewsArticle, decodeStaffMember, decodeTraining, type NewsArticle, type StaffMember, type Training } from './records';
import { OrgApi } from '../../service/OrgApi';
import { GlobalConfig } from '../../global_config';
import { address, endpoint } from '../../service/Endpoint';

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
function rowsOnStatus<R>(answer: ApiAnswer, row: RowDecoder<R>, listRequired = false): R[] | undefined {
  if (answer.failure !== undefined && answer.failure !== 'refused') return undefined;
  const data = answer.body?.data;
  if (data === undefined || data === null) return listRequired ? undefined : [];
  return Array.isArray(data) ? rowsIn(data, row) : undefined;
}

const endpoints = {
  trainings: endpoint({ backend: 'wb', path: TRAININGS, fields: ['trainingName', 'page', 'limit', 'status'] }),
  training: endpoint({ backend: 'wb', path: TRAININGS, fields: ['trainingId', 'page', 'limit'] }),
  staff: endpoint({ backend: 'wb', path: 'systemuser/wb-systemuser/v1/getUserInfo', fields: ['page', 'limit'] }),
  news: endpoint({ backend: 'wb', path: 'publicity/v1/getFireNews', fields: ['page', 'limit'] }),
  countView: endpoint({ backend: 'wb', path: 'publicity/v1/updateFireNewsClickRate', fields: ['id'] }),
  create: endpoint({ backend: 'wb', path: SAVE }),
  /** The token right after the plan's id, then only the addresses given. */
  addAddresses: endpoint({
    backend: 'wb',
    path: SAVE,
    fields: ['id', 'trainingFile', 'attendanceImg', 'trainingRecord'],
    token: { after: 'id' },
  }),
};

export const InformationApi = {
  /** An article's page on the maintenance service's web site, with the platform's token. */
  articlePage: address({
    backend: 'wb',
    url: () => GlobalConfig.BASE_IP + '/wb/index.html#/fireNewsLook',
    fields: ['id'],
    token: { of: 'xf', at: 'last' },
  }),

  async trainings(trainingName: string, page: number, status: string): Promise<Training[] | undefined> {
    return rowsOnStatus(await endpoints.trainings({ trainingName, page, limit: '20', status }), decodeTraining);
  },

  /** The plan read again by its id. */
  async training(id: string): Promise<Training[] | undefined> {
    return rowsOnStatus(await endpoints.training({ trainingId: id, page: '1', limit: '99' }), decodeTraining);
  },

  /** Adds addresses to a plan: only the fields given and not empty are sent. */
  async addAddresses(id: string, fields: { trainingFile?: string; attendanceImg?: string; trainingRecord?: string }): Promise<Outcome> {
    const given = (value: string | undefined) => value || undefined;
    const { trainingFile, attendanceImg, trainingRecord } = fields;
    return outcomeOf(
      await endpoints.addAddresses({
        id,
        trainingFile: given(trainingFile),
        attendanceImg: given(attendanceImg),
        trainingRecord: given(trainingRecord),
      }),
    );
  },

  async create(fields: JsonMap): Promise<Outcome> {
    return outcomeOf(await endpoints.create(fields));
  },

  /** Every organisation; a "data" without "records" is none. */
  organizations(): Promise<ApiAnswer<Organization[]>> {
    return OrgApi.list({ page: 1, limit: 999 }, (data) => rowsIn(asMap(data)?.records, decodeOrganization));
  },

  async staff(): Promise<{ outcome: Outcome; rows: StaffMember[] }> {
    const answer = await endpoints.staff({ page: 1, limit: 999 });
    return { outcome: outcomeOf(answer), rows: rowsIn(answer.data, decodeStaffMember) };
  },

  async news(): Promise<NewsArticle[] | undefined> {
    return rowsOnStatus(await endpoints.news({ page: 1, limit: -1 }), decodeNewsArticle, true);
  },

  async countView(id: string): Promise<boolean> {
    return (await endpoints.countView({ id })).ok;
  },
};
