import i18next from 'i18next';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Trans} from 'react-i18next';

// The rich texts that door-command sheets show: H4 body text with the door's name and key words set
// semibold.

/** Space between the failure sheet's own button and its bottom buttons. */
export const BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS = 12;

const styles = StyleSheet.create({
  h4: {fontFamily: 'Assistant', fontSize: 17, lineHeight: 20, color: '#1B1F24', textAlign: 'center'},
  semibold: {fontFamily: 'Assistant', fontWeight: '600'},
  errorMessage: {fontSize: 17, fontWeight: '600', paddingBottom: 0, textAlign: 'left', width: '100%'},
  block: {width: '100%'},
  spacer: {height: BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS},
  button: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#006ED7',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonLabel: {fontFamily: 'Assistant', fontSize: 17, fontWeight: '600', color: '#006ED7'},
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
      components={[<Text style={styles.h4} />, <Text style={styles.semibold} />]}
    />
  );
}

/** "Are you sure you want to revert 'NAME'?" */
export function getRevertWarningMessage(itemName: string): React.JSX.Element {
  return (
    <Text style={styles.h4}>
      {t('Are you sure you want to revert')}
      {'\u00a0'}
      <Text style={styles.semibold}>{`'${itemName}'`}</Text>?
    </Text>
  );
}

function overrideMessage(lead: string, itemName: string, ending: React.ReactNode): React.JSX.Element {
  return (
    <Text style={styles.h4}>
      {lead} <Text style={styles.semibold}>{t('override unlock')}</Text> {t('for')}{' '}
      <Text style={styles.semibold}>{`'${itemName}'`}</Text>
      {ending}
    </Text>
  );
}

export const getOverrideUnlockBottomSheetDefaultMessage = (itemName: string) =>
  overrideMessage(t('Are you sure you want to trigger an'), itemName, '?');

export const getOverrideUnlockBottomSheetOutOfRangeMessage = (itemName: string) =>
  overrideMessage(t('You cannot trigger an'), itemName, ` ${t('because you are out of range')}`);

export const getOverrideUnlockBottomSheetRemoveMessage = (itemName: string) =>
  overrideMessage(
    t('Are you sure you want to trigger an'),
    itemName,
    t('? This can pose a security risk if you are not near the door.'),
  );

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
      <Text style={[styles.h4, styles.errorMessage]}>{message}</Text>
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" testID={testID} onPress={onPressOverride} style={styles.button}>
        <Text style={styles.buttonLabel}>{t('Trigger Override Unlock')}</Text>
      </Pressable>
    </View>
  );
}
