import {Sizes} from '~/components/styles/sizes';
import {AuthorizationTypes, type AuthorizationType} from '~/lib/authorizationTypes';
import {LOCALIZED_SVGS} from '~/imagesLocalized';

const PROMPT = Sizes.PERMISSIONS_SVGS.LOCATION_PROMPT_DIMENSIONS;
const SETTINGS = Sizes.PERMISSIONS_SVGS.LOCATION_SETTINGS_DIMENSIONS;

/** A picture of the system's own prompt or settings page, at its design size. */
export interface PromptPicture {
  key: string;
  width: number;
  height: number;
}

/** Location step 1 in its band: the prompt form names the option and shows its picture. */
export type Step1Band = {form: 'plain'} | {form: 'prompt'; optionName: string; picture: PromptPicture};

/** Location step 2 in its band. */
export interface Step2Band {
  optionName: string;
  picture: PromptPicture;
  buttonPrefix: 'Set Location Permission to' | 'Tap to select';
  skipOffered: boolean;
  /** What the main button does outside fix mode. */
  press:
    | {kind: 'appLocationSettings'}
    | {kind: 'prompt'; authorization: AuthorizationType; endsSetup: boolean};
}

/** Step 1: the prompt form on iOS from 13 and Android from 10; the plain form otherwise (no number too). */
export function step1Band(os: 'ios' | 'android', major: number): Step1Band {
  if (os === 'ios') {
    return major >= 13
      ? {
          form: 'prompt',
          optionName: 'Allow While Using App',
          picture: {key: LOCALIZED_SVGS.IOS_13_INAPP, ...PROMPT.IOS_13_AND_ABOVE},
        }
      : {form: 'plain'};
  }
  if (major === 10) {
    return {
      form: 'prompt',
      optionName: 'Allow only while using the app',
      picture: {key: LOCALIZED_SVGS.ANDROID_10_INAPP, ...PROMPT.ANDROID_10},
    };
  }
  return major > 10
    ? {
        form: 'prompt',
        optionName: 'While using the app',
        picture: {key: LOCALIZED_SVGS.ANDROID_11_INAPP, ...PROMPT.ANDROID_11_AND_ABOVE},
      }
    : {form: 'plain'};
}

const ENDING_LOCATION_PROMPT = {
  kind: 'prompt',
  authorization: AuthorizationTypes.LOCATION,
  endsSetup: true,
} as const;

/** Step 2: every band shows its sentence and its main button; the band decides what they say and do. */
export function step2Band(os: 'ios' | 'android', major: number): Step2Band {
  if (os === 'ios') {
    return major >= 13
      ? {
          optionName: 'Always',
          picture: {key: LOCALIZED_SVGS.IOS_13_SETTING, ...SETTINGS.IOS_13_AND_ABOVE},
          buttonPrefix: 'Set Location Permission to',
          skipOffered: true,
          press: {kind: 'appLocationSettings'},
        }
      : {
          optionName: 'Always Allow',
          picture: {key: LOCALIZED_SVGS.IOS_12_INAPP, ...PROMPT.IOS_12_AND_BELOW},
          buttonPrefix: 'Tap to select',
          skipOffered: false,
          press: ENDING_LOCATION_PROMPT,
        };
  }
  if (Number.isNaN(major)) {
    return {
      optionName: 'Allow all the time',
      picture: {key: LOCALIZED_SVGS.ANDROID_11_SETTINGS, ...SETTINGS.ANDROID_11_AND_ABOVE},
      buttonPrefix: 'Tap to select',
      skipOffered: true,
      press: ENDING_LOCATION_PROMPT,
    };
  }
  if (major <= 9) {
    return {
      optionName: 'Allow',
      picture: {key: LOCALIZED_SVGS.ANDROID_9_INAPP, ...PROMPT.ANDROID_9_AND_BELOW},
      buttonPrefix: 'Tap to select',
      skipOffered: false,
      press: ENDING_LOCATION_PROMPT,
    };
  }
  return {
    optionName: 'Allow all the time',
    picture:
      major === 10
        ? {key: LOCALIZED_SVGS.ANDROID_10_SETTINGS, ...SETTINGS.ANDROID_10}
        : {key: LOCALIZED_SVGS.ANDROID_11_SETTINGS, ...SETTINGS.ANDROID_11_AND_ABOVE},
    buttonPrefix: 'Set Location Permission to',
    skipOffered: true,
    press: {kind: 'prompt', authorization: AuthorizationTypes.BACKGROUND_LOCATION, endsSetup: false},
  };
}

/** The media box of both steps, from the window: full width above 620 high, else from the height. */
export function mediaBoxOf(
  width: number,
  height: number,
): {width: number; height: number; showsPicture: boolean} {
  return height > 620
    ? {width, height: width * 0.563, showsPicture: true}
    : {width: height * 0.444, height: height * 0.25, showsPicture: false};
}
