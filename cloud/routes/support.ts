import {okData} from '../http';
import type {Route} from '../router';
import type {WorldActivityEvent} from '../world';
import {ownRecordRoute} from './common';

const DAY_SECONDS = 24 * 60 * 60;

/** An event as the report gives it: its time in Unix seconds, fields the fixture leaves out stay out. */
function reportEvent(event: WorldActivityEvent, nowSeconds: number) {
  const {minutesAgo, ...fields} = event;
  return {time: nowSeconds - Math.round(minutesAgo * 60), ...fields};
}

/** What the service reports for an account: its activity of the last day and its feedback reasons. */
export const supportRoutes: readonly Route[] = [
  ownRecordRoute('/orgs/:orgId/users/:userId/reports/activity', 'activityReport', (ctx, user) => {
    const now = Math.floor(ctx.standIn.now() / 1000);
    const events = (ctx.world.activity?.[user.qrid] ?? [])
      .map(event => reportEvent(event, now))
      .filter(event => event.time <= now && event.time >= now - DAY_SECONDS)
      .sort((a, b) => b.time - a.time);
    return okData(events);
  }),
  ownRecordRoute('/orgs/:orgId/users/:userId/mobileSendFeedbackReasons', 'feedbackReasons', (ctx, user) =>
    okData(ctx.world.feedbackReasons?.[String(user.orgId)] ?? []),
  ),
];
