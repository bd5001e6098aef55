/**
 * Build-time configuration. Each value comes from an EXPO_PUBLIC_* build variable; the bundler inlines
 * `process.env.EXPO_PUBLIC_…` only when written out literally, so every key is spelt out below.
 */
const fromBuild = {
  qorCoreUrl: () => process.env.EXPO_PUBLIC_QOR_CORE_URL,
  connectApiTokenAndroid: () => process.env.EXPO_PUBLIC_CONNECT_API_TOKEN,
  companyId: () => process.env.EXPO_PUBLIC_COMPANY_ID,
  clientIdAndroid: () => process.env.EXPO_PUBLIC_CLIENT_ID,
  platformClientId: () => process.env.EXPO_PUBLIC_PLATFORM_CLIENT_ID,
  optionalClientIdAndroid: () => process.env.EXPO_PUBLIC_OPTIONAL_CLIENT_ID,
  tokenClientId: () => process.env.EXPO_PUBLIC_TOKEN_CLIENT_ID,
  authTokenClientId: () => process.env.EXPO_PUBLIC_TOKEN_CLIENT_SECRET,
  encryptionKey: () => process.env.EXPO_PUBLIC_ENCRYPTION_KEY,
  qorValidationUrl: () => process.env.EXPO_PUBLIC_QOR_VALIDATION_URL,
  oneSignalAppId: () => process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  sentryDSN: () => process.env.EXPO_PUBLIC_SENTRY_DSN,
  clarityProjectId: () => process.env.EXPO_PUBLIC_CLARITY_PROJECT_ID,
  isDev: () => process.env.EXPO_PUBLIC_IS_DEV,
  ipEchoUrls: () => process.env.EXPO_PUBLIC_IP_ECHO_URLS,
  apiTimeoutMs: () => process.env.EXPO_PUBLIC_API_TIMEOUT_MS,
  webSiteUrlCo: () => process.env.EXPO_PUBLIC_WEB_SITE_URL_CO,
  webSiteUrlPe: () => process.env.EXPO_PUBLIC_WEB_SITE_URL_PE,
  webSiteUrlBo: () => process.env.EXPO_PUBLIC_WEB_SITE_URL_BO,
  webSiteUrlPy: () => process.env.EXPO_PUBLIC_WEB_SITE_URL_PY,
  webSiteUrlCam: () => process.env.EXPO_PUBLIC_WEB_SITE_URL_CAM,
  webSiteUrlCl: () => process.env.EXPO_PUBLIC_WEB_SITE_URL_CL,
  testPortalUrlBo: () => process.env.EXPO_PUBLIC_TEST_PORTAL_URL_BO,
  testPortalUrlPy: () => process.env.EXPO_PUBLIC_TEST_PORTAL_URL_PY,
  bancardFinishUrl: () => process.env.EXPO_PUBLIC_BANCARD_FINISH_URL,
  khipuReturnUrl: () => process.env.EXPO_PUBLIC_KHIPU_RETURN_URL,
  webPayReturnSiteUrl: () => process.env.EXPO_PUBLIC_WEBPAY_RETURN_SITE_URL,
  panamaProvincesUrl: () => process.env.EXPO_PUBLIC_PANAMA_PROVINCES_URL,
  panamaTownshipsUrl: () => process.env.EXPO_PUBLIC_PANAMA_TOWNSHIPS_URL,
  videoThumbnailHost: () => process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST,
} satisfies Record<string, () => string | undefined>;

export type EnvKey = keyof typeof fromBuild;

const cache = new Map<EnvKey, string>();

function read(key: EnvKey): string {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const value = fromBuild[key]() ?? '';
  cache.set(key, value);
  return value;
}

export class Env {
  static get qorCoreUrl(): string {
    return read('qorCoreUrl');
  }
  static get connectApiTokenAndroid(): string {
    return read('connectApiTokenAndroid');
  }
  static get companyId(): string {
    return read('companyId');
  }
  static get clientIdAndroid(): string {
    return read('clientIdAndroid');
  }
  static get platformClientId(): string {
    return read('platformClientId');
  }
  static get optionalClientIdAndroid(): string {
    return read('optionalClientIdAndroid');
  }
  static get tokenClientId(): string {
    return read('tokenClientId');
  }
  static get authTokenClientId(): string {
    return read('authTokenClientId');
  }
  static get encryptionKey(): string {
    return read('encryptionKey');
  }
  static get qorValidationUrl(): string {
    return read('qorValidationUrl');
  }
  static get oneSignalAppId(): string {
    return read('oneSignalAppId');
  }
  static get sentryDSN(): string {
    return read('sentryDSN');
  }
  static get clarityProjectId(): string {
    return read('clarityProjectId');
  }
  static get isDev(): string {
    return read('isDev');
  }
  /** IP-echo addresses, comma separated, tried in order for the client's public address. */
  static get ipEchoUrls(): string[] {
    return read('ipEchoUrls')
      .split(',')
      .map((u) => u.trim())
      .filter((u) => u.length > 0);
  }

  /**
   * A time-out in milliseconds that replaces the core API's own (30 s reads, 60 s writes), so that a test back end
   * holding a request open fails it in seconds. Honoured in development builds only; anything but a positive whole
   * number is ignored.
   */
  static get apiTimeoutOverrideMs(): number | undefined {
    if (!Env.isDevBuild) return undefined;
    const text = read('apiTimeoutMs').trim();
    const ms = /^\d+$/.test(text) ? Number(text) : 0;
    return ms > 0 ? ms : undefined;
  }

  /** Home addresses of the countries' public web sites, without a trailing "/" (Chile's members use Peru's). */
  static get webSiteUrlCo(): string {
    return read('webSiteUrlCo');
  }
  static get webSiteUrlPe(): string {
    return read('webSiteUrlPe');
  }
  static get webSiteUrlBo(): string {
    return read('webSiteUrlBo');
  }
  static get webSiteUrlPy(): string {
    return read('webSiteUrlPy');
  }
  static get webSiteUrlCam(): string {
    return read('webSiteUrlCam');
  }
  /** Chile's web site, which holds the Zolvi club's page. */
  static get webSiteUrlCl(): string {
    return read('webSiteUrlCl');
  }
  /** Test portals whose reset-password page a development build of Bolivia or Paraguay links to. */
  static get testPortalUrlBo(): string {
    return read('testPortalUrlBo');
  }
  static get testPortalUrlPy(): string {
    return read('testPortalUrlPy');
  }
  static get bancardFinishUrl(): string {
    return read('bancardFinishUrl');
  }
  /** Where the Khipu page leads back to the app: after it, "cancel" or "finish". */
  static get khipuReturnUrl(): string {
    return read('khipuReturnUrl');
  }
  /** The Chile web site's address under which WebPay leads back to the app with its token. */
  static get webPayReturnSiteUrl(): string {
    return read('webPayReturnSiteUrl');
  }

  /** Static files of Panama's invoice places: the provinces with their districts, the districts with their townships. */
  static get panamaProvincesUrl(): string {
    return read('panamaProvincesUrl');
  }
  static get panamaTownshipsUrl(): string {
    return read('panamaTownshipsUrl');
  }

  /** Where trailer thumbnails are served: the address in front of "/{video id}/hqdefault.jpg". */
  static get videoThumbnailHost(): string {
    return read('videoThumbnailHost').replace(/\/+$/, '');
  }

  /** True exactly when the build's development flag is the text "true". */
  static get isDevBuild(): boolean {
    return Env.isDev === 'true';
  }

  /** Replaces values for tests; `undefined` restores reading from the build. */
  static setForTesting(values: Partial<Record<EnvKey, string | undefined>>): void {
    for (const [key, value] of Object.entries(values) as [EnvKey, string | undefined][]) {
      if (value === undefined) cache.delete(key);
      else cache.set(key, value);
    }
  }

  static resetForTesting(): void {
    cache.clear();
  }
}
