// The mini fire station reads. The platform takes its token in the address here; the station and
// equipment reads succeed on code 0, which the answer layer counts as refused; the staff read shows
// the rows of any JSON answer and tells a refusal by its "code".
import { recordsOf, type ApiAnswer } from '../../../service/Api';
import { endpoint } from '../../../service/Endpoint';
import { bodyAnswer, takenAnswer } from '../takenAnswer';
import { equCardsOf, staffCardsOf, stationOf, type EquCard, type StaffCard, type Station } from './stationRows';

const endpoints = {
  getStationList: endpoint({ backend: 'xf', path: 'foreground/getStationList.do', fields: ['stationName'], token: 'query' }),
  getStaff: endpoint({
    backend: 'xf',
    path: 'foreground/getStaff.do',
    fields: ['stationName', 'stationId', 'staffName', 'gender', 'staffPhone', 'page', 'limit'],
    token: 'query',
  }),
  getEqu: endpoint({
    backend: 'xf',
    path: 'foreground/getEqu.do',
    fields: ['stationName', 'equType', 'equName', 'stationId', 'status', 'page', 'limit'],
    token: 'query',
  }),
};

export const MiniFireStationApi = {
  getStationList: (): Promise<ApiAnswer> => endpoints.getStationList({ stationName: '' }),

  /** The stations on code 0; a missing list is none. */
  stations: async (): Promise<ApiAnswer<Station[]>> =>
    takenAnswer(await MiniFireStationApi.getStationList(), (body) => (body.code === 0 ? recordsOf(body.data ?? [])?.map(stationOf) : undefined)),

  getStaff: async (stationName: string): Promise<ApiAnswer<StaffCard[]>> =>
    bodyAnswer(await endpoints.getStaff({ stationName, stationId: '', staffName: '', gender: '', staffPhone: '', page: '1', limit: '999' }), staffCardsOf),

  getEqu: async (stationName: string): Promise<ApiAnswer<EquCard[]>> =>
    takenAnswer(await endpoints.getEqu({ stationName, equType: '', equName: '', stationId: '', status: '', page: '1', limit: '999' }), equCardsOf),
};
