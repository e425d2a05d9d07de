// The articles of "发现" and the training plans, as the maintenance service sends them.
import { num, rowsIn, text, time } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';

export interface NewsArticle {
  id: string;
  category: string;
  title: string;
  source: string;
  photoUrl: string;
  /** A date text; only its first 10 characters are shown. */
  createdTime: string;
  clickRate: number;
}

export function decodeNewsArticle(r: JsonMap): NewsArticle {
  return {
    id: text(r.id),
    category: text(r.category),
    title: text(r.title),
    source: text(r.source),
    photoUrl: text(r.photoUrl),
    createdTime: text(r.createdTime),
    clickRate: num(r.clickRate),
  };
}

export interface Participant {
  username: string;
}

export interface Training {
  id: string;
  trainingName: string;
  trainerName: string;
  trainingLocation: string;
  trainingContent: string;
  creater: string;
  /** "1" not started, "2" running, "3" done. */
  status: string;
  organizationName: string;
  attendanceCount: number;
  trainingStarttime?: number;
  trainingEndtime?: number;
  createdTime?: number;
  userList: Participant[];
  /** "|"-joined addresses of the documents and photos. */
  trainingFile: string;
  attendanceImg: string;
  trainingRecord: string;
}

export function decodeTraining(r: JsonMap): Training {
  return {
    id: text(r.id),
    trainingName: text(r.trainingName),
    trainerName: text(r.trainerName),
    trainingLocation: text(r.trainingLocation),
    trainingContent: text(r.trainingContent),
    creater: text(r.creater),
    status: text(r.status),
    organizationName: text(r.organizationName),
    attendanceCount: num(r.attendanceCount),
    trainingStarttime: time(r.trainingStarttime),
    trainingEndtime: time(r.trainingEndtime),
    createdTime: time(r.createdTime),
    userList: rowsIn(r.userList, (u) => ({ username: text(u.username) })),
    trainingFile: text(r.trainingFile),
    attendanceImg: text(r.attendanceImg),
    trainingRecord: text(r.trainingRecord),
  };
}

/** A member of the maintenance staff offered for a new plan. */
export interface StaffMember {
  username: string;
  usercode: string;
}

export function decodeStaffMember(r: JsonMap): StaffMember {
  return { username: text(r.username), usercode: text(r.usercode) };
}
