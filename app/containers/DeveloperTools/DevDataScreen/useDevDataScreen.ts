import {TestIds} from '~/components/testIds';
import {useSelectorJs} from '~/hooks';
import {selectItemOrdering, selectItems} from '~/state/app/nativeData/selectors';
import type {DevDataViewProps} from './DevDataView';

/** Which delivery of the access layer the tab shows. */
export type DevData = 'items' | 'itemOrdering';

/** The item table (keyed by item key) or the item ordering tree, as the access layer delivered it. */
export function useDevDataScreen(shows: DevData): DevDataViewProps {
  // Only the one shown is read, so that a change of the other draws nothing again.
  const items = useSelectorJs(selectItems, undefined, shows === 'items');
  const ordering = useSelectorJs(selectItemOrdering, undefined, shows === 'itemOrdering');
  return shows === 'items'
    ? {value: items, testID: TestIds.DEVELOPER_TOOLS_ITEMS_SCREEN.container}
    : {value: ordering, testID: TestIds.DEVELOPER_TOOLS_ITEM_ORDERING_SCREEN.container};
}
