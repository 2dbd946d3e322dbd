import {useRoute} from '@react-navigation/native';
import {Map} from 'immutable';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch, useStore} from 'react-redux';
import {useEmptyListRetries, usePullToRefresh} from '~/hooks';
import {useWatchBridge} from '~/hooks/useWatchBridge';
import {getKeyForItem, isItemId, type ItemId} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {fieldOf} from '~/lib/plainData';
import {checkAuthorizationsIfNecessary} from '~/state/app/deviceStatus/actions';
import {setIsBadgeViewScrollingDisabled} from '~/state/app/interface/actions';
import {
  selectItemOrdering,
  selectItems,
  selectIsItemFilteringCategoriesVisible,
  selectIsSearchFeatureSupported,
} from '~/state/app/nativeData/selectors';
import {selectIsLoadingItemsTimeoutElapsed, selectAppState} from '~/state/app/deviceStatus/selectors';
import {selectIsReaderDetailEnabled} from '~/state/app/interface/selectors';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {useAppSelector} from '~/state/hooks';
import {selectIsRibbonEnabled} from '~/state/navigation/tabs';
import {selectShouldShowNearbyItems} from '~/state/entries/selectors';
import {pullToRefreshItems} from '~/state/entries/actions';
import {
  selectAllPageRows,
  selectFavoritesPageRows,
  selectMockPageRows,
  selectReaderPageRows,
} from '~/state/entries/viewModels';
import {setItemFilteringCategoryForUserQrid} from '~/state/multipleUsers/actions';
import {
  getItemFilteringCategories,
  ItemFilteringCategory,
} from '~/state/multipleUsers/itemFilteringCategories';
import {selectActiveUserQrid, selectItemFilteringCategory} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';
import {setIsSearchAllItemsEnabled, setSearchAllItemsText} from '~/state/search/actions';
import {selectHasSearchText, selectIsSearchAllItemsEnabled, selectSearchText} from '~/state/search/selectors';
import {
  selectFirstItem,
  type FirstItem,
  selectIsOnlyOneItemAvailable,
  selectShouldDisplayMockData,
} from '~/state/tutorial/mockData';
import {selectTutorialMockData} from '~/state/tutorial/selectors';
import type {ItemsListProps} from './components/ItemsList';

/** After the loading time-out the All page waits this many periods more before it says "no access". */
export const EMPTY_RETRIES = 5;
export const EMPTY_RETRY_MS = 3000;
// The header, the badge screen's switcher and the tab bar above the list.
const HEADER_HEIGHT = 64;
const ABOVE_LIST = HEADER_HEIGHT + 64 + 44;

type PageContent = ItemsListProps['all'];
const LOADING = {kind: 'loading'} as const;

export interface ListOfItemsRoute {
  itemType?: string;
  itemId?: ItemId;
  showEntriesForReader?: boolean;
}

/** Which of its faces the screen shows, and what for. */
export type ListOfItemsFace =
  | {kind: 'alreadyProvisioned'}
  | {
      kind: 'detail';
      itemType: string;
      itemId: ItemId;
      setShouldDisableScrolling: (v: boolean) => void;
      /** The tutorial's demonstration door stands in place of a real one. */
      isMock: boolean;
    }
  | {
      kind: 'list';
      props: Omit<ItemsListProps, 'renderRow' | 'Rows' | 'nearby' | 'banner'>;
      /** The stored category is "Nearby": the search for nearby readers stands in place of the pages. */
      showsNearby: boolean;
      /** A reader's sub-list: the permission banner stands above it (off the badge screen). */
      isReaderList: boolean;
      setShouldDisableScrolling: (v: boolean) => void;
    };

/** The id of the tutorial's demonstration door under `key`; none when its data holds no such door. */
function mockItemIdOf(mockData: unknown, key: string): unknown {
  if (!Map.isMap(mockData)) {
    return undefined;
  }
  const item: unknown = mockData.getIn(['tutorialMockData', 'items', key]);
  return Map.isMap(item) ? item.get('itemId') : undefined;
}

/** The route's item, when the route names one; else none. */
function useRouteParams(): ListOfItemsRoute {
  let params: unknown;
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen is drawn inside a navigator or not at all
    params = useRoute().params;
  } catch {
    params = undefined;
  }
  const itemType = fieldOf(params, 'itemType');
  const itemId = fieldOf(params, 'itemId');
  const showEntriesForReader = fieldOf(params, 'showEntriesForReader');
  return {
    itemType: typeof itemType === 'string' ? itemType : undefined,
    itemId: isItemId(itemId) ? itemId : undefined,
    showEntriesForReader: typeof showEntriesForReader === 'boolean' ? showEntriesForReader : undefined,
  };
}

/** An item's type and id, when its record holds both. */
function targetOf(item: FirstItem | undefined): {itemType: string; itemId: ItemId} | null {
  const itemType = item?.get('itemType', undefined);
  const itemId = item?.get('itemId', undefined);
  return typeof itemType === 'string' && isItemId(itemId) ? {itemType, itemId} : null;
}

/**
 * What the list of doors shows: the already-provisioned notice; else the routed (or only) door's detail;
 * else the All and Favorites pages, with the category picker or the search. Every gesture is one
 * action; the pull's toast and refreshes are the door tasks' work.
 */
export function useListOfItemsScreen({
  isOnBadgeScreen = false,
}: {
  isOnBadgeScreen?: boolean;
}): ListOfItemsFace {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const route = useRouteParams();
  const {width, height} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useWatchBridge();

  const shouldShowResend = useAppSelector(selectShouldShowResendSetupEmail);
  const ordering = useAppSelector(selectItemOrdering);
  const items = useAppSelector(selectItems);
  const isTimeoutElapsed = useAppSelector(selectIsLoadingItemsTimeoutElapsed) === true;
  const isReaderDetailEnabled = useAppSelector(selectIsReaderDetailEnabled) === true;
  const categoriesVisible = useAppSelector(selectIsItemFilteringCategoriesVisible);
  const searchSupported = useAppSelector(selectIsSearchFeatureSupported);
  const searchOn = useAppSelector(selectIsSearchAllItemsEnabled);
  const hasSearchText = useAppSelector(selectHasSearchText);
  const category = useAppSelector(selectItemFilteringCategory);
  const userQrid = useAppSelector(selectActiveUserQrid);
  const ribbon = useAppSelector(selectIsRibbonEnabled);
  const appState = useAppSelector(selectAppState);
  const showsNearby = useAppSelector(selectShouldShowNearbyItems);
  const showsMock = useAppSelector(selectShouldDisplayMockData);
  const mockData = useAppSelector(selectTutorialMockData);
  const isOnlyOneItem = useAppSelector(selectIsOnlyOneItemAvailable);
  const firstItem = useAppSelector(selectFirstItem);

  const isReaderList =
    route.itemType === 'reader' && route.showEntriesForReader === true && isReaderDetailEnabled;
  const readerId = isReaderList ? (route.itemId ?? null) : null;
  // The pages read their rows themselves: a keystroke of the search changes the rows and nothing
  // else the screen shows, so it draws the All page again and not the screen.
  const allRowsOf = useMemo(
    () =>
      readerId === null ? selectAllPageRows : (state: RootState) => selectReaderPageRows(state, readerId),
    [readerId],
  );

  // The retry counter: after the time-out, the All page keeps its dots for five periods more.
  const itemsEmpty = items.size === 0;
  const retries = useEmptyListRetries(isTimeoutElapsed, itemsEmpty, EMPTY_RETRIES, EMPTY_RETRY_MS);

  useEffect(() => {
    if (appState === 'active') {
      dispatch(checkAuthorizationsIfNecessary());
    }
  }, [appState, dispatch]);

  const onPull = useCallback(() => dispatch(pullToRefreshItems()), [dispatch]);
  const {refreshing, onRefresh} = usePullToRefresh(onPull);

  const [shouldDisableScrolling, setShouldDisableScrolling] = useState(false);

  // The screen is drawn again on every keystroke of the search: its texts are looked up once per
  // language (a new language comes with a new `t`).
  const texts = useMemo(
    () => ({
      labels: getItemFilteringCategories(),
      noAccess: t('It looks like you don’t have access to any entries. Please contact your administrator.'),
      favoritesHint: t("To make an entry show up here, tap 'Add to favorites' in the entry detail screen"),
      search: t('Search'),
      cancel: t('Cancel'),
    }),
    [t],
  );
  // The pager follows the stored category; a label of neither tab leaves it where it is.
  const {labels} = texts;
  const tabs = useMemo(() => [labels.ALL, labels.FAVORITES], [labels.ALL, labels.FAVORITES]);
  const selectedIndex =
    category === ItemFilteringCategory.ALL ? 0 : category === ItemFilteringCategory.FAVORITES ? 1 : -1;
  const lastPage = useRef(selectedIndex === 1 ? 1 : 0);
  if (selectedIndex >= 0) {
    lastPage.current = selectedIndex;
  }
  const onChangeCategory = useCallback(
    (index: number) => {
      if (userQrid) {
        dispatch(
          setItemFilteringCategoryForUserQrid(
            userQrid,
            index === 1 ? ItemFilteringCategory.FAVORITES : ItemFilteringCategory.ALL,
          ),
        );
      }
    },
    [dispatch, userQrid],
  );
  const onOpenSearch = useCallback(() => dispatch(setIsSearchAllItemsEnabled(true)), [dispatch]);
  const onChangeSearchText = useCallback((text: string) => dispatch(setSearchAllItemsText(text)), [dispatch]);
  const onCloseSearch = useCallback(() => {
    dispatch(setIsSearchAllItemsEnabled(false));
    dispatch(setSearchAllItemsText(''));
  }, [dispatch]);

  // Each page keeps its content while its rows and empty state stay, so a keystroke that leaves the
  // Favorites page as it was does not draw it again.
  // The dots wait for the doors to come. A search that finds none of the doors that came is its
  // result, not a wait.
  const isSearching = searchOn && hasSearchText;
  const allLoading = itemsEmpty
    ? !isTimeoutElapsed || retries < EMPTY_RETRIES
    : !isTimeoutElapsed && !isSearching;
  const noAccessText = texts.noAccess;
  const all = useMemo<PageContent>(
    () => ({rowsOf: allRowsOf, empty: allLoading ? LOADING : {kind: 'text', text: noAccessText}}),
    [allRowsOf, allLoading, noAccessText],
  );
  const favoritesLoading = itemsEmpty && !isTimeoutElapsed;
  const favoritesHint = texts.favoritesHint;
  const favorites = useMemo<PageContent>(
    () => ({
      rowsOf: selectFavoritesPageRows,
      empty: favoritesLoading ? LOADING : {kind: 'text', text: favoritesHint},
    }),
    [favoritesLoading, favoritesHint],
  );

  // The page counts are logged as they change, read from the store as it changes rather than in a
  // draw: the counts change with each keystroke of the search, and the screen need not be drawn.
  const pageActive = lastPage.current;
  useEffect(() => {
    let logged: string | null = null;
    const logCounts = () => {
      const state = store.getState();
      const allCount = allRowsOf(state).length;
      const favoritesCount = selectFavoritesPageRows(state).length;
      const counts = `${allCount} ${favoritesCount}`;
      if (counts === logged) {
        return;
      }
      logged = counts;
      logger.verbose(`[ListOfItemsScreen] Category changed to: ${category}`);
      logger.verbose(`[ListOfItemsScreen] All items count: ${allCount}`);
      logger.verbose(`[ListOfItemsScreen] Favorites count: ${favoritesCount}`);
      logger.verbose(
        `[ListOfItemsScreen] Is All Active: ${pageActive === 0}, Is Favorites Active: ${pageActive === 1}`,
      );
    };
    logCounts();
    return store.subscribe(logCounts);
  }, [store, allRowsOf, category, pageActive]);

  // While a finger is on the list the badge screen's pages keep still.
  const onTouchList = useCallback(
    (isTouching: boolean) => dispatch(setIsBadgeViewScrollingDisabled(isTouching)),
    [dispatch],
  );

  if (shouldShowResend) {
    return {kind: 'alreadyProvisioned'};
  }
  const isLoading = ordering.size === 0 && !isTimeoutElapsed;
  // The only door's record goes straight to its reader: a conditional or a narrowed variable of its
  // type would have the compiler compare its two kinds of record member by member.
  const target =
    route.itemType !== undefined && route.itemId !== undefined
      ? {itemType: route.itemType, itemId: route.itemId}
      : !isLoading && isOnlyOneItem
        ? targetOf(firstItem)
        : null;
  const targetKey = target ? getKeyForItem(target.itemType, target.itemId) : null;
  // The door's record: the tutorial's demonstration door while it shows, else the person's.
  const targetItemId =
    targetKey === null
      ? undefined
      : showsMock
        ? mockItemIdOf(mockData, targetKey)
        : items.get(targetKey)?.get('itemId');
  if (
    !isLoading &&
    target &&
    targetItemId !== undefined &&
    targetItemId !== null &&
    Number(targetItemId) !== 0 &&
    !route.showEntriesForReader
  ) {
    return {
      kind: 'detail',
      itemType: target.itemType,
      itemId: target.itemId,
      setShouldDisableScrolling,
      isMock: showsMock,
    };
  }

  const readerName =
    readerId !== null ? (items.get(getKeyForItem('reader', readerId))?.get('name') ?? '') : '';
  const header: ItemsListProps['header'] = isReaderList
    ? {kind: 'reader', name: readerName}
    : !categoriesVisible
      ? {kind: 'none'}
      : searchOn
        ? {
            kind: 'search',
            // Read once, as the bar opens: the bar keeps the text typed into it.
            initialText: selectSearchText(store.getState()),
            placeholder: texts.search,
            cancelText: texts.cancel,
            onChangeText: onChangeSearchText,
            onClose: onCloseSearch,
          }
        : {
            kind: 'picker',
            tabs,
            selectedIndex,
            onChange: onChangeCategory,
            onOpenSearch: searchSupported ? onOpenSearch : null,
          };
  return {
    kind: 'list',
    setShouldDisableScrolling,
    showsNearby: showsNearby && !showsMock,
    isReaderList,
    props: {
      isLoading,
      header,
      all,
      favorites,
      mockRowsOf: showsMock ? selectMockPageRows : null,
      onTouchList,
      page: lastPage.current,
      pageWidth: Math.min(width, height),
      emptyHeight: height - ABOVE_LIST,
      refreshing,
      onRefresh,
      scrollEnabled: !shouldDisableScrolling,
      bottomPadding: ribbon || isOnBadgeScreen ? 0 : insets.bottom,
      keyboardOffset: ABOVE_LIST,
    },
  };
}
