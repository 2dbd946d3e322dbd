import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, RefreshControl, StyleSheet, View, type ListRenderItem} from 'react-native';
import {CVTextH4} from '~/components/text/CVText';
import {Box, theme} from '~/components/theme';
import type {CameraTileModel} from '~/state/cameras/viewModels';
import {CamerasScreenListItem} from './components/CamerasScreenListItem';

export interface CamerasViewProps {
  tiles: readonly CameraTileModel[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressTile: (id: number, nameExt: string) => void;
}

const Separator = () => <Box height={theme.spacing.l} />;
const keyOf = (tile: CameraTileModel) => tile.key;

/** The camera tiles in a column with pull to refresh, or the text that there are none. */
export const CamerasView = React.memo(function DrawCamerasView({
  tiles,
  refreshing,
  onRefresh,
  onPressTile,
}: CamerasViewProps): React.JSX.Element {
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
      />
    ),
    [onPressTile],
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
