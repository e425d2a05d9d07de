// What the page's own Content-Security-Policy lets a script fetch, read from the policy the built
// page carries (a page without one, as in development, may fetch anything).

/** The sources of the policy's connect-src, or undefined when the page has no policy. */
function connectSources(): string[] | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy" i]');
  if (!meta) return undefined;
  const directives = meta.content.split(';').map((d) => d.trim().split(/\s+/));
  const named = (name: string) => directives.find(([n]) => n.toLowerCase() === name)?.slice(1);
  return named('connect-src') ?? named('default-src') ?? [];
}

/** Whether the page may fetch this http(s) address: its own origin or an origin the policy names. */
export function mayFetch(url: string): boolean {
  const sources = connectSources();
  if (!sources) return true;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return sources.includes(origin) || (sources.includes("'self'") && origin === window.location.origin);
}
