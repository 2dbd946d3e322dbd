/*
 * Runs the reducer without a store through a show, a hide, and a show that gives no position.
 */
import {Map} from 'immutable';
import {hideModalPopup, showModalPopup} from './actions';
import {ModalPopupTypes} from './actionTypes';
import {initialState, modalPopupReducer} from './reducer';

describe('modal popup', () => {
  it('shows with its position as a map and hides back to the initial state', () => {
    const shown = modalPopupReducer(
      initialState,
      showModalPopup(ModalPopupTypes.ACCOUNT_SWITCHER, {top: 40, right: 8}),
    );
    expect(shown.get('isVisible')).toBe(true);
    expect(shown.get('modalPopupType')).toBe('ACCOUNT_SWITCHER');
    expect(shown.get('position')).toEqual(Map({top: 40, right: 8}));
    expect(modalPopupReducer(shown, hideModalPopup())).toEqual(initialState);
    // With the argument left out, the action carries `position: undefined`, which the reducer has
    // to store as null.
    expect(
      modalPopupReducer(initialState, showModalPopup(ModalPopupTypes.ACCOUNT_SWITCHER)).get('position'),
    ).toBeNull();
  });
});
