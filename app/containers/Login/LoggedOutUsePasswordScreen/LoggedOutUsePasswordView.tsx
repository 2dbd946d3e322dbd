import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {BoxInput} from '~/components/layout/Cards';
import {KeyboardDismissArea} from '~/components/layout/KeyboardDismissArea';
import {TestIds, tID} from '~/components/testIds';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Box, Text, theme} from '~/components/theme';
import {NotYouSubtitle} from '../NotYouSubtitle';

export interface LoggedOutUsePasswordViewProps {
  email: string;
  password: string;
  totpCode: string;
  isLoading: boolean;
  onChangePassword: (text: string) => void;
  onChangeTotpCode: (text: string) => void;
  onLogIn: () => void;
  onForgotPassword: () => void;
  onNotYou: () => void;
}

const ELEMENTS = TestIds.LOGGED_OUT_USE_PASSWORD_SCREEN.elements;

/** The password and an optional one-time code for the address in use. */
export const LoggedOutUsePasswordView = React.memo(function DrawLoggedOutUsePasswordView(
  props: LoggedOutUsePasswordViewProps,
): React.JSX.Element {
  const {t} = useTranslation();
  const [shown, setShown] = useState(false);
  // Enter in either field logs in, as the button does; not while a log-in is under way.
  const submit = props.isLoading ? undefined : props.onLogIn;
  return (
    <KeyboardDismissArea>
      <Box flex={1} padding="l" gap="m" backgroundColor="background" testID="LoggedOutUsePasswordScreen">
        <Text variant="title" textAlign="center">
          {t('Log In to Your Account')}
        </Text>
        <NotYouSubtitle email={props.email} onNotYou={props.onNotYou} />
        <Box flexDirection="row" alignItems="flex-end" gap="s">
          <Box flex={1}>
            <BoxInput
              label={t('Password')}
              placeholder={t('Enter Your Password')}
              testID={tID(ELEMENTS.PASSWORD_INPUT)}
              value={props.password}
              onChangeText={props.onChangePassword}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={submit}
            />
          </Box>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            onPress={() => setShown(value => !value)}>
            <Box paddingVertical="s">
              <SvgIcon
                name={shown ? 'eyeslash' : 'eye'}
                width="24"
                height="24"
                fill={theme.colors.foregroundSecondary}
              />
            </Box>
          </Pressable>
        </Box>
        <BoxInput
          label={t('2FA (Optional)')}
          testID="2FA (Optional)"
          value={props.totpCode}
          onChangeText={props.onChangeTotpCode}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          onSubmitEditing={submit}
        />
        <ButtonNormal
          label={t('Log In')}
          testID={tID(ELEMENTS.LOG_IN_BUTTON)}
          isLoading={props.isLoading}
          onPress={props.onLogIn}
        />
        <ButtonNormal
          label={t('Forgot Password?')}
          variant="invisible"
          testID={tID(ELEMENTS.FORGOT_PASSWORD_BUTTON)}
          disabled={props.isLoading}
          onPress={props.onForgotPassword}
        />
      </Box>
    </KeyboardDismissArea>
  );
});
