import {useNavigation} from '@react-navigation/native';
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {isIOS} from '~/lib/platform';
import {TROUBLESHOOTING_LINKS, type SupportArticle} from '~/lib/supportArticles';
import {openLink} from '~/native/links';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {useAppSelector} from '~/state/hooks';
import {selectOrgAdminPhoneNumber} from '~/state/multipleUsers/selectors';
import type {TroubleshootingViewProps} from './TroubleshootingView';

// The running platform's articles, chosen once.
const ARTICLES = TROUBLESHOOTING_LINKS[isIOS() ? 'ios' : 'android'];

// What may follow "tel:": a number written with digits, a leading "+", blanks, dashes and brackets. The
// number comes from the organisation's settings; anything else would reach the phone as another address.
const DIALLABLE = /^\+?[0-9 ()-]*[0-9][0-9 ()-]*$/;

/** The administrator's number when the dialler can be handed it as it is stored; else null. */
export function diallableNumber(value: unknown): string | null {
  return typeof value === 'string' && DIALLABLE.test(value) ? value : null;
}

/** What the Support screen lists, and what its rows open. */
export function useTroubleshootingScreen(): TroubleshootingViewProps {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const phone = diallableNumber(useAppSelector(selectOrgAdminPhoneNumber));

  const onPressArticle = useCallback((article: SupportArticle) => void openLink(article.link), []);
  const onPressCallAdmin = useCallback(() => {
    dispatch(logFirebaseEvent(FIREBASE_EVENTS.CALL_TAP));
    if (phone !== null) {
      void openLink(`tel:${phone}`);
    }
  }, [dispatch, phone]);
  const onPressSendFeedback = useCallback(() => {
    dispatch(logFirebaseEvent(FIREBASE_EVENTS.FEEDBACK_EMAIL_ICON_TAP));
    navigation.navigate(AllItemsStackScreens.SEND_FEEDBACK_REASON_SCREEN as never);
  }, [dispatch, navigation]);

  return {
    articles: ARTICLES,
    showsCallAdmin: phone !== null,
    onPressArticle,
    onPressCallAdmin,
    onPressSendFeedback,
  };
}
