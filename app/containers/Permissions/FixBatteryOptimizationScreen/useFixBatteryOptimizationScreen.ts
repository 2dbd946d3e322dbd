/*
 * Supplies the battery page's translated words and its button handler, and watches the store so
 * that the page can close once optimisation is off.
 */
import {useCallback, useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {logger} from '~/lib/logger';
import {openBatteryOptimizationSettings} from '~/native/settingsPages';
import {selectIsBatteryOptimizationOn} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {useCloseWhenFixed} from '../useCloseWhenFixed';
import type {FixBatteryOptimizationViewProps} from './FixBatteryOptimizationView';

const SCREEN = 'FixBatteryOptimizationScreen';

export function useFixBatteryOptimizationScreen(): FixBatteryOptimizationViewProps {
  const {t} = useTranslation();
  const isOn = useAppSelector(selectIsBatteryOptimizationOn);
  // Only an explicit false counts as fixed; a value that isn't known yet doesn't close the page.
  useCloseWhenFixed(isOn === false);
  useEffect(() => logger.verbose(`Mounted ${SCREEN}`), []);
  const buttonLabel = t('Disable Battery Optimization');
  // The label is part of the log line, so a change of language makes a new handler.
  const onPressButton = useCallback(() => {
    logger.verbose(`TAPPED "${buttonLabel}" on ${SCREEN}`);
    openBatteryOptimizationSettings();
  }, [buttonLabel]);
  return {
    steps: [
      t("Select 'Not Optimized'"),
      t("At the top of the screen, change the dropdown to 'All Apps'"),
      t("Find and select Corvana in the list, then choose 'Don’t Optimize'"),
    ],
    buttonLabel,
    onPressButton,
  };
}
