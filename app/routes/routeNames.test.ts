/*
 * Checks that one name table and one derived value list are frozen.
 */
import * as routes from './routeNames';

describe('route names', () => {
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(routes.DrawerScreens)).toBe(true);
    expect(Object.isFrozen(routes.AllItemsStackScreensValues)).toBe(true);
  });
});
