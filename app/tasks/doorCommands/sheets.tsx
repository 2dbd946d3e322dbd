import i18next from 'i18next';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Trans} from 'react-i18next';
import {ButtonNormal, LabelWeights} from '~/components/buttons/Buttons';
import {DEFAULT_ERROR_BOTTOM_SHEET_MESSAGE_STYLE} from '~/components/messages/BottomSheet';
import {Sizes} from '~/components/styles';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';
import {TestIds, tID} from '~/components/testIds';
import {RequestType, type RequestTypeValue} from '~/lib/enums';
import {logger} from '~/lib/logger';
import type {BottomSheetButton, BottomSheetOptions, ToastOptions} from '~/components/messages/options';

// What the door-command tasks show: the sheets that confirm, warn and explain, built here so that the
// tasks hold only their logic. The rich texts are H4 body text with the door's name and key words set
// semibold.

/** Space between the failure sheet's own button and its bottom buttons. */
export const BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS =
  Sizes.BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS;

const styles = StyleSheet.create({
  semibold: {...ASSISTANT_SEMIBOLD},
  errorMessage: DEFAULT_ERROR_BOTTOM_SHEET_MESSAGE_STYLE,
  block: {width: '100%'},
  spacer: {height: BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS},
});

const t = (key: string, options?: Record<string, unknown>) => i18next.t(key, options);

const BUTTON_IDS = TestIds.BOTTOM_SHEET.elements;

/** "Are you sure you want to unlock 'NAME'? This can pose a security risk if you are not near the door." */
export function getRemoteUnlockWarningMessage(itemName: string): React.JSX.Element {
  return (
    <Trans
      i18nKey={
        "<0>Are you sure you want to unlock\u00a0<1>'{{itemName}}'</1>? This can pose a security risk if you are not near the door.</0>"
      }
      values={{itemName}}
      // Named, not listed: a tag inside another is looked up by its name in the map.
      components={{0: <CVTextH4>{null}</CVTextH4>, 1: <Text style={styles.semibold} />}}
    />
  );
}

/** "Are you sure you want to revert 'NAME'?" */
export function getRevertWarningMessage(itemName: string): React.JSX.Element {
  return (
    <CVTextH4>
      {t('Are you sure you want to revert')}
      {'\u00a0'}
      <CVTextH4 style={styles.semibold}>{`'${itemName}'`}</CVTextH4>?
    </CVTextH4>
  );
}

// Each text is one whole sentence in every language: the words and the order around the door's name
// are the translation's own.
const OVERRIDE_DEFAULT =
  "<0>Are you sure you want to trigger an <1>override unlock</1> for <1>'{{itemName}}'</1>?</0>";
const OVERRIDE_OUT_OF_RANGE =
  "<0>You cannot trigger an <1>override unlock</1> for <1>'{{itemName}}'</1> because you are out of range</0>";
const OVERRIDE_REMOTE =
  "<0>Are you sure you want to trigger an <1>override unlock</1> for <1>'{{itemName}}'</1>? This can pose a security risk if you are not near the door.</0>";

function overrideMessage(i18nKey: string, itemName: string): React.JSX.Element {
  return (
    <Trans
      i18nKey={i18nKey}
      values={{itemName}}
      components={{0: <CVTextH4>{null}</CVTextH4>, 1: <Text style={styles.semibold} />}}
    />
  );
}

export const getOverrideUnlockBottomSheetDefaultMessage = (itemName: string) =>
  overrideMessage(OVERRIDE_DEFAULT, itemName);

export const getOverrideUnlockBottomSheetOutOfRangeMessage = (itemName: string) =>
  overrideMessage(OVERRIDE_OUT_OF_RANGE, itemName);

export const getOverrideUnlockBottomSheetRemoveMessage = (itemName: string) =>
  overrideMessage(OVERRIDE_REMOTE, itemName);

/**
 * The failure message with the button that tries an override unlock at once, as one block: the
 * message, a spacer and the button.
 */
export function FailureMessageWithOverrideButton({
  message,
  onPressOverride,
  testID,
}: {
  message: React.ReactNode;
  onPressOverride: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.block}>
      <CVTextH4 style={styles.errorMessage}>{message}</CVTextH4>
      <View style={styles.spacer} />
      <ButtonNormal
        testID={testID}
        label={[{label: t('Trigger Override Unlock'), style: LabelWeights.SEMI_BOLD}]}
        onPress={onPressOverride}
      />
    </View>
  );
}

/**
 * The warning before a remote unlock or revert, with the box that turns it off for every door. Its
 * confirming button is told whether the box was ticked.
 */
export function remoteCommandWarningSheet(
  api: RequestTypeValue,
  itemName: string,
  onConfirm: (checkboxChecked: boolean) => void,
): BottomSheetOptions {
  return {
    title: t('Warning'),
    description: t('remote {{api}} confirmation', {api}),
    message:
      api === RequestType.REVERT
        ? getRevertWarningMessage(itemName)
        : getRemoteUnlockWarningMessage(itemName),
    messageIsText: false,
    checkboxMessage: t("Don't show this warning for any door"),
    checkboxChecked: false,
    buttons: [
      {
        text: t('Cancel'),
        testID: tID(BUTTON_IDS.CANCEL_BUTTON),
        onPress: () => logger.verbose(`remote ${api} confirmation: user responded cancel`),
      },
      {
        text: t('Unlock'),
        variant: 'primary',
        testID: tID(BUTTON_IDS.OK_BUTTON),
        onPress: checkboxChecked => {
          logger.verbose(`remote ${api} confirmation: user responded unlock`);
          onConfirm(checkboxChecked);
        },
      },
    ],
  };
}

/** Where the override is asked for: beside the door, or from afar by a user who may unlock remotely. */
export type OverrideConfirmation = 'inRange' | 'remote';

const OVERRIDE_CONFIRMATIONS = {
  inRange: {
    description: 'override unlock confirmation',
    title: () => t('Are You Sure?'),
    message: getOverrideUnlockBottomSheetDefaultMessage,
    logAs: 'override unlock confirmation',
  },
  remote: {
    description: 'remote api confirmation',
    title: () => t('Warning: Override Unlock'),
    message: getOverrideUnlockBottomSheetRemoveMessage,
    logAs: 'remote override unlock confirmation',
  },
} as const;

/** The question before an override unlock; "Yes" sends it. */
export function overrideConfirmationSheet(
  where: OverrideConfirmation,
  item: {itemType: string; itemIdAsInt: number; name: string},
  onYes: () => void,
): BottomSheetOptions {
  const kind = OVERRIDE_CONFIRMATIONS[where];
  return {
    itemType: item.itemType,
    itemIdAsInt: item.itemIdAsInt,
    description: kind.description,
    title: kind.title(),
    message: kind.message(item.name),
    messageIsText: true,
    buttons: [
      {
        text: t('No'),
        testID: tID(BUTTON_IDS.CANCEL_BUTTON),
        onPress: () => logger.debug(`${kind.logAs}: user responded no`),
      },
      {
        text: t('Yes'),
        testID: tID(BUTTON_IDS.OK_BUTTON),
        onPress: () => {
          logger.debug(`${kind.logAs}: user responded yes`);
          onYes();
        },
      },
    ],
  };
}

/** Why an override cannot be sent from where the user is. */
export function overrideOutOfRangeSheet(itemName: string): BottomSheetOptions {
  return {
    title: t('Error'),
    message: getOverrideUnlockBottomSheetOutOfRangeMessage(itemName),
    messageIsText: true,
    buttons: [
      {
        text: t('OK'),
        testID: tID(BUTTON_IDS.OK_BUTTON),
        onPress: () => logger.debug('showing override unlock outOfRange bottomsheet: user responded ok'),
      },
    ],
  };
}

/** The title of a failure sheet whose answer gave none. */
function titleForKind(api: RequestTypeValue | string): string {
  switch (api) {
    case RequestType.UNLOCK:
      return t('Unlock Failed');
    case RequestType.REVERT:
      return t('Revert Failed');
    case RequestType.OVERRIDE:
      return t('Override Unlock Failed');
    default:
      return t('Error');
  }
}

/** What the failure sheet explains, and what its buttons do. */
export interface RequestFailure {
  api: RequestTypeValue;
  title: string | null | undefined;
  message: React.ReactNode;
  tip: string | null | undefined;
  moreInformationLink: string | null | undefined;
  errorCode: string | null;
  orgName: string | null;
  itemType: string | undefined;
  itemIdAsInt: number | undefined;
  onClose: () => void;
  /** Absent where the failure offers no feedback. */
  onEmailFeedback?: () => void;
  /** Absent where no override could be sent now. */
  onOverride?: () => void;
}

/** The sheet that explains a failed command, with its error code and the buttons it allows. */
export function requestFailedSheet(failure: RequestFailure): BottomSheetOptions {
  const {api, onEmailFeedback, onOverride} = failure;
  const buttons: BottomSheetButton[] = [
    {
      text: t('Close'),
      testID: tID(BUTTON_IDS.CANCEL_BUTTON),
      onPress: () => {
        logger.verbose(`showing ${api} failed bottomsheet: user responded close`);
        failure.onClose();
      },
    },
  ];
  if (onEmailFeedback) {
    buttons.push({
      text: t('Email Feedback'),
      variant: 'primary',
      testID: tID(BUTTON_IDS.SEND_FEEDBACK_BUTTON),
      onPress: () => {
        logger.verbose(`showing ${api} failed bottomsheet: user responded send feedback`);
        onEmailFeedback();
      },
    });
  }
  return {
    title: failure.title ? failure.title : titleForKind(api),
    message: onOverride ? (
      <FailureMessageWithOverrideButton
        message={failure.message}
        onPressOverride={onOverride}
        testID={tID(BUTTON_IDS.TRIGGER_OVERRIDE_UNLOCK)}
      />
    ) : (
      failure.message
    ),
    messageIsText: !onOverride,
    tip: failure.tip ?? null,
    moreInformationLink: failure.moreInformationLink ?? null,
    errorCode: failure.errorCode,
    ...(onOverride
      ? {marginAboveBottomButtons: BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS}
      : {}),
    orgName: failure.orgName,
    itemType: failure.itemType,
    itemIdAsInt: failure.itemIdAsInt,
    buttons,
  };
}

/**
 * The toast that goes with an unlock or a revert of a door already in a scheduled state: an unlock of
 * an unlocked door, or of one that allows no entry now; a revert when none is allowed now.
 */
export function scheduledStateToast(
  api: typeof RequestType.UNLOCK | typeof RequestType.REVERT,
  isScheduledUnlocked: boolean,
  isScheduledNoAccess: boolean,
): ToastOptions | null {
  if (api === RequestType.UNLOCK && isScheduledUnlocked) {
    return alreadyUnlockedToast();
  }
  if (!isScheduledNoAccess) {
    return null;
  }
  return api === RequestType.UNLOCK
    ? {text: t('No entry allowed at this time'), type: 'error'}
    : {text: t('You cannot revert at this time'), type: 'error'};
}

/** Said when the door asked to open is unlocked already. */
export const alreadyUnlockedToast = (): ToastOptions => ({
  text: t("It's already unlocked!"),
  type: 'success',
});

/** The result, description and tip of a command whose answer did not come in time. */
export const timedOutFailure = (): [result: string, description: string, tip: string] => [
  t('Time Out Occurred'),
  t('Try again or notify support.'),
  t('Tap “Ask for Help” if this still doesn’t work.'),
];
