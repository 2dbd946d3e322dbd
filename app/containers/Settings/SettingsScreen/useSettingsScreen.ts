import {useCallback, useEffect} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {
  attemptToLogOut,
  getAppVersionAndBuildNumber,
  pressChangeKeepServiceOpenSwitch,
} from '~/state/app/actions';
import {selectKeepServiceOpen} from '~/state/app/settingsSelectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import type {SettingsViewProps} from './SettingsView';

const SCREEN = 'SettingsScreen';

/** What the settings screen shows and what its gestures send, one action each. */
export function useSettingsScreen(): SettingsViewProps {
  const dispatch = useDispatch();
  const keepServiceOpen = useSelector(selectKeepServiceOpen) !== false;
  const isLoggingOut = useSelector(selectIsLoadingDialogVisible) === true;

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
    dispatch(getAppVersionAndBuildNumber());
  }, [dispatch]);

  // The switch shows the stored value, which the keep-service task changes once the person confirms.
  const onKeepServiceOpenChange = useCallback(
    (value: boolean) => dispatch(pressChangeKeepServiceOpenSwitch(value)),
    [dispatch],
  );
  const onLogOut = useCallback(() => {
    logger.verbose(`TAPPED "Log Out" on ${SCREEN}`);
    dispatch(attemptToLogOut());
  }, [dispatch]);

  return {
    showsKeepServiceSwitch: isAndroid(),
    keepServiceOpen,
    isLoggingOut,
    onKeepServiceOpenChange,
    onLogOut,
  };
}
