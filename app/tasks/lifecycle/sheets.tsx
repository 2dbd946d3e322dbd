import React from 'react';
import {Linking, Pressable, StyleSheet, View} from 'react-native';
import {CVTextH4, CVTouchableTextH4} from '~/components/text/CVText';
import {TestIds, tID} from '~/components/testIds';
import {t} from '~/i18n';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import type {BottomSheetOptions} from '~/components/messages/options';

// The sheets the app-lifecycle tasks show, built here so that the tasks hold only their logic.

/** The help article about the background service, opened from the disable sheet. */
export const KEEP_SERVICE_HELP_ARTICLE_URL = 'https://help.orveth.com/hc/articles/dedi-ra-zeroze-service';

const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
  link: {textAlign: 'center', textDecorationLine: 'underline'},
});

function openHelpArticle(): void {
  Linking.openURL(KEEP_SERVICE_HELP_ARTICLE_URL).catch((e: unknown) =>
    logger.error(`could not open the help article: ${errorMessage(e)}`),
  );
}

/** The message of the sheet that asks before the background service is switched off. */
function KeepServiceMessage(): React.JSX.Element {
  return (
    <View>
      <CVTextH4 style={styles.centred}>
        {t('Dedi ra Zeroze Service will be disabled.')}
        {'\n\n'}
        {t('Unlocks can only be performed using the app.')}
        {'\n'}
      </CVTextH4>
      <Pressable hitSlop={{top: 30, left: 30, right: 30, bottom: 2}} onPress={openHelpArticle}>
        <CVTouchableTextH4 style={styles.link}>{t('More Information')}</CVTouchableTextH4>
      </Pressable>
    </View>
  );
}

/** Asks before the background service is switched off; "OK" switches it off. */
export function disableKeepServiceSheet(answer: {
  onCancel: () => void;
  onOk: () => void;
}): BottomSheetOptions {
  return {
    description: 'disable corvana service confirmation',
    title: t('Warning'),
    messageIsText: false,
    message: <KeepServiceMessage />,
    buttons: [
      {text: t('Cancel'), onPress: answer.onCancel},
      {text: t('OK'), testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON), onPress: answer.onOk},
    ],
  };
}

/** Asks before logging out of every account; "Yes" goes ahead. */
export function logoutConfirmationSheet(onYes: () => void): BottomSheetOptions {
  return {
    description: 'logout confirmation',
    title: t('Warning'),
    message: t(
      'You are about to log out and reset your app to an unprovisioned state. All of your user data will be cleared. Are you sure you want to do this?',
    ),
    buttons: [
      {text: t('No'), testID: tID(TestIds.BOTTOM_SHEET.elements.CANCEL_BUTTON)},
      {
        text: t('Yes'),
        variant: 'dangerSecondary',
        testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
        onPress: onYes,
      },
    ],
  };
}

/** Says why the log-out did not happen. */
export function logoutFailedSheet(reason: string | null): BottomSheetOptions {
  return {
    title: t('Error'),
    message: reason || t('Unable to log out'),
    messageIsText: true,
    buttons: [{text: t('OK'), testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON)}],
  };
}

/** The activity log did not come: try again, or tell support. */
export function activityLogTimeoutSheet(answer: {
  onTryAgain: () => void;
  onSendFeedback: () => void;
}): BottomSheetOptions {
  return {
    closeButton: true,
    description: 'Activity log timeout',
    title: t('Server Timeout'),
    message: t(
      'This can be caused by either poor connectivity or an error with our servers. Please check your connection and try again.',
    ),
    buttons: [
      {text: t('Try Again'), onPress: answer.onTryAgain},
      {text: t('Send Feedback'), onPress: answer.onSendFeedback},
    ],
  };
}
