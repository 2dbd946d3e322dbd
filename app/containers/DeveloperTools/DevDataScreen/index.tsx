import React from 'react';
import {TestIds} from '~/components/testIds';
import {useSelectorJs} from '~/hooks';
import {selectItemOrdering, selectItems} from '~/state/app/nativeData/selectors';
import {DevDataView} from './DevDataView';

/** The item table as the access layer delivered it, keyed by item key. */
export function DevItemsRoot(): React.JSX.Element {
  return (
    <DevDataView value={useSelectorJs(selectItems)} testID={TestIds.DEVELOPER_TOOLS_ITEMS_SCREEN.container} />
  );
}

/** The item ordering tree as the access layer delivered it. */
export function DevItemOrderingRoot(): React.JSX.Element {
  return (
    <DevDataView
      value={useSelectorJs(selectItemOrdering)}
      testID={TestIds.DEVELOPER_TOOLS_ITEM_ORDERING_SCREEN.container}
    />
  );
}
