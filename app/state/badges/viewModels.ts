import {createSelector} from 'reselect';
import type {BadgeTemplate} from '~/components/badge/template';
import {selectRecentBadges} from './selectors';

/** A badge to draw: its account and its template, plain. */
export interface BadgeModel {
  userQrid: string;
  template: BadgeTemplate;
}

/** The accounts' badges, active account first, then by last use; accounts without one are left out. */
export const selectRecentBadgeModels = createSelector([selectRecentBadges], (badges): BadgeModel[] =>
  badges.toArray().map(({userQrid, badge}) => ({userQrid, template: badge.toJS() as BadgeTemplate})),
);
