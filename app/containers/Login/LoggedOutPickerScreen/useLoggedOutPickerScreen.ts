import {useCallback, useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {setEnvironmentForLoginApi, updateLoginState} from '~/state/app/login/actions';
import {showToast} from '~/state/app/interface/actions';
import {useAppSelector} from '~/state/hooks';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {
  selectCredentialPicker,
  selectNamespacePicker,
  selectOrganizationPicker,
  type PickerEntry,
  type PickerGroup,
} from '~/state/app/login/viewModels';
import {goBack} from '~/state/navigation/actions';
import {useLoginStack} from '../useLoginStack';
import type {LoggedOutPickerViewProps} from './LoggedOutPickerView';

export type PickerKind = 'namespace' | 'organization' | 'credential';

const TITLES: Record<PickerKind, string> = {
  namespace: 'Where would you like to log in?',
  organization: 'Choose Your Organization',
  credential: 'Choose Your Credential',
};

/** The picker's rows come from the log-in state; a choice goes back into it, and the road moves on. */
export function useLoggedOutPickerScreen(kind: PickerKind): LoggedOutPickerViewProps | null {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const {email, onNotYou} = useLoginStack();
  const isLoading = useAppSelector(selectIsLoadingDialogVisible);
  const namespaces = useAppSelector(selectNamespacePicker);
  const organizations = useAppSelector(selectOrganizationPicker);
  const credentials = useAppSelector(selectCredentialPicker);
  const [pressedId, setPressedId] = useState<number | null>(null);

  let groups: PickerGroup[] | null;
  if (kind === 'namespace') {
    groups =
      namespaces === null
        ? null
        : 'grouped' in namespaces
          ? namespaces.grouped
          : [{group: '', data: namespaces.list}];
  } else {
    const data = kind === 'organization' ? organizations : credentials;
    groups = data.length === 0 ? null : [{group: '', data}];
  }

  // A namespace picker with nothing to choose goes back (saying so for an empty list).
  const list = kind === 'namespace' && namespaces !== null && 'list' in namespaces ? namespaces.list : null;
  const shouldLeave =
    kind === 'namespace' &&
    (namespaces === null || (list !== null && (list.length === 0 || Number.isNaN(list[0]!.id))));
  useEffect(() => {
    if (!shouldLeave) {
      return;
    }
    if (list !== null && list.length === 0) {
      dispatch(showToast({text: t('No namespaces available to show'), type: 'warning', duration: 20000}));
    }
    dispatch(goBack());
    // Once on arrival: the road replaces the list only by leaving this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldLeave]);

  const onChoose = useCallback(
    (entry: PickerEntry) => {
      setPressedId(entry.id);
      if (entry.environment) {
        dispatch(setEnvironmentForLoginApi(entry.environment));
      }
      dispatch(updateLoginState(entry.choice));
    },
    [dispatch],
  );

  if (groups === null || shouldLeave) {
    return null;
  }
  return {
    title: t(TITLES[kind]),
    groups,
    email,
    showNotYouSubtitle: kind !== 'credential',
    isLoading,
    pressedId,
    onChoose,
    onNotYou,
  };
}
