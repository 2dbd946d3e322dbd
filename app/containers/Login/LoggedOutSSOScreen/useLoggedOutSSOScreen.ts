import {useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {isAllowedSsoUrl} from '~/lib/setupLinks';
import type {RootParamList} from '~/routes/paramList';
import {followSetupLinkForSaml} from '~/state/app/login/actions';
import type {LoggedOutSSOViewProps} from './LoggedOutSSOView';

/**
 * The provider's page of the route, and its return, which goes on with the log-in road. Only a web page
 * over https is shown (on any host: the organisation's own provider), whoever navigated here.
 */
export function useLoggedOutSSOScreen(): LoggedOutSSOViewProps | null {
  const dispatch = useDispatch();
  const {url} = useRoute<RouteProp<RootParamList, 'LoggedOutSSO'>>().params;
  const onSamlReturn = useCallback((query: string) => dispatch(followSetupLinkForSaml(query)), [dispatch]);
  return isAllowedSsoUrl(url) ? {url, onSamlReturn} : null;
}
