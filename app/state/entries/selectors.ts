/*
 * Derives what the item list needs from several slices with memoized selectors. The redraw tuple
 * passes its twelve inputs through in their listed order, and reselect hands back the same array
 * while each input is identical, so a consumer can compare one reference instead of twelve. The
 * two filter flags hold only while the filtering categories are visible; a chosen category alone
 * does not switch them on.
 */
import {createSelector} from 'reselect';
import {
  selectIsBluetoothOn,
  selectIsBluetoothPermissionSettingCorrect,
  selectIsInternetAvailable,
  selectIsLocationOn,
  selectLocationPermissionSetting,
} from '~/state/app/deviceStatus/selectors';
import {selectItemUnlockResponses} from '~/state/app/doorCommands/selectors';
import {selectFontScale} from '~/state/app/interface/selectors';
import {
  selectIsItemFilteringCategoriesVisible,
  selectItemOrdering,
  selectItems,
  selectNumItems,
  selectUserHasRemoteUnlock,
} from '~/state/app/nativeData/selectors';
import {ItemFilteringCategory} from '~/state/multipleUsers/itemFilteringCategories';
import {selectItemFilteringCategory} from '~/state/multipleUsers/selectors';
import {selectIsSearchAllItemsEnabled} from '~/state/search/selectors';

// What the list of entries asks across slices: its redraw inputs and the favourite and nearby filters.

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

// The category is compared by its key, so a change of the device language keeps the user's choice.
export const selectShouldShowFavoriteItems = createSelector(
  [selectIsItemFilteringCategoriesVisible, selectItemFilteringCategory, selectIsSearchAllItemsEnabled],
  (visible, category, searching) => visible && category === ItemFilteringCategory.FAVORITES && !searching,
);

/**
 * Unlike the favourites flag, this one ignores search: with NEARBY chosen and the categories
 * visible, it stays true while all items are searched.
 */
export const selectShouldShowNearbyItems = createSelector(
  [selectIsItemFilteringCategoriesVisible, selectItemFilteringCategory],
  (visible, category) => visible && category === ItemFilteringCategory.NEARBY,
);
