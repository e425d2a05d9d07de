// What an export sends and saves: its address, its file name, and how a refusal is told from a report.
import { asMap, asText } from '../../data/JsonMap';

// Path separators and the characters file systems reserve; control characters join them.
const RESERVED = '/\\:*?"<>|';

function clean(name: string): string {
  return [...name].map((c) => (c < ' ' || c === '\u007f' || RESERVED.includes(c) ? '_' : c)).join('');
}

/** "<prefix>-<organisation>-<name>.xls" with every unsafe character of the names made "_". */
export function exportFileName(prefix: string, orgName: string, name: string): string {
  return prefix + '-' + clean(orgName) + '-' + clean(name) + '.xls';
}

export const EXPORT_FAILED = '导出失败，请重试';

/** Whether an export answer is the back end's JSON (a refusal) rather than a spreadsheet. */
export function isJsonAnswer(contentType: string, bytes: Uint8Array): boolean {
  if (/json/i.test(contentType)) return true;
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length && (bytes[i] === 0x20 || bytes[i] === 0x09 || bytes[i] === 0x0a || bytes[i] === 0x0d)) i++;
  return bytes[i] === 0x7b;
}

/** The toast for a JSON answer: its "message", else the export failure text. */
export function refusalMessage(bytes: Uint8Array): string {
  return asText(asMap(new TextDecoder().decode(bytes))?.message) || EXPORT_FAILED;
}
