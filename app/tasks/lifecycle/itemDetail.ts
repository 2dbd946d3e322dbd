import {put} from 'typed-redux-saga';
import {ItemType} from '~/lib/enums';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {
  AllItemsStackScreens,
  DrawerScreens,
  MainStackNavigatorScreens,
  TabNavigatorTabs,
} from '~/routes/routeNames';
import type {showItemDetailScreen} from '~/state/app/interface/actions';
import {selectItemOrderingJS, selectItems} from '~/state/app/nativeData/selectors';
import {selectIsReaderDetailEnabled} from '~/state/app/interface/selectors';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {navigate, push} from '~/state/navigation/actions';
import {selectActiveRouteParamsView} from '~/state/navigation/selectors';
import {select} from '~/state/select';

/**
 * The list of items inside the Access tab. "AllItemsStack" is a name no navigator registers, so the
 * list is reached by the path of the screens that hold it; from a stack opened above the badge stack
 * (settings, say) the way goes back down to it rather than stacking a second badge stack.
 */
export const listOfItemsRoute = () => ({
  screen: MainStackNavigatorScreens.TAB_CONTAINER,
  params: {
    screen: TabNavigatorTabs.ACCESS,
    params: {
      screen: DrawerScreens.BADGE_STACK,
      pop: true,
      params: {screen: AllItemsStackScreens.LIST_OF_ITEMS_SCREEN, pop: true},
    },
  },
});

/** True when the person has one item at most, with one sub-item at most: the list shows it whole. */
function isSingleItem(ordering: readonly {subItems?: readonly unknown[] | null}[]): boolean {
  const [first] = ordering;
  return ordering.length <= 1 && Array.isArray(first?.subItems) && first.subItems.length <= 1;
}

/** Opens an item's detail screen (or, for a person with one item, the list that shows it). */
export function* processShowItemDetailScreen(action: ReturnType<typeof showItemDetailScreen>) {
  if (!(yield* select(selectActiveAccountUserQrid))) {
    return;
  }
  const {itemType} = action;
  const itemId = parseInt(String(action.itemId), 10);
  const item = (yield* select(selectItems)).get(getKeyForItem(itemType, itemId));
  if (!item) {
    logger.debug('show item detail screen failed: item not found');
    return;
  }
  const ordering = yield* select(selectItemOrderingJS);
  const name = item.get('name');
  const isReaderDetailEnabled = yield* select(selectIsReaderDetailEnabled);
  const routeParams = yield* select(selectActiveRouteParamsView);
  if (isSingleItem(ordering)) {
    // Fresh parameters each time: a navigator already shown moves on only when they are new.
    const {screen, params} = listOfItemsRoute();
    yield* put(navigate(screen, params));
  } else if (
    routeParams.itemType !== ItemType.READER ||
    itemType !== ItemType.READER ||
    !isReaderDetailEnabled
  ) {
    yield* put(push(AllItemsStackScreens.ITEM_DETAIL_SCREEN, {name, itemType, itemId}));
  } else {
    yield* put(
      push(AllItemsStackScreens.ITEM_DETAIL_SCREEN, {name, itemType, itemId, showEntriesForReader: true}),
    );
  }
}
