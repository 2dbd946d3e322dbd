/*
 * Draws the second location step purely from its props: it translates and lays out, but keeps no
 * state and dispatches nothing. The option name is translated once and goes into both the sentence
 * and the main button, so the two name the same choice. The picture and the Skip button appear
 * only when the props ask for them, and taps leave through the three callbacks.
 */
import React from 'react';
import {Trans, useTranslation} from 'react-i18next';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';
import {Box} from '~/components/theme';
import type {LocalizedPicture} from '~/imagesLocalized';
import {PromptPictureView} from '../components/PromptPictureView';
import {SetupMedia, type SetupMediaProps} from '../components/SetupMedia';
import {LocationNote, SetupStepFrame} from '../components/SetupStepFrame';

export interface LocationPermissionSetupStep2ViewProps {
  media: SetupMediaProps;
  /**
   * A translation key rather than finished text, as is `buttonPrefix`; both go through `t` while
   * rendering.
   */
  optionName: string;
  buttonPrefix: string;
  /**
   * Null leaves the picture out, which happens for a window 620 high or less, or when no drawing
   * is found for the band's key.
   */
  picture: {drawing: LocalizedPicture; width: number; height: number} | null;
  showsSkip: boolean;
  onLearnMore: () => void;
  onPress: () => void;
  onSkip: () => void;
}

/** Location step 2: wave to unlock, and location at all times. */
export const LocationPermissionSetupStep2View = React.memo(function DrawLocationPermissionSetupStep2View({
  media,
  optionName,
  buttonPrefix,
  picture,
  showsSkip,
  onLearnMore,
  onPress,
  onSkip,
}: LocationPermissionSetupStep2ViewProps): React.JSX.Element {
  const {t} = useTranslation();
  // Translated before it is interpolated, because the sentence inserts the value as it stands.
  // With 'Always' and 'Set Location Permission to', untranslated, the button reads: Set Location
  // Permission to 'Always'.
  const option = t(optionName);
  // The keys 0 and 2 under `components` pair with the numbered tags in the `i18nKey` sentence, so
  // the numbers must stay the same on both sides and in the translations.
  return (
    <SetupStepFrame
      buttons={
        <>
          <ButtonNormal
            label={`${t(buttonPrefix)} '${option}'`}
            testID={tID('enableLocationPermission2Button')}
            onPress={onPress}
          />
          {showsSkip ? (
            <Box marginTop="s">
              <ButtonNormal
                label={t('Skip')}
                variant="invisible"
                testID={tID('enableLocationPermission2Button')}
                onPress={onSkip}
              />
            </Box>
          ) : null}
        </>
      }>
      <SetupMedia {...media} />
      <Trans
        i18nKey="<0>Set location permission to <2>{{permissionsText}}</2> to enable Dedi ra Zeroze (recommended).</0>"
        values={{permissionsText: option}}
        components={{
          0: <CVTextH4 style={styles.sentence}>{null}</CVTextH4>,
          2: <PlatformText style={styles.bold} />,
        }}
      />
      {picture ? (
        <PromptPictureView picture={picture.drawing} width={picture.width} height={picture.height} />
      ) : null}
      <LocationNote
        text={t(
          'If you do not choose the use of background location all of the time, you will need to open your app to unlock entries. We only use your location to securely unlock an entry even when the app is closed or not in use.',
        )}
        onLearnMore={onLearnMore}
      />
    </SetupStepFrame>
  );
});

const styles = StyleSheet.create({
  sentence: {textAlign: 'center', paddingHorizontal: 18},
  bold: {fontWeight: '700'},
});
