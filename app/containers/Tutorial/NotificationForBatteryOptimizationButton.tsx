/*
 * Offers a button that opens one of two bottom sheets, chosen by whether the store says battery
 * optimization is on. If it is on, the sheet explains the steps and its button opens the system
 * page; otherwise it tells the person there is nothing left to do. The sheet is not rendered here:
 * its title, message element and button are handed to the store in one action.
 */
import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {useDispatch} from 'react-redux';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {TestIds, tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';
import {isAndroid} from '~/lib/platform';
import {openBatteryOptimizationSettings} from '~/native/settingsPages';
import {showBottomSheet} from '~/state/app/interface/actions';
import {selectIsBatteryOptimizationOn} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';

/**
 * Closes both messages, so a change of wording here shows in either sheet.
 */
const RELIABLE =
  'We do a lot of work to keep your unlocks reliable while using as little battery as possible.';

// The page's and the sheets' texts have no rows in the tables: they show in English in every language.
function AlreadyDisabledMessage(): React.JSX.Element {
  return (
    <CVTextH4 style={styles.centred}>
      {'Your battery optimizations are already disabled for Corvana.\n\n'}
      {'You can touch a reader to unlock it even when the app is only running in the background!\n\n'}
      {RELIABLE}
    </CVTextH4>
  );
}

function StepsMessage(): React.JSX.Element {
  // Each full stop after a setting's name stands outside the semibold pieces and takes the
  // sentence's own weight. JSX drops the line break that follows it, so the closing quote joins on
  // without a gap.
  return (
    <CVTextH4 style={styles.centred}>
      {'In the next step, tap on '}
      <PlatformText style={ASSISTANT_SEMIBOLD}>'Not Optimized'</PlatformText>
      {' at the top of the screen and change it to '}
      <PlatformText style={ASSISTANT_SEMIBOLD}>'All Apps</PlatformText>.
      <PlatformText style={ASSISTANT_SEMIBOLD}>'</PlatformText>
      {'\n\nFind Corvana in the list, tap on it, then choose '}
      <PlatformText style={ASSISTANT_SEMIBOLD}>'Don’t Optimize</PlatformText>.
      <PlatformText style={ASSISTANT_SEMIBOLD}>'</PlatformText>
      {`\n\n${RELIABLE}`}
    </CVTextH4>
  );
}

/** "Turn Battery Optimizations Off": a sheet that says it is done already, or leads to the system page. */
export function NotificationForBatteryOptimizationButton({
  buttonStyle,
}: {
  buttonStyle: string;
}): React.JSX.Element {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  // Only an explicit true counts as on; any other value leads to the sheet for optimizations that
  // are already disabled.
  const isOn = useAppSelector(selectIsBatteryOptimizationOn) === true;
  const onPress = useCallback(() => {
    // On other platforms the button is still drawn, but a tap has no effect.
    if (!isAndroid()) {
      return;
    }
    // Both sheets spread this in, so a test finds the confirming button by the same ID whichever
    // sheet is open.
    const okButton = {testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON)};
    // The choice uses the value from the latest render. A sheet already dispatched keeps the
    // message it was built with, even if the setting changes while it is open.
    dispatch(
      showBottomSheet(
        isOn
          ? {
              title: 'Fix Battery Optimizations',
              message: <StepsMessage />,
              buttons: [{...okButton, text: t('Got It!'), onPress: openBatteryOptimizationSettings}],
            }
          : {
              title: 'Fix Battery Optimizations',
              message: <AlreadyDisabledMessage />,
              buttons: [{...okButton, text: t('OK')}],
            },
      ),
    );
  }, [dispatch, isOn, t]);
  // The label is passed as plain text and not through `t`, unlike the texts of the sheets'
  // buttons.
  return (
    <ButtonNormal
      label="Turn Battery Optimizations Off"
      buttonStyle={buttonStyle}
      fontSize={17}
      testID={tID(TestIds.BATTERY_OPTIMIZATION_FULL_SCREEN.elements.BUTTON)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
});
