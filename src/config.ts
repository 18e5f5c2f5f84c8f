// Build settings, read from EXPO_PUBLIC_* variables (see .env.example). The defaults serve
// the development back end and the demo build.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The web build is served beside the development back end (scripts/serve.ts proxies /api and
// the stand-in password-reset page).
const pageOrigin =
  typeof window !== 'undefined' &&
  typeof window.location?.origin === 'string' &&
  window.location.origin.startsWith('http')
    ? window.location.origin
    : undefined;
const sameOriginApi = pageOrigin !== undefined ? `${pageOrigin}/api` : 'http://127.0.0.1:8787/api';

export const config = {
  /** The API base URL: its path is "/api", without a trailing slash. */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, sameOriginApi).replace(/\/+$/, ''),
  /** The attribution SDK's developer key. */
  appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, 'devKeyForLocalBuild000'),
  /** The application identifier given to the attribution SDK on Android. */
  androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'br.com.varno.quelo'),
  /** The numeric store identifier given to the attribution SDK elsewhere. */
  iosAppStoreId: setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0000000000'),
  /** The secure address of the invitation site, whose links end in "/#/convite/" and a token. */
  inviteSiteBase: setting(process.env.EXPO_PUBLIC_INVITE_SITE_BASE, 'https://convite.example.invalid'),
  /** The carrier's password-reset site (HTTPS) and its layout parameter. */
  passwordResetSite: setting(
    process.env.EXPO_PUBLIC_PASSWORD_RESET_SITE,
    pageOrigin ?? 'https://reset.example.invalid',
  ),
  passwordResetLayout: setting(process.env.EXPO_PUBLIC_PASSWORD_RESET_LAYOUT, 'selfservice'),
  /** The carrier's customer-service short code. */
  customerServiceCode: setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_CODE, '*144'),
  /** The two prepaid offer names of the ineligible screen. */
  prepaidOfferName1: setting(process.env.EXPO_PUBLIC_PREPAID_OFFER_1, 'Pré Turbo'),
  prepaidOfferName2: setting(process.env.EXPO_PUBLIC_PREPAID_OFFER_2, 'Pré Mais'),
  /** The carrier's SMS short number for portability. */
  portabilitySmsNumber: setting(process.env.EXPO_PUBLIC_PORTABILITY_SMS, '1234'),
  /** The programme's fallback mission picture. */
  fallbackMissionPicture: setting(
    process.env.EXPO_PUBLIC_FALLBACK_MISSION_PICTURE,
    `${pageOrigin ?? 'http://127.0.0.1:8787'}/media/missions/default.png`,
  ),
  /** The name of the carrier's standard prepaid offer. */
  standardPrepaidOffer: setting(process.env.EXPO_PUBLIC_STANDARD_PREPAID_OFFER, 'VARNO Pré'),
  /** The bank partner's and the benefits programme's download pages. */
  bankDownloadPage: setting(process.env.EXPO_PUBLIC_BANK_DOWNLOAD_PAGE, 'https://bank.example.invalid/download'),
  benefitsDownloadPage: setting(
    process.env.EXPO_PUBLIC_BENEFITS_DOWNLOAD_PAGE,
    'https://benefits.example.invalid/download',
  ),
  /** The programme's hashtag on the tile of a completed mission. */
  missionHashtag: setting(process.env.EXPO_PUBLIC_MISSION_HASHTAG, '#QueroQuelo'),
  /** Pictures of the #Quelo and of the #Zint offers (the catalogue carries them; no screen shows them). */
  offerImageUrlQuelo: setting(
    process.env.EXPO_PUBLIC_OFFER_IMAGE_URL_QUELO,
    'https://media.example.invalid/offers/quelo.png',
  ),
  offerImageUrlZint: setting(
    process.env.EXPO_PUBLIC_OFFER_IMAGE_URL_ZINT,
    'https://media.example.invalid/offers/zint.png',
  ),
  /** The carrier's long-distance selection code, at the end of the plan's calls text. */
  longDistanceCode: setting(process.env.EXPO_PUBLIC_LONG_DISTANCE_CODE, '99'),
} as const;

export type Config = typeof config;
