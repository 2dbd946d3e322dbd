/*
 * Draws the battery page of the set-up: two centred explanations, the button for switching
 * optimisation off, and "More Info" below it. The view keeps no state and takes a single callback,
 * because the switch-off button is a component of its own that gets nothing from here but its
 * style.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text as PlatformText, View} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {TestIds, tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';
import {NotificationForBatteryOptimizationButton} from '../NotificationForBatteryOptimizationButton';

export interface BatteryOptimizationViewProps {
  /**
   * Nothing is returned to the view, so a failure to open the article has to be reported by the
   * callback itself.
   */
  onMoreInfo: () => void;
}

/** Why battery optimisation should be off for the app, and the way to switch it off. */
export function BatteryOptimizationView({onMoreInfo}: BatteryOptimizationViewProps): React.JSX.Element {
  // Needed for the "More Info" label alone.
  const {t} = useTranslation();
  return (
    <ScrollViewIfNecessary contentContainerStyle={styles.page}>
      {/* English in every language: the page's texts have no rows in the tables. */}
      <CVTextH4 style={styles.centred}>
        {'Battery Optimizations should be turned '}
        <PlatformText style={ASSISTANT_SEMIBOLD}>Off</PlatformText>
        {' for Corvana in order for '}
        <PlatformText style={ASSISTANT_SEMIBOLD}>Dedi ra Zeroze</PlatformText>
        {' to work reliably while the app is closed.'}
      </CVTextH4>
      <CVTextH4 style={[styles.centred, styles.gap]}>
        We do a lot of work to keep your unlocks reliable while using as little battery as possible.
      </CVTextH4>
      <View style={styles.gap}>
        <NotificationForBatteryOptimizationButton buttonStyle="white on dark blue" />
      </View>
      <View style={styles.gap}>
        <ButtonNormal
          label={t('More Info')}
          variant="invisible"
          fontSize={17}
          testID={tID(TestIds.BATTERY_OPTIMIZATION_FULL_SCREEN.elements.MORE_INFO)}
          onPress={onMoreInfo}
        />
      </View>
    </ScrollViewIfNecessary>
  );
}

/**
 * `flexGrow: 1` lets the content fill the window, so that a short page is centred vertically; with
 * `flex: 1` instead, a page taller than the window could not grow beyond it and scroll.
 */
const styles = StyleSheet.create({
  page: {flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white'},
  centred: {textAlign: 'center'},
  gap: {marginTop: 18},
});
