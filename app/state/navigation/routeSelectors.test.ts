/*
 * Checks the route assumed before any navigation report and the rule for tapping the Access tab,
 * on root states built from a few actions.
 */
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {
  selectActiveRoute,
  selectIsTutorialVisible,
  selectShouldTappingOnAccessTabResetNavigator,
} from '~/state/navigation/routeSelectors';
import {ACCOUNT, build, signedIn, onRoute} from '../../../jest/signedInState';

describe('routes', () => {
  it('before any navigation is the screen the app starts on', () => {
    expect(selectActiveRoute(build(addAccountAndClobberUserWithSameUserQrid(ACCOUNT)))).toBe('TutorialStack');
    expect(selectIsTutorialVisible(build(addAccountAndClobberUserWithSameUserQrid(ACCOUNT)))).toBe(true);
    expect(selectActiveRoute(signedIn())).toBe('TabContainer');
    // The fallback asks for an active user before it looks at the tutorial, so a state without an
    // account gives the logged-out stack whatever the tutorial setting is.
    expect(selectActiveRoute(build())).toBe('LoggedOutStack');
  });

  it.each([
    ['ItemDetailScreen', true],
    ['BadgeScreen', false],
    ['ListOfItemsScreen', false],
  ])('a tap on Access on %s resets the tab: %p', (route, resets) => {
    expect(selectShouldTappingOnAccessTabResetNavigator(signedIn(onRoute(route)))).toBe(resets);
  });
});
