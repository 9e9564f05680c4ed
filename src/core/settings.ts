// Build settings. Every value comes from an EXPO_PUBLIC_* variable (inlined by the bundler) with a
// development default, and is validated both when app.config.ts runs and when the bundle loads.

export type CloudOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export type AppEventsOptions = {
  appId: string;
  clientToken: string;
  displayName: string;
  scheme: string;
};

export type Settings = {
  /** Full origin of the back end, e.g. "https://api.example.org". */
  apiHost: string;
  pushAppId: string;
  cloudOptions: CloudOptions;
  appEvents: AppEventsOptions;
  storeListingUrlIos: string;
  storeListingUrlAndroid: string;
  siteBaseUrl: string;
  footerLinkUrl: string;
  footerLinkText: string;
  legacySiteName: string;
  shareBaseUrl: string;
  supportWhatsAppNumber: string;
  whatsAppChatBaseUrl: string;
  vimeoEmbedBaseUrl: string;
  defaultAvatarUrl: string;
  placeholderImageUrl: string;
  listPlaceholderImageUrl: string;
  productCardPlaceholderUrl: string;
};

export type SettingsEnv = Record<string, string | undefined>;

const DEMO_SITE = 'https://quellora.example';

const DEFAULTS: Record<string, string> = {
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010',
  EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_CLOUD_API_KEY: 'AIza-demo-key-not-valid-000000000000000',
  EXPO_PUBLIC_CLOUD_APP_ID: '1:000000000000:android:0000000000000000',
  EXPO_PUBLIC_CLOUD_SENDER_ID: '000000000000',
  EXPO_PUBLIC_CLOUD_PROJECT_ID: 'quellora-demo',
  EXPO_PUBLIC_CLOUD_STORAGE_BUCKET: 'quellora-demo.appspot.com',
  EXPO_PUBLIC_APP_EVENTS_APP_ID: '000000000000000',
  EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN: 'demo-client-token',
  EXPO_PUBLIC_APP_EVENTS_DISPLAY_NAME: 'Quellora',
  EXPO_PUBLIC_APP_EVENTS_SCHEME: 'fb000000000000000',
  EXPO_PUBLIC_STORE_URL_IOS: 'https://apps.apple.com/app/id0000000000',
  EXPO_PUBLIC_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.quellora.parents',
  EXPO_PUBLIC_SITE_URL: DEMO_SITE,
  EXPO_PUBLIC_FOOTER_LINK_URL: `${DEMO_SITE}/`,
  EXPO_PUBLIC_FOOTER_LINK_TEXT: 'quellora.example',
  EXPO_PUBLIC_LEGACY_SITE_NAME: 'Quellora',
  EXPO_PUBLIC_SHARE_BASE_URL: `${DEMO_SITE}/app`,
  EXPO_PUBLIC_SUPPORT_WHATSAPP: '+962 7 9000 0000',
  EXPO_PUBLIC_WHATSAPP_BASE_URL: 'https://wa.me',
  EXPO_PUBLIC_VIMEO_EMBED_URL: 'https://player.vimeo.com/video/',
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: `${DEMO_SITE}/images/avatar.png`,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${DEMO_SITE}/images/placeholder.png`,
  EXPO_PUBLIC_LIST_PLACEHOLDER_IMAGE_URL: `${DEMO_SITE}/images/list-placeholder.png`,
  EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL: `${DEMO_SITE}/images/product-placeholder.png`,
};

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function parseUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an absolute URL, got "${value}"`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  throw new SettingsError(`${name} must use https (plain http is allowed for a loopback host only)`);
}

/** The API origin: an https origin, or http on a loopback host (the stub back end). */
function readOrigin(name: string, value: string): string {
  const url = parseUrl(name, value);
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new SettingsError(`${name} must be an origin without a path, got "${value}"`);
  }
  return url.origin;
}

function readUrl(name: string, value: string): string {
  parseUrl(name, value);
  return value;
}

function readText(name: string, value: string): string {
  if (value.trim() === '') throw new SettingsError(`${name} must not be empty`);
  return value;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function readSettings(env: SettingsEnv): Settings {
  const get = (name: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? DEFAULTS[name] : value;
  };
  const pushAppId = get('EXPO_PUBLIC_PUSH_APP_ID');
  if (!UUID.test(pushAppId)) throw new SettingsError('EXPO_PUBLIC_PUSH_APP_ID must be a UUID');
  const apiKey = get('EXPO_PUBLIC_CLOUD_API_KEY');
  if (apiKey.length !== 39) throw new SettingsError('EXPO_PUBLIC_CLOUD_API_KEY must be 39 characters');
  const whatsApp = get('EXPO_PUBLIC_SUPPORT_WHATSAPP');
  if (!/\d/.test(whatsApp)) throw new SettingsError('EXPO_PUBLIC_SUPPORT_WHATSAPP must hold a phone number');
  const whatsAppBase = readUrl('EXPO_PUBLIC_WHATSAPP_BASE_URL', get('EXPO_PUBLIC_WHATSAPP_BASE_URL'));
  if (whatsAppBase.endsWith('/')) {
    throw new SettingsError('EXPO_PUBLIC_WHATSAPP_BASE_URL must not end with "/"');
  }
  return {
    apiHost: readOrigin('EXPO_PUBLIC_API_URL', get('EXPO_PUBLIC_API_URL')),
    pushAppId,
    cloudOptions: {
      apiKey,
      appId: readText('EXPO_PUBLIC_CLOUD_APP_ID', get('EXPO_PUBLIC_CLOUD_APP_ID')),
      messagingSenderId: readText('EXPO_PUBLIC_CLOUD_SENDER_ID', get('EXPO_PUBLIC_CLOUD_SENDER_ID')),
      projectId: readText('EXPO_PUBLIC_CLOUD_PROJECT_ID', get('EXPO_PUBLIC_CLOUD_PROJECT_ID')),
      storageBucket: readText('EXPO_PUBLIC_CLOUD_STORAGE_BUCKET', get('EXPO_PUBLIC_CLOUD_STORAGE_BUCKET')),
    },
    appEvents: {
      appId: readText('EXPO_PUBLIC_APP_EVENTS_APP_ID', get('EXPO_PUBLIC_APP_EVENTS_APP_ID')),
      clientToken: readText('EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN', get('EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN')),
      displayName: readText('EXPO_PUBLIC_APP_EVENTS_DISPLAY_NAME', get('EXPO_PUBLIC_APP_EVENTS_DISPLAY_NAME')),
      scheme: readText('EXPO_PUBLIC_APP_EVENTS_SCHEME', get('EXPO_PUBLIC_APP_EVENTS_SCHEME')),
    },
    storeListingUrlIos: readUrl('EXPO_PUBLIC_STORE_URL_IOS', get('EXPO_PUBLIC_STORE_URL_IOS')),
    storeListingUrlAndroid: readUrl('EXPO_PUBLIC_STORE_URL_ANDROID', get('EXPO_PUBLIC_STORE_URL_ANDROID')),
    siteBaseUrl: readUrl('EXPO_PUBLIC_SITE_URL', get('EXPO_PUBLIC_SITE_URL')),
    footerLinkUrl: readUrl('EXPO_PUBLIC_FOOTER_LINK_URL', get('EXPO_PUBLIC_FOOTER_LINK_URL')),
    footerLinkText: readText('EXPO_PUBLIC_FOOTER_LINK_TEXT', get('EXPO_PUBLIC_FOOTER_LINK_TEXT')),
    legacySiteName: readText('EXPO_PUBLIC_LEGACY_SITE_NAME', get('EXPO_PUBLIC_LEGACY_SITE_NAME')),
    shareBaseUrl: readUrl('EXPO_PUBLIC_SHARE_BASE_URL', get('EXPO_PUBLIC_SHARE_BASE_URL')),
    supportWhatsAppNumber: whatsApp,
    whatsAppChatBaseUrl: whatsAppBase,
    vimeoEmbedBaseUrl: readUrl('EXPO_PUBLIC_VIMEO_EMBED_URL', get('EXPO_PUBLIC_VIMEO_EMBED_URL')),
    defaultAvatarUrl: readUrl('EXPO_PUBLIC_DEFAULT_AVATAR_URL', get('EXPO_PUBLIC_DEFAULT_AVATAR_URL')),
    placeholderImageUrl: readUrl('EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL', get('EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL')),
    listPlaceholderImageUrl: readUrl(
      'EXPO_PUBLIC_LIST_PLACEHOLDER_IMAGE_URL',
      get('EXPO_PUBLIC_LIST_PLACEHOLDER_IMAGE_URL'),
    ),
    productCardPlaceholderUrl: readUrl(
      'EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL',
      get('EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL'),
    ),
  };
}

// Each variable is named in full so the bundler can inline it.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_CLOUD_API_KEY: process.env.EXPO_PUBLIC_CLOUD_API_KEY,
  EXPO_PUBLIC_CLOUD_APP_ID: process.env.EXPO_PUBLIC_CLOUD_APP_ID,
  EXPO_PUBLIC_CLOUD_SENDER_ID: process.env.EXPO_PUBLIC_CLOUD_SENDER_ID,
  EXPO_PUBLIC_CLOUD_PROJECT_ID: process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID,
  EXPO_PUBLIC_CLOUD_STORAGE_BUCKET: process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET,
  EXPO_PUBLIC_APP_EVENTS_APP_ID: process.env.EXPO_PUBLIC_APP_EVENTS_APP_ID,
  EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN: process.env.EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN,
  EXPO_PUBLIC_APP_EVENTS_DISPLAY_NAME: process.env.EXPO_PUBLIC_APP_EVENTS_DISPLAY_NAME,
  EXPO_PUBLIC_APP_EVENTS_SCHEME: process.env.EXPO_PUBLIC_APP_EVENTS_SCHEME,
  EXPO_PUBLIC_STORE_URL_IOS: process.env.EXPO_PUBLIC_STORE_URL_IOS,
  EXPO_PUBLIC_STORE_URL_ANDROID: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_FOOTER_LINK_URL: process.env.EXPO_PUBLIC_FOOTER_LINK_URL,
  EXPO_PUBLIC_FOOTER_LINK_TEXT: process.env.EXPO_PUBLIC_FOOTER_LINK_TEXT,
  EXPO_PUBLIC_LEGACY_SITE_NAME: process.env.EXPO_PUBLIC_LEGACY_SITE_NAME,
  EXPO_PUBLIC_SHARE_BASE_URL: process.env.EXPO_PUBLIC_SHARE_BASE_URL,
  EXPO_PUBLIC_SUPPORT_WHATSAPP: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  EXPO_PUBLIC_WHATSAPP_BASE_URL: process.env.EXPO_PUBLIC_WHATSAPP_BASE_URL,
  EXPO_PUBLIC_VIMEO_EMBED_URL: process.env.EXPO_PUBLIC_VIMEO_EMBED_URL,
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  EXPO_PUBLIC_LIST_PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_LIST_PLACEHOLDER_IMAGE_URL,
  EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL: process.env.EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL,
});
