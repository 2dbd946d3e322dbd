import {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {useEmptyListRetries, usePullToRefresh} from '~/hooks';
import {selectIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/selectors';
import {selectItemOrdering} from '~/state/app/nativeData/selectors';
import {pullToRefreshBelowBadge} from '~/state/entries/actions';
import {selectBelowBadgeCards} from '~/state/entries/viewModels';
import {useAppSelector} from '~/state/hooks';
import type {BelowBadgePanelViewProps} from './BelowBadgePanelView';

/** After the loading time-out the panel waits this many periods more before it says "no access". */
export const BELOW_BADGE_RETRIES = 5;
export const BELOW_BADGE_RETRY_MS = 3000;

/**
 * What stands below the badge: the nearest reader's card, the search for one, the loading dots, or the
 * no-access text once the doors have had time to arrive.
 */
export function useBelowBadgePanel(): Omit<BelowBadgePanelViewProps, 'renderCard' | 'searching'> {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const cards = useAppSelector(selectBelowBadgeCards);
  const orderingEmpty = useAppSelector(selectItemOrdering).size === 0;
  const isTimeoutElapsed = useAppSelector(selectIsLoadingItemsTimeoutElapsed) === true;

  const retries = useEmptyListRetries(
    isTimeoutElapsed,
    orderingEmpty,
    BELOW_BADGE_RETRIES,
    BELOW_BADGE_RETRY_MS,
  );

  const onPull = useCallback(() => dispatch(pullToRefreshBelowBadge()), [dispatch]);
  const {refreshing, onRefresh} = usePullToRefresh(onPull);

  const content: BelowBadgePanelViewProps['content'] = !orderingEmpty
    ? cards.length > 0
      ? {kind: 'cards', cards}
      : {kind: 'searching'}
    : !isTimeoutElapsed || retries < BELOW_BADGE_RETRIES
      ? {kind: 'loading'}
      : {
          kind: 'noAccess',
          text: t('It looks like you don’t have access to any entries. Please contact your administrator.'),
        };
  return {
    content,
    refreshing,
    onRefresh,
    scrollEnabled: cards.length > 0 || isTimeoutElapsed,
  };
}
