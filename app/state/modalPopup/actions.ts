import {HIDE_MODAL_POPUP, type ModalPopupType, SHOW_MODAL_POPUP} from './actionTypes';

/** Offsets of the popup box from the screen edges, in layout points. */
export type ModalPopupPosition = {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
};

export const showModalPopup = (modalPopupType: ModalPopupType, position?: ModalPopupPosition | null) => ({
  type: SHOW_MODAL_POPUP,
  modalPopupType,
  position,
});
export const hideModalPopup = () => ({type: HIDE_MODAL_POPUP});

export type ModalPopupAction = ReturnType<typeof showModalPopup> | ReturnType<typeof hideModalPopup>;
