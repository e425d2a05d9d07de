// The monitoring lists' one search field: a terminal number or an organisation name.

const TERMINAL_NO = /^[ZA-ZZa-z0-9_]+$/;

export interface TerminalSearch {
  terminalNo: string;
  orgName: string;
}

/** The trimmed text goes as the terminal number when it is only ASCII letters, digits and "_". */
export function splitSearch(text: string): TerminalSearch {
  const t = text.trim();
  return TERMINAL_NO.test(t) ? { terminalNo: t, orgName: '' } : { terminalNo: '', orgName: t };
}
