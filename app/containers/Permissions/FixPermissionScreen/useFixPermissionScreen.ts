import {useCallback, useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import type {TFunction} from 'i18next';
import {logger} from '~/lib/logger';
import {openAppSettings, openBatteryOptimizationSettings} from '~/native/settingsPages';
import type {RootState} from '~/state/rootReducer';
import {
  selectIsBatteryOptimizationOn,
  selectIsMotionPermissionSettingCorrect,
} from '~/state/app/deviceStatus/selectors';
import {useCloseWhenFixed} from '../useCloseWhenFixed';
import type {FixPermissionViewProps} from './FixPermissionView';
import {useAppSelector} from '~/state/hooks';

/** The permissions that have a page of their own in the fix-permissions stack. */
export type FixablePermission = 'motionAndFitness' | 'batteryOptimization';

interface FixPage {
  screen: string;
  icon: string;
  /** Whether the permission is right now. */
  isFixed: (state: RootState) => boolean;
  /** Opens the system page where the person fixes it. */
  open: () => void;
  /** The button's label, and what to do: one centred paragraph, or numbered steps. */
  words: (t: TFunction) => {buttonLabel: string; text: string | readonly string[]};
}

const PAGES: Record<FixablePermission, FixPage> = {
  motionAndFitness: {
    screen: 'FixMotionAndFitnessScreen',
    icon: 'motionAndFitnessCircle',
    isFixed: selectIsMotionPermissionSettingCorrect,
    open: openAppSettings,
    words: t => ({
      buttonLabel: t('Enable Motion & Fitness Permission'),
      text: t(
        'Motion & Fitness is used to turn off services when your phone is stationary to save battery and reduce data usage.',
      ),
    }),
  },
  batteryOptimization: {
    screen: 'FixBatteryOptimizationScreen',
    icon: 'batteryOptimizationCircle',
    isFixed: state => selectIsBatteryOptimizationOn(state) === false,
    open: openBatteryOptimizationSettings,
    words: t => ({
      buttonLabel: t('Disable Battery Optimization'),
      text: [
        t("Select 'Not Optimized'"),
        t("At the top of the screen, change the dropdown to 'All Apps'"),
        t("Find and select Corvana in the list, then choose 'Don’t Optimize'"),
      ],
    }),
  },
};

/**
 * A page that fixes one permission: what to do, and the button that opens the system's page for it.
 * Opened from the overview, it goes back by itself once the permission is right.
 */
export function useFixPermissionScreen(permission: FixablePermission): FixPermissionViewProps {
  const {t} = useTranslation();
  const page = PAGES[permission];
  useCloseWhenFixed(useAppSelector(page.isFixed));
  useEffect(() => logger.verbose(`Mounted ${page.screen}`), [page]);
  const {buttonLabel, text} = page.words(t);
  const onPressButton = useCallback(() => {
    logger.verbose(`TAPPED "${buttonLabel}" on ${page.screen}`);
    page.open();
  }, [buttonLabel, page]);
  return {
    icon: page.icon,
    text,
    buttonLabel,
    onPressButton,
  };
}
