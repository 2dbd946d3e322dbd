/*
 * Supplies the battery page with its "More Info" handler. The handler leaves the opening to
 * `showBatteryOptimizationPage` and hands it a callback that dispatches a warning toast.
 */
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {showToast} from '~/state/app/interface/actions';
import {showBatteryOptimizationPage} from '../showBatteryOptimizationPage';
import type {BatteryOptimizationViewProps} from './BatteryOptimizationView';

/** "More Info" opens the help article, or says in a toast that it cannot. */
export function useBatteryOptimizationScreen(): BatteryOptimizationViewProps {
  const dispatch = useDispatch();
  // The toast is not dispatched by the press: it waits for the helper to call back, as when
  // `canOpenURL` answers false.
  const onMoreInfo = useCallback(
    () =>
      showBatteryOptimizationPage(() =>
        dispatch(
          showToast({
            type: 'warning',
            duration: 20000,
            text: 'Unable to open support article: "Known Dedi ra Zeroze issues with Android"',
          }),
        ),
      ),
    [dispatch],
  );
  return {onMoreInfo};
}
