// The answers of the two sign-ins, as the session keeps them; an answer without a usable token opens
// no session and decodes to nothing.
import { text } from '../fields';
import { asMap, type JsonMap } from '../JsonMap';

/** A session token as a sign-in answer gives it: a non-empty text, else undefined. */
export function sessionToken(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The maintenance sign-in's answer. */
export interface WbSignIn {
  /** The token. */
  data: string;
  /** The person's display name. */
  userName: string;
  userRole: string;
  mobile1: string;
  /** "1" for an account linked to the IoT platform. */
  link: string;
}

export function decodeWbSignIn(body: JsonMap): WbSignIn | undefined {
  const token = sessionToken(body.data);
  if (!token) return undefined;
  return { data: token, userName: text(body.userName), userRole: text(body.userRole), mobile1: text(body.mobile1), link: text(body.link) };
}

/** The IoT platform's sign-in answer, its user's fields out of "data". */
export interface XfSignIn {
  accessToken: string;
  userId: string;
  tel: string;
  userRole: string;
}

export function decodeXfSignIn(body: JsonMap): XfSignIn | undefined {
  const token = sessionToken(body.accessToken);
  if (!token) return undefined;
  const data = asMap(body.data) ?? {};
  return { accessToken: token, userId: text(data.userId), tel: text(data.tel), userRole: text(data.userRole) };
}
