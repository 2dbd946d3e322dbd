import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {logger} from '~/lib/logger';
import type {AppRouteName, ParamsArgs, RouteRecord} from './paramList';

type ContainerRef = Pick<
  NavigationContainerRefWithCurrent<ParamListBase>,
  'dispatch' | 'isReady' | 'getCurrentRoute'
>;

/** How many moves asked for before the container is ready are kept; older ones are dropped. */
export const MAX_PENDING_NAVIGATIONS = 10;

let navigator: ContainerRef | null = null;
const pending: {label: string; action: NavigationAction}[] = [];

/** The navigation container hands over its reference here (and null when it unmounts). */
export function setTopLevelNavigator(reference: ContainerRef | null): void {
  navigator = reference;
  flushPendingNavigations();
}

/** Carries out, in order, the moves asked for while the container was not ready yet. */
export function flushPendingNavigations(): void {
  if (!navigator?.isReady()) {
    return;
  }
  const ready = navigator;
  for (const {action} of pending.splice(0)) {
    ready.dispatch(action);
  }
}

/**
 * Every move goes to the container, which hands it to the focused navigator; a navigator that does not
 * know the route passes it outwards. A reset thus lands on the nearest navigator that holds all the
 * routes it names, never on the root unless the root is that navigator. A move asked for before the
 * container is ready is kept and carried out once it is; it never throws.
 */
function send(label: string, action: NavigationAction): void {
  if (navigator?.isReady()) {
    navigator.dispatch(action);
    return;
  }
  if (pending.length >= MAX_PENDING_NAVIGATIONS) {
    const dropped = pending.shift();
    logger.info(`navigation ${dropped?.label} dropped: the navigator is not ready`);
  }
  logger.verbose(`navigation ${label} kept until the navigator is ready`);
  pending.push({label, action});
}

export function navigate<R extends AppRouteName>(name: R, ...[params]: ParamsArgs<R>): void {
  send(`navigate ${name}`, CommonActions.navigate(name, params));
}

export function push<R extends AppRouteName>(name: R, ...[params]: ParamsArgs<R>): void {
  send(`push ${name}`, StackActions.push(name, params));
}

export function goBack(): void {
  send('goBack', CommonActions.goBack());
}

export function popToTop(): void {
  send('popToTop', StackActions.popToTop());
}

export function reset(index: number, routes: RouteRecord[]): void {
  send('reset', CommonActions.reset({index, routes}));
}

export function openDrawer(): void {
  send('openDrawer', DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  send('closeDrawer', DrawerActions.closeDrawer());
}

/** The container's current route, or undefined before it is ready. */
export function getCurrentRoute(): {name: string; params?: object} | undefined {
  return navigator?.isReady() ? navigator.getCurrentRoute() : undefined;
}

export function getParam(name: string): unknown {
  const params = getCurrentRoute()?.params;
  return params === undefined ? undefined : Object.getOwnPropertyDescriptor(params, name)?.value;
}

/** Forgets the reference and every kept move (for tests). */
export function resetNavigationService(): void {
  navigator = null;
  pending.splice(0);
}
