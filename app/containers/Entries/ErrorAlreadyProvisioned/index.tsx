/*
 * Connects the notice to the store: it reads the credential id, the account's e-mail address and
 * the success flag, and passes translated texts to the view. A press dispatches the re-provision
 * request for that credential; the confirmation appears when the flag turns true, not at the press
 * itself.
 */
import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {reprovisionCredential} from '~/state/app/login/actions';
import {SETUP_EMAIL_SENDER} from '~/lib/setupEmailSender';
import {
  selectCredentialId,
  selectIsReprovisionCredentialSuccessMessageVisible,
} from '~/state/app/login/selectors';
import {selectActiveAccountEmail} from '~/state/multipleUsers/selectors';
import {useAppSelector} from '~/state/hooks';
import {ErrorAlreadyProvisionedView} from './ErrorAlreadyProvisionedView';

/** The notice that stands in place of the doors, with the button that sends the set-up e-mail again. */
export function ErrorAlreadyProvisioned(): React.JSX.Element {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const credentialId = useAppSelector(selectCredentialId);
  // Anything but exactly true counts as not sent, which keeps the confirmation hidden.
  const isSent = useAppSelector(selectIsReprovisionCredentialSuccessMessageVisible) === true;
  const email = useAppSelector(selectActiveAccountEmail);
  // Depends on the credential id, so after a change of credential the button sends the new one.
  const onResend = useCallback(
    () => dispatch(reprovisionCredential(credentialId as number)),
    [dispatch, credentialId],
  );
  // The view takes null as "nothing sent yet"; an unknown address becomes an empty string because
  // the view requires text.
  return (
    <ErrorAlreadyProvisionedView
      message={t('This device is disabled since its credential was provisioned on another device.')}
      buttonLabel={t('Resend Setup Email')}
      onResend={onResend}
      sent={
        isSent
          ? {
              sender: SETUP_EMAIL_SENDER,
              email: email ?? '',
              hint: t("Please check your inbox and tap the 'Set Up Phone' link in the email to login."),
            }
          : null
      }
    />
  );
}
