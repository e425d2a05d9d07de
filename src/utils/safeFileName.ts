// Reduces a file name that comes from outside (an address, a server answer) to a safe base name.

/**
 * The base name of `name`: without a query or fragment, without any folder part ("/" or "\"),
 * without control characters. A result that is empty or only dots ("", ".", "..") gives `fallback`.
 */
export function safeFileName(name: string, fallback = 'download'): string {
  const withoutQuery = name.split(/[?#]/)[0];
  const base = withoutQuery.split(/[/\\]/).pop() ?? '';
  const printable = [...base].filter((c) => c >= ' ' && c !== '\u007f').join('').trim();
  return /^\.*$/.test(printable) ? fallback : printable;
}
