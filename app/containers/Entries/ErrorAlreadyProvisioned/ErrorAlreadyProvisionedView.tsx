import React from 'react';
import {StyleSheet} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds, tID} from '~/components/testIds';
import theme, {Text} from '~/components/theme';

export interface ErrorAlreadyProvisionedViewProps {
  message: string;
  buttonLabel: string;
  onResend: () => void;
}

/** This phone no longer opens doors: its credential was set up on another phone. */
export function ErrorAlreadyProvisionedView({
  message,
  buttonLabel,
  onResend,
}: ErrorAlreadyProvisionedViewProps) {
  return (
    <ScrollViewIfNecessary contentContainerStyle={styles.content}>
      <Text textAlign="center">{message}</Text>
      <ButtonNormal
        label={buttonLabel}
        onPress={onResend}
        testID={tID(TestIds.ERROR_ALREADY_PROVISIONED.elements.REPROVISION_DEVICE)}
      />
    </ScrollViewIfNecessary>
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, justifyContent: 'center', padding: theme.spacing.l, gap: theme.spacing.l},
});
