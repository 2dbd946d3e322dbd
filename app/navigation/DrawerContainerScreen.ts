// The signed-in shell: the drawer with the tabs and the stacks reached from it. On the phone (and in
// Jest) it is the drawer container itself; the browser build fetches it the first time it is drawn (the
// same rewrite as the screen registry's, `web/lazyRegistry.ts`), so the log-in road a logged-out start
// draws does not wait for the drawer and its stacks.
export {DrawerContainer} from './DrawerContainer';
