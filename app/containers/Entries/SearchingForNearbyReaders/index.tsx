/*
 * Feeds the searching panel its translated texts, the Bluetooth state and the system's font scale;
 * it takes no props, so a parent's redraw alone does not draw it again.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {PixelRatio} from 'react-native';
import {selectIsBluetoothOn} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {SearchingForNearbyReadersView} from './SearchingForNearbyReadersView';

/** What stands where a nearby reader's card would, while none is near. */
export const SearchingForNearbyReaders = React.memo(
  function DrawSearchingForNearbyReaders(): React.JSX.Element {
    const {t} = useTranslation();
    // Anything but a plain true counts as off, so an unset state shows the request to turn
    // Bluetooth on.
    const isBluetoothOn = useAppSelector(selectIsBluetoothOn) === true;
    return (
      <SearchingForNearbyReadersView
        isBluetoothOn={isBluetoothOn}
        searchingText={t('Searching for nearby readers')}
        bluetoothOffText={t('Turn on Bluetooth to detect nearby readers')}
        fontScale={PixelRatio.getFontScale()}
      />
    );
  },
);
