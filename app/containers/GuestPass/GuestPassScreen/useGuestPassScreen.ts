import {useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {shallowEqual, useDispatch} from 'react-redux';
import {usePullToRefresh} from '~/hooks';
import {asJson} from '~/lib/logText';
import {formatGuestPassDate, formatGuestPassDuration} from '~/lib/guestPassDates';
import {logger} from '~/lib/logger';
import {selectCloudKeys} from '~/state/app/nativeData/cloudKeys';
import {useAppSelector} from '~/state/hooks';
import {navigate} from '~/state/navigation/actions';
import {pullToRefreshGuestPass, setItemsToShare, submitGuestPass} from '~/state/shareAccess/actions';
import {selectGuestPassFormModel} from '~/state/shareAccess/viewModels';
import {AllItemsStackScreens} from '~/routes/routeNames';
import type {GuestPassViewProps} from './GuestPassView';

/** A new pass lasts an hour unless the person says otherwise. */
export const DEFAULT_GUEST_PASS_MS = 60 * 60 * 1000;

/** The item the form was opened for, when its route names one. */
export interface GuestPassRoute {
  itemType?: string;
  itemId?: number;
  itemName?: string;
}

function useRouteParams(): GuestPassRoute {
  let params: unknown;
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen is drawn inside its stack or not at all
    params = useRoute().params;
  } catch {
    params = undefined;
  }
  return (params ?? {}) as GuestPassRoute;
}

/**
 * The guest-pass form: the fields live here while the screen is up; the store gives the cloud key and
 * the chosen entries. Each gesture is one action; the checks, toasts and analytics are the tasks' work.
 */
export function useGuestPassScreen(): GuestPassViewProps {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const route = useRouteParams();
  const model = useAppSelector(selectGuestPassFormModel, shallowEqual);
  const [description, setDescription] = useState('');
  const [start, setStart] = useState(() => Date.now());
  const [end, setEnd] = useState(() => start + DEFAULT_GUEST_PASS_MS);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  logger.verbose('render share access screen');
  const cloudKeys = useAppSelector(selectCloudKeys);
  const cloudKeysAtMount = useRef(cloudKeys);
  const hasNoChoiceAtMount = useRef(model.selectedEntryNames.length === 0);
  useEffect(() => {
    logger.verbose('Mounted share access screen');
    logger.debug(`Debug GuestPassScreen. cloudKeys: ${asJson(cloudKeysAtMount.current)}`);
    // An entry the form is opened for is its first choice, unless a choice is made already.
    if (hasNoChoiceAtMount.current && route.itemType && route.itemId !== undefined) {
      dispatch(setItemsToShare([{itemType: route.itemType, itemId: route.itemId, value: true}]));
    }
    // Only the first show: the route and the choices at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPull = useCallback(() => dispatch(pullToRefreshGuestPass()), [dispatch]);
  const {refreshing, onRefresh} = usePullToRefresh(onPull);

  const onPressCloudKey = useCallback(() => {
    logger.verbose('debug!! navigate guest pass');
    dispatch(navigate(AllItemsStackScreens.CLOUD_KEY_CREDENTIAL_PICKER));
  }, [dispatch]);
  const onPressEntries = useCallback(
    () =>
      dispatch(
        navigate(AllItemsStackScreens.SHARE_ACCESS_SCREEN_ITEM_PICKER, {
          itemType: route.itemType,
          itemId: route.itemId,
        }),
      ),
    [dispatch, route.itemType, route.itemId],
  );
  const onSubmitDescription = useCallback(() => {
    logger.verbose('DEBUG!!! handleSubmitEditingDescription');
  }, []);
  const onSend = useCallback(
    () => dispatch(submitGuestPass({description, notBefore: start, expires: end})),
    [dispatch, description, start, end],
  );

  const {selectedEntryNames} = model;
  const entriesText =
    selectedEntryNames.length === 0
      ? t('None')
      : selectedEntryNames.length === 1
        ? (selectedEntryNames[0] ?? '')
        : String(selectedEntryNames.length);

  return {
    cloudKey:
      model.numberOfCloudKeys === 1
        ? null
        : {
            label: t('Cloud Key'),
            value: model.cloudKeyName ?? t('Select Cloud Key'),
            moreInfoLabel: t('More Info'),
            onPress: onPressCloudKey,
          },
    description,
    descriptionLabel: t('Description'),
    descriptionPlaceholder: t('Guest pass description'),
    onChangeDescription: setDescription,
    onSubmitDescription,
    timeLabel: t('Time'),
    startsLabel: t('Starts'),
    endsLabel: t('Ends'),
    startText: formatGuestPassDate(start),
    endText: formatGuestPassDate(end),
    durationLabel: t('Duration'),
    durationText: formatGuestPassDuration(start, end),
    onPressStart: () => setPicker('start'),
    onPressEnd: () => setPicker('end'),
    entriesLabel: t('Entries'),
    entriesText,
    onPressEntries,
    sendLabel: t('Send Guest Pass'),
    sendDisabled: description === '' || selectedEntryNames.length === 0 || !(start < end),
    onSend,
    refreshing,
    onRefresh,
    picker: {
      which: picker,
      date: new Date(picker === 'end' ? end : start),
      minimumDate: picker === 'end' ? new Date(start) : undefined,
      title: picker === 'end' ? t('Ends') : t('Starts'),
      confirmText: t('Confirm'),
      cancelText: t('Cancel'),
      onConfirm: (date: Date) => {
        if (picker === 'end') {
          setEnd(date.getTime());
        } else {
          setStart(date.getTime());
        }
        setPicker(null);
      },
      onCancel: () => setPicker(null),
    },
  };
}
