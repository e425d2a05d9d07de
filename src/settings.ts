// Every build setting, read from VITE_* variables (defaults in the committed .env).

const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The origin the app was loaded from; used where a setting leaves an address empty. */
function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8082';
}

/** An address setting: absolute as given, a path joined to the page's origin, empty → the origin. */
function address(value: string | undefined): string {
  const v = text(value);
  if (v === '') return pageOrigin();
  if (/^https?:\/\//i.test(v)) return v.replace(/\/$/, '');
  return pageOrigin() + (v.startsWith('/') ? v : '/' + v).replace(/\/$/, '');
}

export type PlatformName = 'android' | 'ios' | 'web';

export const Settings = {
  /** Index 0: production, index 1: test server. */
  get baseAddresses(): [string, string] {
    return [address(env.VITE_BASE_IP_PRODUCTION), address(env.VITE_BASE_IP_TEST)];
  },
  get reportGradingRulesUrl(): string {
    return address(env.VITE_REPORT_GRADING_RULES_URL);
  },
  /**
   * Origins from which an installer may come over plain http (comma-separated); an empty setting
   * means the app's own origin, the stand-in's. Every other installer address must be https.
   */
  get installerHttpOrigins(): string[] {
    return text(env.VITE_INSTALLER_HTTP_ORIGINS)
      .split(',')
      .map((o) => address(o.trim()))
      .map((a) => new URL(a).origin);
  },
  get privacyPolicyUrl(): string {
    return address(env.VITE_PRIVACY_POLICY_URL);
  },
  get pushConfigUrl(): string {
    return address(env.VITE_PUSH_CONFIG_URL) + '/';
  },
  get customerServiceUrl(): string {
    return address(env.VITE_CUSTOMER_SERVICE_URL) + '/';
  },
  /** The chat's web socket root; empty: the customer-service root on ws(s). */
  get customerServiceWsUrl(): string {
    const ws = text(env.VITE_CUSTOMER_SERVICE_WS_URL);
    if (/^wss?:\/\//i.test(ws)) return ws.replace(/\/?$/, '/');
    const http = ws === '' ? Settings.customerServiceUrl : address(ws) + '/';
    return http.replace(/^http/i, 'ws');
  },
  get speechTokenUrl(): string {
    return address(env.VITE_SPEECH_TOKEN_URL);
  },
  get speechRecognitionUrl(): string {
    return address(env.VITE_SPEECH_RECOGNITION_URL);
  },
  /** The map vendor's web service (reverse geocoding). */
  get mapServiceUrl(): string {
    return address(env.VITE_MAP_SERVICE_URL);
  },
  /** The map vendor's route-trace service (track points and history queries). */
  get traceServiceUrl(): string {
    return address(env.VITE_TRACE_SERVICE_URL);
  },
  trialUserName: text(env.VITE_TRIAL_USER_NAME),
  trialPassword: text(env.VITE_TRIAL_PASSWORD),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
  jpushChannel: text(env.VITE_JPUSH_CHANNEL),
  speechClientId: text(env.VITE_SPEECH_CLIENT_ID),
  speechClientSecret: text(env.VITE_SPEECH_CLIENT_SECRET),
  serviceMailbox: text(env.VITE_SERVICE_MAILBOX),
  companyWebsite: text(env.VITE_COMPANY_WEBSITE),
  /** The company's data on the about page and in the account-deletion notice. */
  companyName: text(env.VITE_COMPANY_NAME),
  companySlogan: text(env.VITE_COMPANY_SLOGAN),
  companyAddress: text(env.VITE_COMPANY_ADDRESS),
  servicePhone: text(env.VITE_SERVICE_PHONE),
  companyWebsiteHost: text(env.VITE_COMPANY_WEBSITE_HOST),
  companyLatitude: Number(text(env.VITE_COMPANY_LATITUDE, '0')),
  companyLongitude: Number(text(env.VITE_COMPANY_LONGITUDE, '0')),
  companyFooter: text(env.VITE_COMPANY_FOOTER),
  /** The app's download page, which does not follow the server index. */
  get downloadUrl(): string {
    return address(env.VITE_DOWNLOAD_PAGE_URL);
  },
  traceServiceId: Number(text(env.VITE_TRACE_SERVICE_ID, '0')),
  traceIosAk: text(env.VITE_TRACE_IOS_AK),
  traceIosMcode: text(env.VITE_TRACE_IOS_MCODE, 'com.dremlix.corvanta'),
  /** The account that gets the external web-shop entry. */
  shopAccountName: text(env.VITE_SHOP_ACCOUNT_NAME),
  get webShopUrl(): string {
    return address(env.VITE_WEB_SHOP_URL);
  },
  /** The account whose map buttons open the 3D point map. */
  pointMapAccountName: text(env.VITE_POINT_MAP_ACCOUNT_NAME),
  testHooks: env.VITE_TEST_HOOKS === 'true',
  /** Makes the browser build act as a phone platform. */
  platformOverride: (['android', 'ios'].includes(text(env.VITE_PLATFORM)) ? env.VITE_PLATFORM : '') as
    | PlatformName
    | '',
};
