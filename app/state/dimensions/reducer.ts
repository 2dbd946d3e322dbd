/*
 * Keeps one size per named element and hands back the same state object when a report is too close
 * to the stored size, so readers comparing by identity see no change.
 */
import {Map, type MapOf} from 'immutable';
import {SET_SIZE_FOR_ELEMENT, type SetSizeForElementAction} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type ElementSizeShape = {width: number; height: number};
export type ElementSize = MapOf<ElementSizeShape>;
export type DimensionsShape = {sizes: Map<string, ElementSize>};
export type DimensionsState = MapOf<DimensionsShape>;

export const initialState: DimensionsState = Map<DimensionsShape>({sizes: Map<string, ElementSize>()});

/** Changes of a few points are layout jitter: only a change of more than this is stored. */
const MIN_SIZE_CHANGE = 5;

/**
 * A missing or non-finite number counts as 0, so an element without a stored size is measured
 * against 0x0.
 */
const orZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function reduceDimensions(state: DimensionsState, action: SetSizeForElementAction): DimensionsState {
  if (action.type !== SET_SIZE_FOR_ELEMENT) {
    return state;
  }
  const sizes = state.get('sizes') ?? Map<string, ElementSize>();
  const stored = sizes.get(action.element);
  const change =
    Math.abs(orZero(action.width) - orZero(stored?.get('width'))) +
    Math.abs(orZero(action.height) - orZero(stored?.get('height')));
  // Compared with the stored size, not the last report, so drift adds up: from width 100, 103 is
  // dropped, but 106 then differs by 6 and is stored.
  if (!(change > MIN_SIZE_CHANGE)) {
    return state;
  }
  return state.set(
    'sizes',
    sizes.set(action.element, Map<ElementSizeShape>({width: action.width, height: action.height})),
  );
}

export const dimensionsReducer = sliceReducer(initialState, reduceDimensions);
