import {DOCUMENTATION_PAGES as PAGE} from './linkSettings';
import {isIOS} from './platform';

/** A help article: its id (the same on both platforms), its title (a translation key) and its page. */
export interface SupportArticle {
  id: string;
  title: string;
  link: string;
}

const HOW_TO_USE: SupportArticle = {
  id: 'how-to-use',
  title: 'How do I use the Quorvane Fenra Vevu app?',
  link: PAGE.usingTheApp,
};
const WHY_LOCATION: SupportArticle = {
  id: 'why-location',
  title: 'Why does the Quorvane Fenra Vevu app need to know my location?',
  link: PAGE.locationServices,
};
const WAVE_TO_UNLOCK: SupportArticle = {
  id: 'wave-to-unlock',
  title: 'Dedi ra Zeroze not working',
  link: PAGE.waveToUnlock,
};
const MORE_USER_HELP: SupportArticle = {
  id: 'more-user-help',
  title: 'More User Help',
  link: PAGE.beforeYouStart,
};
const APP_NEEDS_OPEN = 'Does the Quorvane Fenra Vevu app need to be open to unlock entries?';

/** The help articles of each platform, in their order on screen. */
export const TROUBLESHOOTING_LINKS: Readonly<Record<'ios' | 'android', readonly SupportArticle[]>> = {
  ios: [
    HOW_TO_USE,
    {
      id: 'setup-troubleshooting',
      title: 'Quorvane Fenra Vevu iOS Mobile App Setup and Troubleshooting',
      link: PAGE.iosSetup,
    },
    WHY_LOCATION,
    WAVE_TO_UNLOCK,
    {
      id: 'apple-wallet-appear',
      title: 'Why does Apple Wallet appear when I unlock an entry?',
      link: PAGE.walletOnUnlock,
    },
    {id: 'does-app-need-open', title: APP_NEEDS_OPEN, link: PAGE.iosSetup},
    MORE_USER_HELP,
  ],
  android: [
    HOW_TO_USE,
    {
      id: 'setup-troubleshooting',
      title: 'Quorvane Fenra Vevu Android Mobile App Setup and Troubleshooting',
      link: PAGE.androidSetup,
    },
    WAVE_TO_UNLOCK,
    WHY_LOCATION,
    {
      id: 'disable-foreground-services',
      title: "How do I disable the Quorvane Fenra Vevu app's foreground services on Android?",
      link: PAGE.androidSetup,
    },
    {id: 'no-accounts-found', title: 'No accounts found. What do I do?', link: PAGE.noAccountsFound},
    {id: 'does-app-need-open', title: APP_NEEDS_OPEN, link: PAGE.androidSetup},
    MORE_USER_HELP,
  ],
};

/** The articles of the running platform: iOS, or Android for every other platform. */
export const troubleshootingLinksOfPlatform = (): readonly SupportArticle[] =>
  TROUBLESHOOTING_LINKS[isIOS() ? 'ios' : 'android'];

/** The address of the running platform's article with this id, or null when it has none. */
export function getTroubleshootingLinkById(id: string): string | null {
  return troubleshootingLinksOfPlatform().find(article => article.id === id)?.link ?? null;
}
