// Where a new complaint is listed: among the account's newest complaints, the first page of its list
// without type, status or search. The platform lists a complaining user's own complaints only.
import type { Listing } from '../../ui_helper/lostAnswer';
import { FeedbackApi, type NewFeedback } from './FeedbackApi';
import type { Complaint } from './records';

/** What a new complaint sends besides its photos. */
export type ComplaintForm = Omit<NewFeedback, 'img'>;

/** Whether a listed complaint holds the form: its type, text and contact, all as typed. */
export function isSentComplaint(row: Complaint, form: ComplaintForm): boolean {
  return row.type === String(form.type) && row.reason === form.reason && row.reserve2 === form.reserve2 && row.userTel === form.userTel;
}

export function complaintListing(form: ComplaintForm): Listing<Complaint> {
  return {
    where: '',
    read: () => FeedbackApi.list(1, 20, '', '', ''),
    key: (row) => row.id,
    holdsForm: (row) => isSentComplaint(row, form),
  };
}
