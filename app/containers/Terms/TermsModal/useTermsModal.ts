import {useCallback, useEffect} from 'react';
import {Linking} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {signTermsOfUse} from '~/state/app/login/actions';
import {useAppSelector} from '~/state/hooks';
import {selectTermsSigningFailed} from '~/state/terms/selectors';

/** Whether a link of the document may open in the phone's browser: only an `https:` address. */
export function isOpenableTermsLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * "Accept" signs the terms of the identity shown (the terms tasks close the modal at once); a link of
 * the document opens in the phone's browser when it is an `https:` address, and does nothing else.
 */
export function useTermsModal(identityId: number) {
  const dispatch = useDispatch();
  useEffect(() => logger.verbose('Mounted Terms'), []);
  const onAccept = useCallback(() => {
    logger.verbose("TAPPED 'Accept' on terms of use");
    dispatch(signTermsOfUse(identityId));
  }, [dispatch, identityId]);
  const onLinkPress = useCallback((url: string) => {
    if (!isOpenableTermsLink(url)) {
      logger.debug('a terms link that is no https address was not opened');
      return;
    }
    Linking.openURL(url).catch(e => logger.error(`could not open a terms link: ${errorMessage(e)}`));
  }, []);
  const insets = useSafeAreaInsets();
  const signingFailed = useAppSelector(selectTermsSigningFailed);
  return {topInset: insets.top, bottomInset: insets.bottom, signingFailed, onAccept, onLinkPress};
}
