import {t} from '~/i18n';
import {logger} from '~/lib/logger';
import type {BottomSheetOptions} from '~/components/messages/options';

// The sheets the log-in tasks show, built here so that the tasks hold only their logic.

/** What to check when no log-in e-mail comes. */
export const loginTroubleshootingSheet = (): BottomSheetOptions => ({
  title: t('Troubleshooting'),
  message: [
    t('You will receive an email only if your email address is in the system already.'),
    t('Please make sure:'),
    `• ${t('Your email has been entered correctly')}`,
    `• ${t('Your email matches the one in the system (verify with your administrator)')}`,
  ].join('\n'),
  textAlignLeft: true,
  buttons: [{text: t('OK')}],
});

/** A set-up link that could not provision the phone. */
export const provisioningErrorSheetOptions = (): BottomSheetOptions => ({
  title: t('Error'),
  message: t('Sorry, an error has occurred while trying to provision your phone.'),
  errorCode: '1-004',
  buttons: [
    {
      text: t('OK'),
      onPress: () => logger.debug('showing provisioning error bottomsheet: user responded ok'),
    },
  ],
});

/** How the person answered the sheet that confirms a set-up link, or that it was never shown. */
export type SheetAnswer = 'yes' | 'no' | 'dropped';

/** Asks before a set-up link adds the account it names. */
export const addAccountSheet = (
  account: string,
  answer: (value: SheetAnswer) => void,
): BottomSheetOptions => ({
  title: t('Add this account?'),
  message: t('This link sets up this phone for {{account}}.', {account}),
  buttons: [
    {text: t('Cancel'), variant: 'secondary', testID: 'Cancel setup link', onPress: () => answer('no')},
    {text: t('Continue'), variant: 'primary', testID: 'Continue setup link', onPress: () => answer('yes')},
  ],
  onDropped: () => answer('dropped'),
});
