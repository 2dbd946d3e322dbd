import {filePath} from '../files';
import {okData, serviceError} from '../http';
import type {Route, RouteContext} from '../router';
import {ownRecordRoute} from './common';

// Picture addresses in the fixture templates name the stand-in's picture folder this way.
const IMAGES = '{images}/';

/** A template with its picture addresses on the stand-in's own origin, as outsiders reach it. */
function withPictures(ctx: RouteContext, template: Record<string, unknown>): Record<string, unknown> {
  const base = `${ctx.standIn.publicOrigin()}${filePath('badgeImages', '')}`;
  return Object.fromEntries(
    Object.entries(template).map(([key, value]) => {
      const src = (value as {src?: unknown} | null)?.src;
      return typeof src === 'string' && src.startsWith(IMAGES)
        ? [key, {...(value as object), src: base + src.slice(IMAGES.length)}]
        : [key, value];
    }),
  );
}

/** Each account's badge template, for that account's own token at its own environment. */
export const badgeRoutes: readonly Route[] = [
  ownRecordRoute('/orgs/:orgId/users/:userId/badge', 'badge', (ctx, user) => {
    const template = ctx.world.badges?.[user.qrid];
    return template ? okData(withPictures(ctx, template)) : serviceError(404, 'This user has no badge');
  }),
];
