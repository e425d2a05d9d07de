// The monitoring lists' one search field: a terminal number or an organisation name.
import { Formats } from '../../utils/Formats';

export interface TerminalSearch {
  terminalNo: string;
  orgName: string;
}

/** The trimmed text goes as the terminal number when it is only ASCII letters, digits and "_". */
export function splitSearch(text: string): TerminalSearch {
  const t = text.trim();
  return Formats.isAlphanum(t) ? { terminalNo: t, orgName: '' } : { terminalNo: '', orgName: t };
}
