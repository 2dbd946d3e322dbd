import * as service from './navigationService';
import {navigate, push, reset} from '~/state/navigation/actions';

// The checks are the type-check's: each line marked below must fail to compile, or the marker fails.
describe('route parameters', () => {
  it('refuses, at compile time, a route no table names and parameters the route does not take', () => {
    const compiledOnly = () => {
      // @ts-expect-error no route is called so
      navigate('NoSuchScreen');
      // @ts-expect-error an item's detail needs the item's type and id
      push('ItemDetailScreen', {itemId: 3});
      // @ts-expect-error the settings screen takes no parameters
      navigate('SettingsScreen', {tab: 1});
      // @ts-expect-error the service checks the same list
      service.navigate('NoSuchScreen');
      // @ts-expect-error a reset names routes of the list too
      reset(0, [{name: 'NoSuchStack'}]);
    };
    expect(typeof compiledOnly).toBe('function');
    expect(push('ItemDetailScreen', {itemType: 'entry', itemId: 3})).toEqual({
      type: 'PUSH',
      screen: 'ItemDetailScreen',
      params: {itemType: 'entry', itemId: 3},
    });
  });
});
