/*
 * Builds the policy from made-up settings and checks which sources each directive ends up with.
 * The tests start from settings that keep every address on the app's own origin and override one
 * or a few, so any extra source in connect-src comes from the override. Most look at connect-src,
 * where the settings have their effect; the last ones cover the fixed directives and an unreadable
 * address.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_SETTINGS, buildContentSecurityPolicy, ORIGIN_LIST_SETTINGS, type BuildSettings } from './contentSecurityPolicy';

/** The policy read back: each directive's sources by its name. */
function directives(settings: BuildSettings): Record<string, string[]> {
  // Splits on semicolons, then on spaces: "object-src 'none'" becomes the key object-src with the
  // list ["'none'"].
  return Object.fromEntries(
    buildContentSecurityPolicy(settings)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

const connect = (settings: BuildSettings) => directives(settings)['connect-src'];

/** The stand-in's settings: every address a path on the app's own origin. */
const LOCAL: BuildSettings = {
  VITE_BASE_IP_PRODUCTION: '',
  VITE_BASE_IP_TEST: '',
  VITE_PUSH_CONFIG_URL: '/pushConfig/',
  VITE_CUSTOMER_SERVICE_URL: '/kf/',
  VITE_CUSTOMER_SERVICE_WS_URL: '',
  VITE_SPEECH_TOKEN_URL: '/speech/oauth/2.0/token',
  VITE_MAP_SERVICE_URL: '/map',
  VITE_SWITCH_CONTROL_ORIGINS: '',
  VITE_REPORT_GRADING_RULES_URL: '/wb/ReportGradingRules.html',
};

describe('the content security policy', () => {
  it('with every address on the app origin sends requests nowhere else', () => {
    expect(connect(LOCAL)).toEqual(["'self'", 'data:', 'blob:']);
  });

  // The index gives each setting its own host. The expected source keeps scheme, host and port but
  // loses the path and query. The check is for containing, since the chat root also adds a socket
  // origin.
  it.each(ADDRESS_SETTINGS.map((name, i) => [name, i]))('names the origin of %s', (name, i) => {
    const sources = connect({ ...LOCAL, [name]: `https://svc${i}.example.com:8443/some/path/?x=1` });
    expect(sources).toContain(`https://svc${i}.example.com:8443`);
  });

  it.each(ORIGIN_LIST_SETTINGS.map((name) => [name]))('names every origin of the list %s', (name) => {
    // The list has spaces, a path and a trailing comma on purpose: values are trimmed and cut to
    // their origin, and the empty last entry adds nothing.
    const sources = connect({ ...LOCAL, [name]: ' https://a.example.com/x , http://b.example.com:81 ,' });
    expect(sources).toEqual(expect.arrayContaining(['https://a.example.com', 'http://b.example.com:81']));
  });

  it('names both servers of the switch list, the chat socket on the chat root and each origin once', () => {
    const sources = connect({
      ...LOCAL,
      VITE_BASE_IP_PRODUCTION: 'https://wb.example.com',
      VITE_BASE_IP_TEST: 'http://10.0.0.8:8080',
      VITE_CUSTOMER_SERVICE_URL: 'https://kf.example.com/kf/',
      VITE_MAP_SERVICE_URL: 'https://wb.example.com/map',
    });
    // The order is that of insertion: the address settings first, the socket last. The map address
    // shares its origin with the production server and so adds no second entry, and the chat root,
    // having no socket setting beside it, yields wss from https.
    expect(sources).toEqual(["'self'", 'data:', 'blob:', 'https://wb.example.com', 'http://10.0.0.8:8080', 'https://kf.example.com', 'wss://kf.example.com']);
  });

  it.each([
    ['a ws address', 'wss://ws.example.com/chat/', 'wss://ws.example.com'],
    ['an http address', 'https://ws.example.com/chat/', 'wss://ws.example.com'],
  ])('names the chat socket of its own setting, given as %s', (_kind, value, origin) => {
    const sources = connect({ ...LOCAL, VITE_CUSTOMER_SERVICE_WS_URL: value });
    // The first three sources are the fixed 'self', data: and blob:, so the slice leaves just what
    // the settings added.
    expect(sources.slice(3)).toEqual([origin]);
  });

  it('allows no host wildcard for requests, and keeps pictures, media and frames open', () => {
    const policy = directives({ ...LOCAL, VITE_BASE_IP_PRODUCTION: 'https://wb.example.com' });
    // Matches a bare scheme such as "https:" as well as anything with an asterisk, since either
    // would open requests to unnamed hosts.
    expect(policy['connect-src'].filter((s) => /^(https?|wss?):$|\*/.test(s))).toEqual([]);
    for (const open of ['img-src', 'media-src', 'frame-src']) expect(policy[open]).toEqual(expect.arrayContaining(['http:', 'https:']));
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('fails the build on an address that cannot be read', () => {
    expect(() => buildContentSecurityPolicy({ ...LOCAL, VITE_TRACE_SERVICE_URL: 'https://' })).toThrow('VITE_TRACE_SERVICE_URL');
  });
});
