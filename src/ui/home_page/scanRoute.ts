// What a scanned text opens, and the id a web sign-in code carries.
import { isEvaluationLink, readEvaluationLink } from '../evaluation/evaluationLink';

export type ScanRoute =
  | { kind: 'evaluation'; orgId: string; missionId: string; type: string }
  | { kind: 'webLogin' }
  | { kind: 'web' }
  | { kind: 'ignore' };

const IGNORE: ScanRoute = { kind: 'ignore' };
const WEB_LOGIN_MARK = ',type:login';

/** What a scanned text opens: only texts beginning with "http" open anything. */
export function routeScan(text: string): ScanRoute {
  if (!text.startsWith('http')) return IGNORE;
  if (isEvaluationLink(text)) {
    const target = readEvaluationLink(text);
    return target ? { kind: 'evaluation', orgId: target.orgId, missionId: target.missionId, type: target.type } : IGNORE;
  }
  if (text.includes(WEB_LOGIN_MARK)) return { kind: 'webLogin' };
  return { kind: 'web' };
}

/** The id under which the web page waits: after the last "sid=" of the code's address piece. */
export function webLoginSid(code: string): string {
  return code.split(',')[0].split('sid=').pop() ?? '';
}

