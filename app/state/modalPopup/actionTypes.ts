/**
 * Names the modal popup's actions and kinds as literal types, so a switch on `type` can narrow
 * actions.
 */
export const SHOW_MODAL_POPUP = 'ModalPopups/SHOW_MODAL_POPUP' as const;
export const HIDE_MODAL_POPUP = 'ModalPopups/HIDE_MODAL_POPUP' as const;

/** What the modal popup can show. */
export const ModalPopupTypes = {ACCOUNT_SWITCHER: 'ACCOUNT_SWITCHER'} as const;
export type ModalPopupType = (typeof ModalPopupTypes)[keyof typeof ModalPopupTypes];
