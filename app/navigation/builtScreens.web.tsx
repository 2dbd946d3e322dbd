import {lazyScreen} from './lazyScreen';

// In the browser each built screen is a chunk of its own, fetched the first time it is shown.
export const LockdownScreen = lazyScreen('LockdownScreen', () =>
  import('~/containers/LockdownScreen').then(m => m.LockdownScreen),
);
export const LockdownStack = lazyScreen('LockdownStack', () =>
  import('~/containers/LockdownScreen/LockdownStack').then(m => m.LockdownStack),
);
export const PlainItemList = lazyScreen('PlainItemList', () =>
  import('~/containers/PlainItemList').then(m => m.PlainItemList),
);
export const SettingsScreen = lazyScreen('SettingsScreen', () =>
  import('~/containers/SettingsScreen').then(m => m.SettingsScreen),
);
