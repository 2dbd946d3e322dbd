import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {CVTextH4} from '~/components/text/CVText';
import {tID} from '~/components/testIds';
import {t} from '~/i18n';
import {isIOS} from '~/lib/platform';
import type {BottomSheetOptions} from '~/components/messages/options';
import screenshotLocation from '~/images/screenshot-location.png';
import screenshotPrivacy from '~/images/screenshot-privacy.png';
import screenshotSettings from '~/images/screenshot-settings.png';
import screenshotSlider from '~/images/screenshot-slider.png';

// The sheets the permission tasks show, built here so that the tasks hold only their logic.

const picture = (source: number | string): ImageSourcePropType =>
  typeof source === 'string' ? {uri: source} : source;

const styles = StyleSheet.create({
  column: {gap: 12, alignSelf: 'stretch'},
  row: {flexDirection: 'row', alignItems: 'center', gap: 12},
  square: {width: 40, height: 40},
  slider: {width: 40, height: 24.304, marginVertical: 7.848},
  text: {flexShrink: 1},
});

/** How iOS's location services are switched on, step by step, each beside a picture of what it names. */
function LocationServicesSteps(): React.JSX.Element {
  const steps = [
    {text: t('Vevu the Settings app'), source: screenshotSettings, style: styles.square},
    {text: t('Select Privacy'), source: screenshotPrivacy, style: styles.square},
    {text: t('Select Location Services'), source: screenshotLocation, style: styles.square},
    {text: t('Turn on Location Services'), source: screenshotSlider, style: styles.slider},
  ];
  return (
    <View style={styles.column}>
      {steps.map((step, index) => (
        <View key={step.text} style={styles.row}>
          <Image source={picture(step.source)} style={step.style} resizeMode="contain" />
          <CVTextH4 style={styles.text}>{`${index + 1}. ${step.text}`}</CVTextH4>
        </View>
      ))}
    </View>
  );
}

/**
 * The sheet that explains how to switch location services on: the steps in the Settings app on iOS;
 * elsewhere a button that opens the system's location settings (after the sheet has closed).
 */
export function locationServicesBottomSheetOptions(openLocationSettings: () => void): BottomSheetOptions {
  const title = t('Enable Location Services');
  if (isIOS()) {
    return {
      title,
      messageIsText: false,
      message: <LocationServicesSteps />,
      buttons: [{text: t('OK'), testID: tID('locationServicesRequiredBottomSheetOk')}],
    };
  }
  return {
    title,
    messageIsText: true,
    message: t('Tap the "Settings" button below and turn on location services'),
    buttons: [
      {text: t('Cancel'), testID: tID('locationServicesRequiredBottomSheetCancel')},
      {
        text: t('Settings'),
        testID: tID('locationServicesRequiredBottomSheetSettings'),
        onPress: openLocationSettings,
      },
    ],
  };
}
