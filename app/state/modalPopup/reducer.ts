/*
 * Keeps whether a modal popup is open, which kind it is and where it sits. Showing and hiding each
 * set all three fields together, so a hidden popup has neither type nor position.
 */
import {Map, type MapOf} from 'immutable';
import {logger} from '~/lib/logger';
import type {ModalPopupAction, ModalPopupPosition} from './actions';
import {HIDE_MODAL_POPUP, type ModalPopupType, SHOW_MODAL_POPUP} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type ModalPopupShape = {
  isVisible: boolean;
  modalPopupType: ModalPopupType | null;
  position: MapOf<ModalPopupPosition> | null;
};
export type ModalPopupState = MapOf<ModalPopupShape>;

export const initialState: ModalPopupState = Map<ModalPopupShape>({
  isVisible: false,
  modalPopupType: null,
  position: null,
});

function reduceModalPopup(state: ModalPopupState, action: ModalPopupAction): ModalPopupState {
  switch (action.type) {
    case SHOW_MODAL_POPUP:
      logger.verbose(`Reducer SHOW_MODAL_POPUP: ${action.modalPopupType}`);
      // Showing over an open popup replaces its type and position; a show without a position
      // stores null, so the earlier offsets don't linger.
      return state
        .set('isVisible', true)
        .set('modalPopupType', action.modalPopupType ?? null)
        .set('position', action.position ? Map<ModalPopupPosition>({...action.position}) : null);
    case HIDE_MODAL_POPUP:
      logger.verbose('Reducer HIDE_MODAL_POPUP');
      // Hiding twice is harmless: setting unchanged values returns the same map.
      return state.set('isVisible', false).set('modalPopupType', null).set('position', null);
    default:
      return state;
  }
}

export const modalPopupReducer = sliceReducer(initialState, reduceModalPopup);
