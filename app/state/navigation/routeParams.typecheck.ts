// Checked by the type-check alone, never run: each marked line must fail to compile, so that a
// navigation to a route no table names, or with parameters the route does not take, is refused.
import * as service from '~/routes/navigationService';
import {navigate, push, reset} from './actions';

function refusedAtCompileTime(): void {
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
  // Accepted: the item's type and id.
  push('ItemDetailScreen', {itemType: 'entry', itemId: 3});
}
// eslint-disable-next-line no-void -- named only for the type-check
void refusedAtCompileTime;
