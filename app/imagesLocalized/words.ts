// The wording of the system prompts and settings pages as each platform shows them in each language.
// "\n" is where a line breaks at the picture's size; "**" pairs mark the app's name in bold.

import type {PictureLanguage} from './languages';

/**
 * Demands an entry for each picture language, so adding a language to PICTURE_LANGUAGES fails to
 * compile until the tables here have its wording. That is why lookups by language need no
 * fallback.
 */
type Worded<T> = Record<PictureLanguage, T>;

/** An alert or dialog: a title and its options from top to bottom. */
export interface PromptWords {
  /**
   * Empty for the iOS 12 alert, whose maker does not read it.
   */
  title: string;
  /**
   * The position carries the meaning: the makers pick out a choice by index and never look at the
   * text. The type does not check the count, which has to match the rows of the picture. Within
   * one language the texts must differ, as the Android dialogs use them as React keys.
   */
  options: string[];
}

/** A settings page: its title, the heading over the choices and the choices from top to bottom. */
export interface SettingsWords {
  /**
   * Drawn in the bar at the top of the page, on a single line in all the wordings below.
   */
  title: string;
  /**
   * Typed in capitals here, because the makers pass it on without changing its case.
   */
  heading: string;
  /**
   * Three for Android 10, four for Android 11 and iOS 13. The settings makers loop over their
   * fixed rows, so a surplus option would silently not be drawn.
   */
  options: string[];
}

/**
 * Refusal first, consent second: the maker puts the second text inside the highlighted box, so
 * swapping a pair would single out the refusal. The capitals are part of the wording. Each title
 * is broken into two lines for a card only 266 units wide.
 */
export const ANDROID_9_PROMPT: Worded<PromptWords> = {
  en: {title: 'Allow **Corvana** to access this\ndevice’s location?', options: ['DENY', 'ALLOW']},
  de: {
    title: '**Corvana** Zugriff auf den Standort\ndieses Geräts erlauben?',
    options: ['ABLEHNEN', 'ZULASSEN'],
  },
  es: {
    title: '¿Permitir que **Corvana** acceda a la\nubicación de este dispositivo?',
    options: ['DENEGAR', 'PERMITIR'],
  },
  it: {
    title: 'Consentire a **Corvana** di accedere\nalla posizione del dispositivo?',
    options: ['RIFIUTA', 'CONSENTI'],
  },
  fr: {
    title: 'Autoriser **Corvana** à accéder à la\nposition de cet appareil ?',
    options: ['REFUSER', 'AUTORISER'],
  },
};

/**
 * The second option, use only while the app is open, is the one singled out. This card is the
 * widest at 354 units, so the English and German titles stay on one line while the Spanish,
 * Italian and French ones break.
 */
export const ANDROID_10_PROMPT: Worded<PromptWords> = {
  en: {
    title: 'Allow **Corvana** to access this device’s location?',
    options: ['Allow all the time', 'Allow only while using the app', 'Deny'],
  },
  de: {
    title: '**Corvana** Zugriff auf den Standort dieses Geräts erlauben?',
    options: ['Immer zulassen', 'Nur während der Nutzung der App zulassen', 'Ablehnen'],
  },
  es: {
    title: '¿Permitir que **Corvana** acceda a la ubicación\nde este dispositivo?',
    options: ['Permitir todo el tiempo', 'Permitir solo mientras se usa la aplicación', 'Denegar'],
  },
  it: {
    title: 'Consentire a **Corvana** di accedere alla posizione\ndel dispositivo?',
    options: ['Consenti sempre', 'Consenti solo durante l’utilizzo dell’app', 'Rifiuta'],
  },
  fr: {
    title: 'Autoriser **Corvana** à accéder à la position\nde cet appareil ?',
    options: ['Toujours autoriser', 'Autoriser seulement pendant l’utilisation de l’appli', 'Refuser'],
  },
};

/**
 * Here the while-in-use choice comes first, unlike in the Android 10 dialog, and the maker
 * highlights the first pill accordingly. All titles break once, for a card 250 units wide.
 */
export const ANDROID_11_PROMPT: Worded<PromptWords> = {
  en: {
    title: 'Allow **Corvana** to access this\ndevice’s location?',
    options: ['While using the app', 'Only this time', 'Don’t allow'],
  },
  de: {
    title: '**Corvana** Zugriff auf den Standort\ndieses Geräts erlauben?',
    options: ['Während der Nutzung der App', 'Nur dieses Mal', 'Nicht zulassen'],
  },
  es: {
    title: '¿Permitir que **Corvana** acceda a la\nubicación de este dispositivo?',
    options: ['Mientras se usa la app', 'Solo esta vez', 'No permitir'],
  },
  it: {
    title: 'Consentire a **Corvana** di accedere alla\nposizione di questo dispositivo?',
    options: ['Mentre usi l’app', 'Solo questa volta', 'Non consentire'],
  },
  fr: {
    title: 'Autoriser **Corvana** à accéder à la\nposition de cet appareil ?',
    options: ['Pendant l’utilisation de l’app', 'Uniquement cette fois-ci', 'Ne pas autoriser'],
  },
};

/** The lower part of the alert: its three options only. */
export const IOS_12_PROMPT: Worded<PromptWords & {tag: string}> = {
  en: {title: '', options: ['Only While Using the App', 'Always Allow', 'Don’t Allow'], tag: 'Tap Here'},
  de: {
    title: '',
    options: ['Beim Verwenden der App', 'Immer erlauben', 'Nicht erlauben'],
    tag: 'Hier tippen',
  },
  es: {title: '', options: ['Solo al usar la app', 'Permitir siempre', 'No permitir'], tag: 'Toca aquí'},
  it: {title: '', options: ['Solo quando usi l’app', 'Consenti sempre', 'Non consentire'], tag: 'Tocca qui'},
  fr: {title: '', options: ['Lorsque l’app est active', 'Toujours autoriser', 'Refuser'], tag: 'Touchez ici'},
};

/**
 * The app's name stands in each language's own quotation marks instead of "**" pairs, and the
 * maker draws the entire title semi-bold. The second option is singled out; the first is the
 * one-time permission.
 */
export const IOS_13_PROMPT: Worded<PromptWords> = {
  en: {
    title: 'Allow “Corvana” to use\nyour location?',
    options: ['Allow Once', 'Allow While Using App', 'Don’t Allow'],
  },
  de: {
    title: 'Darf „Corvana“ deinen\nStandort verwenden?',
    options: ['Einmal erlauben', 'Beim Verwenden der App erlauben', 'Nicht erlauben'],
  },
  es: {
    title: '¿Permitir que “Corvana” use\ntu ubicación?',
    options: ['Permitir una vez', 'Permitir al usar la app', 'No permitir'],
  },
  it: {
    title: 'Consentire a “Corvana” di usare\nla tua posizione?',
    options: ['Consenti una volta', 'Consenti mentre usi l’app', 'Non consentire'],
  },
  fr: {
    title: 'Autoriser « Corvana » à utiliser\nvotre position ?',
    options: ['Autoriser une fois', 'Autoriser lorsque l’app est active', 'Ne pas autoriser'],
  },
};

/**
 * The first option is singled out and the second has its radio on, so both positions matter. The
 * options repeat those of ANDROID_10_PROMPT and should be changed along with them. Only the French
 * second option differs, by a line break: its text starts at x 40 on a page 300 wide, and two
 * lines of 12.5 take 25 of the row's 28 units.
 */
export const ANDROID_10_SETTINGS: Worded<SettingsWords> = {
  en: {
    title: 'Location permission',
    heading: 'LOCATION ACCESS FOR THIS APP',
    options: ['Allow all the time', 'Allow only while using the app', 'Deny'],
  },
  de: {
    title: 'Standortberechtigung',
    heading: 'STANDORTZUGRIFF FÜR DIESE APP',
    options: ['Immer zulassen', 'Nur während der Nutzung der App zulassen', 'Ablehnen'],
  },
  es: {
    title: 'Permiso de ubicación',
    heading: 'ACCESO A LA UBICACIÓN DE ESTA APLICACIÓN',
    options: ['Permitir todo el tiempo', 'Permitir solo mientras se usa la aplicación', 'Denegar'],
  },
  it: {
    title: 'Autorizzazione di accesso alla posizione',
    heading: 'ACCESSO ALLA POSIZIONE PER QUESTA APP',
    options: ['Consenti sempre', 'Consenti solo durante l’utilizzo dell’app', 'Rifiuta'],
  },
  fr: {
    title: 'Autorisation d’accéder à la position',
    heading: 'ACCÈS À LA POSITION POUR CETTE APPLICATION',
    options: ['Toujours autoriser', 'Autoriser seulement pendant\nl’utilisation de l’appli', 'Refuser'],
  },
};

/**
 * Same roles by position as on the Android 10 page, with a fourth choice, asking every time,
 * before the refusal. The page is narrower, 245 units with the text starting at 35, so the German
 * and French second options break. Two lines of 11.5 take 23 of the row's 24 units, which leaves
 * no room for a third.
 */
export const ANDROID_11_SETTINGS: Worded<SettingsWords> = {
  en: {
    title: 'Location permission',
    heading: 'LOCATION ACCESS FOR THIS APP',
    options: ['Allow all the time', 'Allow only while using the app', 'Ask every time', 'Don’t allow'],
  },
  de: {
    title: 'Standortberechtigung',
    heading: 'STANDORTZUGRIFF FÜR DIESE APP',
    options: [
      'Immer zulassen',
      'Nur während der Nutzung der\nApp zulassen',
      'Jedes Mal fragen',
      'Nicht zulassen',
    ],
  },
  es: {
    title: 'Permiso de ubicación',
    heading: 'ACCESO A LA UBICACIÓN DE ESTA APLICACIÓN',
    options: [
      'Permitir todo el tiempo',
      'Permitir solo con la app en uso',
      'Preguntar siempre',
      'No permitir',
    ],
  },
  it: {
    title: 'Autorizzazione di accesso alla posizione',
    heading: 'ACCESSO ALLA POSIZIONE PER QUESTA APP',
    options: [
      'Consenti sempre',
      'Consenti solo mentre l’app è in uso',
      'Chiedi ogni volta',
      'Non consentire',
    ],
  },
  fr: {
    title: 'Autorisation d’accéder à la position',
    heading: 'ACCÈS À LA POSITION POUR CETTE APPLI',
    options: [
      'Toujours autoriser',
      'Autoriser seulement si l’appli est\nen cours d’utilisation',
      'Toujours demander',
      'Ne pas autoriser',
    ],
  },
};

/**
 * The order runs from least to most access, the reverse of the Android pages: the maker ticks the
 * third option and singles out the fourth. Keep these texts free of line breaks, since the rows
 * are only 23 units high and the maker sets no line height for them.
 */
export const IOS_13_SETTINGS: Worded<SettingsWords> = {
  en: {
    title: 'Location',
    heading: 'ALLOW LOCATION ACCESS',
    options: ['Never', 'Ask Next Time', 'While Using the App', 'Always'],
  },
  de: {
    title: 'Standort',
    heading: 'STANDORTZUGRIFF ERLAUBEN',
    options: ['Nie', 'Nächstes Mal fragen', 'Beim Verwenden der App', 'Immer'],
  },
  es: {
    title: 'Ubicación',
    heading: 'PERMITIR ACCESO A LA UBICACIÓN',
    options: ['Nunca', 'Preguntar la próxima vez', 'Cuando se use la app', 'Siempre'],
  },
  it: {
    title: 'Posizione',
    heading: 'CONSENTI ACCESSO ALLA POSIZIONE',
    options: ['Mai', 'Chiedi la prossima volta', 'Mentre usi l’app', 'Sempre'],
  },
  fr: {
    title: 'Position',
    heading: 'AUTORISER L’ACCÈS À LA POSITION',
    options: ['Jamais', 'Demander la prochaine fois', 'Lorsque l’app est active', 'Toujours'],
  },
};
