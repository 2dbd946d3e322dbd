import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {SheetWindow} from '~/components/messages/SheetWindow';
import {Box, Text} from '~/components/theme';

export interface TermsModalViewProps {
  /** The drawn document (the PDF viewer), as wide as the window. */
  document: React.ReactNode;
  topInset: number;
  bottomInset: number;
  /** Whether the terms show again because accepting them failed. */
  signingFailed: boolean;
  onAccept: () => void;
}

/** The terms of use over everything: the document, and "Accept" as the only way on. */
export const TermsModalView = React.memo(function DrawTermsModalView({
  document,
  topInset,
  bottomInset,
  signingFailed,
  onAccept,
}: TermsModalViewProps): React.JSX.Element {
  const {t} = useTranslation();
  return (
    // The kit's full-screen window: the hardware back button leaves the terms where they are, and a
    // message asked for meanwhile shows over them.
    <SheetWindow visible underMessages>
      <Box
        flex={1}
        backgroundColor="background"
        style={{paddingTop: topInset, paddingBottom: 50 + bottomInset}}
        testID="TermsModal">
        <Text variant="title" textAlign="center" marginVertical="m">
          {t('Terms of Use')}
        </Text>
        <View style={styles.fill}>{document}</View>
        <Box borderTopWidth={1} borderTopColor="secondary" paddingHorizontal="l" paddingTop="m" gap="m">
          {signingFailed ? (
            <Text variant="label" color="danger" textAlign="center" testID="TermsSigningFailed">
              {t('The terms of use could not be accepted. Please try again.')}
            </Text>
          ) : null}
          <Text variant="label" fontWeight="600" textAlign="center">
            {t('Accept Terms of use to continue')}
          </Text>
          <ButtonNormal label={t('Accept')} testID="Accept" onPress={onAccept} />
        </Box>
      </Box>
    </SheetWindow>
  );
});

const styles = StyleSheet.create({fill: {flex: 1}});
