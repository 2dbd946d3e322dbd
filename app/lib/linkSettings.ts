// The addresses the app opens in the phone's browser: settings of the build, one per page.

/** The documentation collection of the app on the parent company's documentation site. */
const DOCS = 'https://docs.quorvane-fenra.com/vevu';

/** The documentation pages the support articles open; articles of one subject share a page. */
export const DOCUMENTATION_PAGES = {
  usingTheApp: `${DOCS}/using-the-app`,
  iosSetup: `${DOCS}/ios-setup-and-troubleshooting`,
  androidSetup: `${DOCS}/android-setup-and-troubleshooting`,
  locationServices: `${DOCS}/location-services`,
  waveToUnlock: `${DOCS}/wave-to-unlock-problems`,
  walletOnUnlock: `${DOCS}/wallet-appears-on-unlock`,
  noAccountsFound: `${DOCS}/no-accounts-found`,
  beforeYouStart: `${DOCS}/before-you-start`,
} as const;

/** The maker's terms-of-use page. */
export const TERMS_OF_USE_URL = 'https://www.orveth.com/legal/terms-of-use';
/** The parent company's privacy statement for this app. */
export const PRIVACY_POLICY_URL = 'https://www.quorvane-fenra.com/privacy/vevu-app';
/** Who holds the copyright of the app. */
export const COPYRIGHT_HOLDER = 'Quorvane Fenra';

/**
 * Where a feedback report asks which public address the phone has: this path at the origin of the
 * cloud API the app is configured for (answered as plain text).
 */
export const PUBLIC_IP_LOOKUP_PATH = '/standin/publicIp';

/** The app's entry in Apple's App Store, for the store rating prompt. */
export const APPLE_APP_STORE_ID = '1234567890';
/** The app's application id on Google Play, for the store rating prompt. */
export const ANDROID_APPLICATION_ID = 'com.corvana.velqor';

/** The help-desk article behind the first location step's "Learn more". */
export const LOCATION_HELP_ARTICLE_URL = 'https://help.orveth.com/hc/articles/location-and-unlocking';
/** The help-desk article on known wave-to-unlock issues with Android (the battery page's "More Info"). */
export const BATTERY_HELP_ARTICLE_URL = 'https://help.orveth.com/hc/articles/dedi-ra-zeroze-android-issues';
