/*
 * Draws location step 1 in one of two forms, chosen by whether `prompt` is null. With a prompt it
 * names the option to pick, may show a picture of it, and adds the note on how location is used;
 * without one it shows a plain sentence on unlocking. The media stands on top in both forms, and
 * every value and handler comes from the caller.
 */
import React from 'react';
import {Trans, useTranslation} from 'react-i18next';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';
import type {LocalizedPicture} from '~/imagesLocalized';
import {PromptPictureView} from '../components/PromptPictureView';
import {SetupMedia, type SetupMediaProps} from '../components/SetupMedia';
import {LocationNote, SetupStepFrame} from '../components/SetupStepFrame';

export interface LocationPermissionSetupStep1ViewProps {
  media: SetupMediaProps;
  /** The prompt form: the option to pick and, where the window is tall enough, its picture. */
  prompt: {
    /**
     * A text key, not a finished text: the view passes it through `t` for both the button and the
     * sentence, so the two name the option alike.
     */
    optionName: string;
    picture: {drawing: LocalizedPicture; width: number; height: number} | null;
  } | null;
  /**
   * Reached only in the prompt form, since the plain form has no note.
   */
  onLearnMore: () => void;
  /**
   * One handler serves both labels, so the caller has to tell the two forms apart.
   */
  onPress: () => void;
}

/** Location step 1: how the phone unlocks from the app, and the prompt for location while in use. */
export const LocationPermissionSetupStep1View = React.memo(function DrawLocationPermissionSetupStep1View({
  media,
  prompt,
  onLearnMore,
  onPress,
}: LocationPermissionSetupStep1ViewProps): React.JSX.Element {
  // The tags 0 and 2 in the `Trans` key below have to match the keys of `components`; a
  // translation that numbers them differently would lose its styling.
  const {t} = useTranslation();
  return (
    <SetupStepFrame
      buttons={
        <ButtonNormal
          label={
            prompt
              ? t("Tap to select '{{permissionsText}}'", {permissionsText: t(prompt.optionName)})
              : t('Next')
          }
          testID={tID('enableLocationPermission1Button')}
          onPress={onPress}
        />
      }>
      <SetupMedia {...media} />
      {prompt ? (
        <>
          <Trans
            i18nKey="<0>Set location permission to  <2>{{permissionsText}}</2>  to unlock using the phone.</0>"
            values={{permissionsText: t(prompt.optionName)}}
            components={{
              0: <CVTextH4 style={styles.sentence}>{null}</CVTextH4>,
              2: <PlatformText style={styles.bold} />,
            }}
          />
          {prompt.picture ? (
            <PromptPictureView
              picture={prompt.picture.drawing}
              width={prompt.picture.width}
              height={prompt.picture.height}
            />
          ) : null}
          <LocationNote
            text={t('We only use your location to securely unlock an entry.')}
            onLearnMore={onLearnMore}
          />
        </>
      ) : (
        <CVTextH4 style={styles.plain}>
          {t('Unlock entries in the app by tapping the lock icon on an entry')}
        </CVTextH4>
      )}
    </SetupStepFrame>
  );
});

/**
 * `sentence` and `bold` belong to the prompt form, `plain` to the other.
 */
const styles = StyleSheet.create({
  sentence: {textAlign: 'center', paddingHorizontal: 18},
  bold: {fontWeight: '700'},
  plain: {width: 240, textAlign: 'center'},
});
