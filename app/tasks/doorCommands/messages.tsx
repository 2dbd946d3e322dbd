import i18next from 'i18next';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Trans} from 'react-i18next';
import {ButtonNormal, LabelWeights} from '~/components/buttons/Buttons';
import {DEFAULT_ERROR_BOTTOM_SHEET_MESSAGE_STYLE} from '~/components/messages/BottomSheet';
import {Sizes} from '~/components/styles';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';

// The rich texts that door-command sheets show: H4 body text with the door's name and key words set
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
