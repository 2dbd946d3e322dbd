import React from 'react';
import {StyleSheet} from 'react-native';
import {TestIds, tID} from '~/components/testIds';
import {CVTextH6} from '~/components/text/CVText';
import {t} from '~/i18n';
import {logger} from '~/lib/logger';
import type {BottomSheetOptions} from '~/components/messages/options';

// The sheets the account tasks show, built here so that the tasks hold only their logic.

const styles = StyleSheet.create({centred: {textAlign: 'center'}});

/** Asks before signing out of one account; "Sign Out" goes ahead. */
export function signOutConfirmationSheet(onSignOut: () => void): BottomSheetOptions {
  return {
    title: t('Sign out of account'),
    message: (
      <CVTextH6 style={styles.centred}>{t('Are you sure you want to sign out of this account?')}</CVTextH6>
    ),
    messageIsText: false,
    description: 'remove account confirmation',
    buttons: [
      {
        text: t('Cancel'),
        testID: tID(TestIds.BOTTOM_SHEET.elements.NO_BUTTON),
        onPress: () => logger.debug('showing remove account confirmation: user responded no'),
      },
      {
        text: t('Sign Out'),
        variant: 'dangerSecondary',
        testID: tID(TestIds.BOTTOM_SHEET.elements.YES_BUTTON),
        onPress: () => {
          logger.debug('showing remove account confirmation: user responded yes');
          onSignOut();
        },
      },
    ],
  };
}
