/**
 * Tells which screen the navigators show now (the route key their state focuses), so that in the
 * browser the keyboard's focus goes back to where it was when a person returns to a screen. The phone's
 * screen reader moves its focus itself: nothing to do here.
 */
export function screenShown(_routeKey: string | null): void {}
