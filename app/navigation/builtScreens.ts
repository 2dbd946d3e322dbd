// The built screens that the registry hangs in the tree. On the phone (and in Jest) they are the
// components themselves; the browser build fetches each when it is first shown (see the `.web.tsx`
// twin), so the first screen does not wait for the others.
export {LockdownScreen} from '~/containers/LockdownScreen';
export {LockdownStack} from '~/containers/LockdownScreen/LockdownStack';
export {PlainItemList} from '~/containers/PlainItemList';
export {SettingsScreen} from '~/containers/SettingsScreen';
