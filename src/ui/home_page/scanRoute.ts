// What a scanned text opens, and the id a web sign-in code carries.
import { GlobalConfig } from '../../global_config';

export type ScanRoute =
  | { kind: 'evaluation'; orgId: string; missionId: string; type: string }
  | { kind: 'webLogin' }
  | { kind: 'web' }
  | { kind: 'ignore' };

const IGNORE: ScanRoute = { kind: 'ignore' };
const WEB_LOGIN_MARK = ',type:login';

/**
 * The pieces of an evaluation link's query up to its summary "data", first occurrence of a key
 * kept; undefined when a piece has no "=". The summary is free text that may hold "&" or "=".
 */
function evaluationQuery(query: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) return undefined;
    if (parts[0] === 'data') break;
    if (!values.has(parts[0])) values.set(parts[0], parts[1]);
  }
  return values;
}

/** What a scanned text opens: only texts beginning with "http" open anything. */
export function routeScan(text: string): ScanRoute {
  if (!text.startsWith('http')) return IGNORE;
  if (text.includes(GlobalConfig.QR_EVALUATION) && text.includes('?')) {
    const values = evaluationQuery(text.slice(text.indexOf('?') + 1));
    const orgId = values?.get('orgId');
    const type = values?.get('type');
    const missionId = values?.get('missionId');
    if (orgId === undefined || type === undefined || missionId === undefined) return IGNORE;
    return { kind: 'evaluation', orgId, missionId, type };
  }
  if (text.includes(WEB_LOGIN_MARK)) return { kind: 'webLogin' };
  return { kind: 'web' };
}

/** The id under which the web page waits: after the last "sid=" of the code's address piece. */
export function webLoginSid(code: string): string {
  return code.split(',')[0].split('sid=').pop() ?? '';
}

