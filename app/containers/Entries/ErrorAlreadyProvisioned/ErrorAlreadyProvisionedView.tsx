import React from 'react';
import {Trans} from 'react-i18next';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds, tID} from '~/components/testIds';
import theme, {Text} from '~/components/theme';

export interface ErrorAlreadyProvisionedViewProps {
  message: string;
  buttonLabel: string;
  onResend: () => void;
  /** After a re-sent set-up e-mail: who sent it, to whom, and what to do with it. None before. */
  sent: {sender: string; email: string; hint: string} | null;
}

/** This phone no longer opens doors: its credential was set up on another phone. */
export function ErrorAlreadyProvisionedView({
  message,
  buttonLabel,
  onResend,
  sent,
}: ErrorAlreadyProvisionedViewProps) {
  return (
    <ScrollViewIfNecessary contentContainerStyle={styles.content}>
      <Text textAlign="center">{message}</Text>
      <ButtonNormal
        label={buttonLabel}
        onPress={onResend}
        testID={tID(TestIds.ERROR_ALREADY_PROVISIONED.elements.REPROVISION_DEVICE)}
      />
      {sent ? (
        <>
          {/* One sentence whose parts never break apart from the addresses they name. */}
          <Trans
            i18nKey={
              '<0>An email from\u00a0<1>{{sender}}</1>\u00a0has been sent to\u00a0<3>{{email}}</3>.</0>'
            }
            values={{sender: sent.sender, email: sent.email}}
            components={{
              0: <Text textAlign="center">{null}</Text>,
              1: <PlatformText style={styles.strong} />,
              3: <PlatformText style={styles.strong} />,
            }}
          />
          <Text textAlign="center">{sent.hint}</Text>
        </>
      ) : null}
    </ScrollViewIfNecessary>
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, justifyContent: 'center', padding: theme.spacing.l, gap: theme.spacing.l},
  strong: {fontFamily: 'Assistant-SemiBold', fontWeight: '600'},
});
