import type {Route} from '../router';
import {authRoutes} from './auth';
import {badgeRoutes} from './badges';
import {cameraRoutes} from './cameras';
import {credentialRoutes} from './credentials';
import {guestPassRoutes} from './guestPass';
import {intercomRoutes} from './intercom';
import {mediaRoutes} from './media';
import {supportRoutes} from './support';

/**
 * The endpoints the stand-in answers, one entry per method and path. An endpoint the app starts to call
 * gets its own module in this folder (for example `routes/auth.ts` exporting its routes) and is spread
 * into this table; routes needing a token say `auth: true` and receive the token's owner.
 */
export const defaultRoutes: readonly Route[] = [
  ...authRoutes,
  ...credentialRoutes,
  ...guestPassRoutes,
  ...cameraRoutes,
  ...mediaRoutes,
  ...intercomRoutes,
  ...badgeRoutes,
  ...supportRoutes,
];
