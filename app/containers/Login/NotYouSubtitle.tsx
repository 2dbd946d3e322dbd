import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable} from 'react-native';
import {Box, Text} from '~/components/theme';

/** "Signing in as" the address in use, and "Not you?", which leads back to the start. */
export function NotYouSubtitle({email, onNotYou}: {email: string; onNotYou: () => void}): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Box alignItems="center" marginBottom="m">
      <Text variant="label" color="foregroundSecondary">
        {t('Signing in as')} {email}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Not you?" onPress={onNotYou}>
        <Text variant="link">{t('Not you?')}</Text>
      </Pressable>
    </Box>
  );
}
