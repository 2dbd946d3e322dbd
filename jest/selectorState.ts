import {fromJS, List, Map} from 'immutable';
import type {RootState} from '~/state/rootReducer';

export interface Parts {
  app?: object;
  transientApp?: object;
  accounts?: object[];
  activeUserQrid?: string | null;
  route?: string;
}

/** A store state built by hand from plain records, holding only the slices these selectors read. */
export function stateWith({
  app = {},
  transientApp = {},
  accounts = [],
  activeUserQrid = null,
  route,
}: Parts): RootState {
  return {
    app: fromJS(app),
    transientApp: fromJS(transientApp),
    multipleUsers: Map({accounts: fromJS(accounts), activeUserQrid}),
    navigation: Map({
      data: route ? List([fromJS({index: 0, routes: [{name: route}]})]) : null,
    }),
    modalPopup: Map({isVisible: false}),
  } as unknown as RootState;
}
