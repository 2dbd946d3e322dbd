import {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {ItemKey} from '~/lib/itemKeys';
import type {RootState} from '~/state/rootReducer';
import {isFromThisStart, type PressRecord} from './reducer';

const selectTapAndHoldUnlock = (state: RootState) => state.tapAndHoldUnlock;

/** The buttons held down in this run of the app, by item key. */
export const selectPressedForItemKey = createSelector([selectTapAndHoldUnlock], slice => {
  const pressed = slice.get('pressedForItemKey') ?? Map<ItemKey, PressRecord>();
  const current = pressed.filter(isFromThisStart);
  return current.size === pressed.size ? pressed : current;
});
