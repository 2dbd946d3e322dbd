// The unlock-response table and its disabling rule, where the app slice's readers look for them.
export {
  ItemUnlockResponse,
  shouldDisableButton,
  type ItemUnlockResponseValue,
} from '~/lib/itemUnlockResponse';
