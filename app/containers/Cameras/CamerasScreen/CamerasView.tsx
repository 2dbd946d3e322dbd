import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {CVTextH4} from '~/components/text/CVText';
import {Box, theme} from '~/components/theme';
import {ErrorAlreadyProvisioned} from '~/containers/Entries/ErrorAlreadyProvisioned';
import type {CameraTileModel} from '~/state/cameras/viewModels';
import {CameraDetailsScreen} from '../CameraDetailsScreen';
import {CamerasScreenListItem} from './components/CamerasScreenListItem';

interface CameraTilesProps {
  tiles: readonly CameraTileModel[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressTile: (id: number, nameExt: string) => void;
  onPressInTile: (id: number) => void;
}

const Separator = () => <Box height={theme.spacing.l} />;
const keyOf = (tile: CameraTileModel) => tile.key;

export interface CamerasViewProps extends CameraTilesProps {
  shouldShowResendSetupEmail: boolean;
  /** The one own camera whose details the tab shows in place of a list; null otherwise. */
  singleCameraId: number | null;
}

/**
 * The cameras of the person's own organisations as snapshot tiles; a single camera's details in place
 * of the list; the already-provisioned notice in place of everything on a phone whose credential moved.
 */
export const CamerasView = React.memo(function DrawCamerasView({
  shouldShowResendSetupEmail,
  singleCameraId,
  ...tiles
}: CamerasViewProps): React.JSX.Element {
  if (shouldShowResendSetupEmail) {
    return <ErrorAlreadyProvisioned />;
  }
  if (singleCameraId !== null) {
    return <CameraDetailsScreen cameraId={singleCameraId} isSingleCamera />;
  }
  return <CameraTiles {...tiles} />;
});

/** The camera tiles in a column with pull to refresh, or the text that there are none. */
const CameraTiles = React.memo(function DrawCameraTiles({
  tiles,
  refreshing,
  onRefresh,
  onPressTile,
  onPressInTile,
}: CameraTilesProps): React.JSX.Element {
  const {t} = useTranslation();
  const renderItem: ListRenderItem<CameraTileModel> = useCallback(
    ({item, index}) => (
      <CamerasScreenListItem
        id={item.id}
        idExt={item.idExt}
        nameExt={item.nameExt}
        thumbnailUrl={item.thumbnailUrl}
        index={index}
        onPress={onPressTile}
        onPressIn={onPressInTile}
      />
    ),
    [onPressTile, onPressInTile],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={tiles}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      indicatorStyle="black"
      automaticallyAdjustContentInsets={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <CVTextH4 style={styles.emptyText}>{t('No Cameras')}</CVTextH4>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: theme.colors.background},
  content: {flexGrow: 1, paddingVertical: theme.spacing.l},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {textAlign: 'center'},
});
