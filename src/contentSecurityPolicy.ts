// The built page's Content-Security-Policy, made from the build's settings (the VITE_* variables).
// Scripts come only from the app itself (and WebAssembly for the picture index), no eval, no
// plugins. Requests and sockets go only to the origins the settings name, so a script that got in
// cannot send anything elsewhere. Pictures, media and the web view's frames stay open: their job is
// to show whatever address the back ends name. A picture the image cache may not fetch is shown by
// the image element itself; FLV and HLS streams are fetched by their players, so their hosts are a
// setting of their own.

/** The build's settings by name, as Vite loads them from the .env files and the environment. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * The settings holding one address the app sends requests to: both back ends, which are the
 * server switch list too, and the push-configuration, chat, speech, map and trace services.
 */
export const ADDRESS_SETTINGS = [
  'VITE_BASE_IP_PRODUCTION',
  'VITE_BASE_IP_TEST',
  'VITE_PUSH_CONFIG_URL',
  'VITE_CUSTOMER_SERVICE_URL',
  'VITE_SPEECH_TOKEN_URL',
  'VITE_SPEECH_RECOGNITION_URL',
  'VITE_MAP_SERVICE_URL',
  'VITE_TRACE_SERVICE_URL',
] as const;

/** The settings holding comma-separated origins: switch control, object storage, installers, camera streams. */
export const ORIGIN_LIST_SETTINGS = [
  'VITE_SWITCH_CONTROL_ORIGINS',
  'VITE_OBJECT_STORAGE_ORIGINS',
  'VITE_INSTALLER_HTTP_ORIGINS',
  'VITE_STREAM_ORIGINS',
] as const;

/**
 * The origin of an absolute http(s) or ws(s) address; nothing for an empty value or a path, which
 * the app joins to its own origin ('self').
 */
function originOf(name: string, value: string): string | undefined {
  const v = value.trim();
  if (!/^(https?|wss?):\/\//i.test(v)) return undefined;
  try {
    return new URL(v).origin;
  } catch {
    throw new Error(`${name} is no address: ${v}`);
  }
}

/** Every origin besides the app's own that the app may send requests to, without repeats. */
export function connectOrigins(settings: BuildSettings): string[] {
  const origins = new Set<string>();
  const add = (name: string, value: string | undefined) => {
    const origin = originOf(name, value ?? '');
    if (origin) origins.add(origin);
  };
  for (const name of ADDRESS_SETTINGS) add(name, settings[name]);
  for (const name of ORIGIN_LIST_SETTINGS) for (const value of (settings[name] ?? '').split(',')) add(name, value);
  // The chat's socket: its own setting, else the chat root, on ws(s) either way.
  const socket = settings.VITE_CUSTOMER_SERVICE_WS_URL?.trim() || settings.VITE_CUSTOMER_SERVICE_URL?.trim() || '';
  add('VITE_CUSTOMER_SERVICE_WS_URL', socket.replace(/^http/i, 'ws'));
  return [...origins];
}

export function buildContentSecurityPolicy(settings: BuildSettings): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "frame-src 'self' data: http: https:",
    ["connect-src 'self' data: blob:", ...connectOrigins(settings)].join(' '),
  ].join('; ');
}
