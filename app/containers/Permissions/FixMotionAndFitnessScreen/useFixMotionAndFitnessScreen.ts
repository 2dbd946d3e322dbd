/*
 * Supplies the motion page's translated words and its button handler, which opens the app's
 * settings. It also watches the store so that the page can close once the permission is right.
 */
import {useCallback, useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {logger} from '~/lib/logger';
import {openAppSettings} from '~/native/settingsPages';
import {selectIsMotionPermissionSettingCorrect} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {useCloseWhenFixed} from '../useCloseWhenFixed';
import type {FixMotionAndFitnessViewProps} from './FixMotionAndFitnessView';

const SCREEN = 'FixMotionAndFitnessScreen';

export function useFixMotionAndFitnessScreen(): FixMotionAndFitnessViewProps {
  const {t} = useTranslation();
  const isCorrect = useAppSelector(selectIsMotionPermissionSettingCorrect);
  // The selector already answers "is it right", so its result is passed on without the comparison
  // that the battery page needs.
  useCloseWhenFixed(isCorrect);
  useEffect(() => logger.verbose(`Mounted ${SCREEN}`), []);
  const buttonLabel = t('Enable Motion & Fitness Permission');
  // Rebuilt when the translated label changes, since the label is logged with the tap.
  const onPressButton = useCallback(() => {
    logger.verbose(`TAPPED "${buttonLabel}" on ${SCREEN}`);
    openAppSettings();
  }, [buttonLabel]);
  return {
    text: t(
      'Motion & Fitness is used to turn off services when your phone is stationary to save battery and reduce data usage.',
    ),
    buttonLabel,
    onPressButton,
  };
}
