import type {UnknownAction} from 'redux';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {setNavState} from '~/state/navigation/actions';
import {rootReducer, type RootState} from '~/state/rootReducer';

// A root state built by the real reducers: signed in as one account, or on one route.
export const Q = 'qrid:prod:orveth:alpha:300:user:41';
export const ACCOUNT = {
  userQrid: Q,
  user: {qrid: Q, id: 41, org: {id: 300, name: 'Awesomecorp'}, identity: {email: 'ann@example.com'}},
};

export const build = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: 'init'}));

export const signedIn = (...actions: UnknownAction[]) =>
  build(addAccountAndClobberUserWithSameUserQrid(ACCOUNT), setHasFinishedTutorial(true), ...actions);

/** The navigator state with the given route focused inside the tab container. */
export const onRoute = (name: string) =>
  setNavState([
    {
      index: 0,
      routes: [
        {
          name: 'MainStackNavigator',
          state: {index: 0, routes: [{name: 'TabContainer', state: {index: 0, routes: [{name}]}}]},
        },
      ],
    },
  ]);
