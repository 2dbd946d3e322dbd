import {useIsFocused, useRoute} from '@react-navigation/native';
import {useEffect, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {useHardwareBackButton} from '~/hooks';
import {goBack} from '~/state/navigation/actions';
import {fieldOf} from '~/lib/plainData';

/**
 * A fix page opened from the permissions overview goes back by itself, once, when it is focused and
 * its setting is right; it takes the Android back button over while focused.
 */
export function useCloseWhenFixed(isFixed: boolean): void {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const fromFixPermissions = fieldOf(useRoute().params, 'isFromFixPermissions') === true;
  const wentBack = useRef(false);
  useHardwareBackButton();
  useEffect(() => {
    if (fromFixPermissions && isFocused && isFixed && !wentBack.current) {
      wentBack.current = true;
      dispatch(goBack());
    }
  }, [dispatch, fromFixPermissions, isFocused, isFixed]);
}
