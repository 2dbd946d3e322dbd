import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectAnnouncementSlice = (state: RootState) => state.announcement;

export const selectDismissedAnnouncements = createSelector([selectAnnouncementSlice], slice =>
  slice.get('dismissed'),
);
export const selectCurrentAnnouncement = createSelector([selectAnnouncementSlice], slice =>
  slice.get('current'),
);
