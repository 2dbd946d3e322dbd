import {createSelector} from 'reselect';
import {
  selectIsBluetoothOn,
  selectIsBluetoothPermissionSettingCorrect,
  selectIsInternetAvailable,
  selectIsLocationOn,
  selectLocationPermissionSetting,
} from '~/state/app/deviceStatus/selectors';
import {selectFontScale} from '~/state/app/interface/selectors';
import {
  selectIsItemFilteringCategoriesVisible,
  selectItemOrdering,
  selectItems,
  selectNumItems,
  selectUserHasRemoteUnlock,
} from '~/state/app/nativeData/selectors';
import {selectItemUnlockResponses} from '~/state/app/doorCommands/selectors';

export const selectListOfItemsScreenExtraData = createSelector(
  [
    selectItems,
    selectNumItems,
    selectIsItemFilteringCategoriesVisible,
    selectItemOrdering,
    selectFontScale(),
    selectItemUnlockResponses,
    selectIsInternetAvailable,
    selectUserHasRemoteUnlock,
    selectIsLocationOn,
    selectLocationPermissionSetting,
    selectIsBluetoothOn,
    selectIsBluetoothPermissionSettingCorrect,
  ],
  (...values) => values,
);
