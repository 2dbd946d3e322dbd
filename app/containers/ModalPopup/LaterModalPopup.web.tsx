import {afterFirstScreen} from '~/lib/afterFirstScreen';

// The popup (the account switcher) opens only when asked and never at the start: its code is fetched
// once the page is idle after the first screen, and it then shows what the store asks for.
export const LaterModalPopup = afterFirstScreen(() => import('./index').then(m => m.ModalPopup));
