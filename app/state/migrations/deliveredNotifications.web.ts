/** The browser has no notification centre of the app's own to clear. */
export function removeAllDeliveredNotificationsIOS(): void {}
