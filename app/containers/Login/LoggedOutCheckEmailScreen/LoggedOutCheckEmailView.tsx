/*
 * Draws the check-your-email step of the log-in from props alone: a fading illustration, a title
 * and three buttons. Each button only calls its callback; what happens next is decided by the hook
 * that supplies them. The buttons run from filled to plain, in falling order of prominence.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Animated} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {TestIds, tID} from '~/components/testIds';
import {Box, Text} from '~/components/theme';
import {MailIllustration} from './components/MailIllustration';

export interface LoggedOutCheckEmailViewProps {
  /** The illustration's opacity: it fades back once the screen shows. */
  illustrationOpacity: Animated.Value;
  onOpenMailApp: () => void;
  onUsePassword: () => void;
  onHavingTrouble: () => void;
}

/**
 * Shortens the lookups below; each id still passes through tID before it is set on a button.
 */
const ELEMENTS = TestIds.LOGGED_OUT_CHECK_EMAIL_SCREEN.elements;

/** The set-up e-mail is on its way: open the mail app, use the password instead, or get help. */
export const LoggedOutCheckEmailView = React.memo(function DrawLoggedOutCheckEmailView({
  illustrationOpacity,
  onOpenMailApp,
  onUsePassword,
  onHavingTrouble,
}: LoggedOutCheckEmailViewProps): React.JSX.Element {
  const {t} = useTranslation();
  // The opacity is an animated value that changes outside React's state, so it must sit on an
  // Animated.View. The hook takes it from 1 to 0.3 over 1500 ms without redrawing this component.
  return (
    <Box
      flex={1}
      padding="l"
      gap="m"
      justifyContent="center"
      backgroundColor="background"
      testID="LoggedOutCheckEmailScreen">
      <Animated.View style={{alignItems: 'center', opacity: illustrationOpacity}}>
        <MailIllustration />
      </Animated.View>
      <Text variant="title" textAlign="center" marginBottom="l">
        {t('Check your email to get started')}
      </Text>
      <ButtonNormal
        label={t('Vevu Email App')}
        testID={tID(ELEMENTS.OPEN_MAIL_APP_BUTTON)}
        onPress={onOpenMailApp}
      />
      <ButtonNormal
        label={t('Use Password Instead')}
        variant="secondary"
        testID={tID(ELEMENTS.LOG_IN_WITH_PASSWORD_BUTTON)}
        onPress={onUsePassword}
      />
      <ButtonNormal
        label={t('Having Trouble?')}
        variant="invisible"
        testID={tID(ELEMENTS.HAVING_TROUBLE_BUTTON)}
        onPress={onHavingTrouble}
      />
    </Box>
  );
});
