// On the phone and in tests the modal popup is in the tree from the start.
export {ModalPopup as LaterModalPopup} from './index';
