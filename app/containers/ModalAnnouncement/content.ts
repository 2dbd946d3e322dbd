import {pictureSource} from '~/components/images/pictureSource';
import type {ImageSourcePropType} from 'react-native';
import {AnnouncementIds} from '~/state/announcement/ids';
import brandChange from './images/announcementQuorvaneTakeover.png';
import statusTags from './images/modal-announcement.png';

/** What one announcement card shows; the texts are translation keys. */
export interface AnnouncementContent {
  title: string;
  image: ImageSourcePropType;
  /** The picture's own size (an address in the browser carries none). */
  ownSize: {width: number; height: number};
  /** The picture's size on the card; its own size when absent. */
  imageWidth?: number;
  imageHeight?: number;
  message: string;
  buttonText?: string;
}

export const ANNOUNCEMENT_CONTENT: Readonly<Record<string, AnnouncementContent>> = {
  [AnnouncementIds.SCHEDULED_STATE_TAGS]: {
    title: 'New Entry Status Design',
    image: pictureSource(statusTags),
    ownSize: {width: 320, height: 180},
    message:
      'Now it’s easier to see if you can access entries. View status tags on entry details pages. “Unlocked” indicates an entry is open and “No Entry” means access is not permitted.',
    buttonText: 'Got It',
  },
  [AnnouncementIds.ANNOUNCEMENT_QUORVANE_TAKEOVER]: {
    title: 'Our app is getting a new look',
    image: pictureSource(brandChange),
    ownSize: {width: 261, height: 40},
    imageWidth: 261,
    imageHeight: 40,
    message:
      "Corvana is now part of Quorvane Fenra. We'll be making more changes to the app to reflect our new brand.",
    buttonText: 'Got It',
  },
};
