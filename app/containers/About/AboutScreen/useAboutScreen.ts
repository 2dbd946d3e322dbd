/*
 * Gathers everything AboutView needs into one props object. Version, build and the rate flag are
 * read from the store, and an effect dispatches getAppVersionAndBuildNumber after the first
 * render, so that render shows what the store already holds. The row handlers either open a link
 * or dispatch an action.
 */
import {useCallback, useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {COPYRIGHT_HOLDER, PRIVACY_POLICY_URL, TERMS_OF_USE_URL} from '~/lib/linkSettings';
import {isAndroid} from '~/lib/platform';
import {openLink} from '~/native/links';
import {getAppVersionAndBuildNumber} from '~/state/app/deviceStatus/actions';
import {selectAppBuild, selectAppVersion} from '~/state/app/deviceStatus/selectors';
import {rateOnAppStoreDirectlyWithoutInAppPrompt} from '~/state/appStoreRatings/actions';
import {selectShouldShowRateAppButtonInSettingsScreen} from '~/state/appStoreRatings/selectors';
import {useAppSelector} from '~/state/hooks';
import type {AboutViewProps} from './AboutView';

/**
 * Replaces anything that is not a string, so the template in AboutView's version row never prints
 * "null" or "undefined".
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the about screen shows and what its rows open. */
export function useAboutScreen(): AboutViewProps {
  const dispatch = useDispatch();
  const appVersion = textOr(useAppSelector(selectAppVersion));
  const appBuild = textOr(useAppSelector(selectAppBuild));
  const showsRateRow = useAppSelector(selectShouldShowRateAppButtonInSettingsScreen);

  useEffect(() => {
    dispatch(getAppVersionAndBuildNumber());
  }, [dispatch]);

  // The catch absorbs a rejected openLink, so a failed opening causes no unhandled promise
  // rejection and the user simply stays on the screen.
  const onPressTerms = useCallback(() => {
    openLink(TERMS_OF_USE_URL).catch(() => undefined);
  }, []);
  const onPressPrivacy = useCallback(() => {
    openLink(PRIVACY_POLICY_URL).catch(() => undefined);
  }, []);
  const onPressRate = useCallback(() => dispatch(rateOnAppStoreDirectlyWithoutInAppPrompt()), [dispatch]);

  return {
    appVersion,
    appBuild,
    showsRateRow,
    rateLabel: isAndroid() ? 'Rate on the Play Store' : 'Rate on the App Store',
    copyrightYear: new Date().getFullYear(),
    copyrightHolder: COPYRIGHT_HOLDER,
    onPressTerms,
    onPressPrivacy,
    onPressRate,
  };
}
