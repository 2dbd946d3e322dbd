/*
 * Draws one day of camera clips and leaves all data and decisions to its props. The clips prop
 * picks the body: null gives a spinner or a failure text, an empty array gives the message of the
 * empty day, and a filled one gives the rows. Each row gets its icon from the key event type and
 * watches its own selection, so the list is not redrawn for a new selection. The day bar asks the
 * parent to open the date picker, and the parent's flag makes it visible.
 */
import React, {useCallback, useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {DateTimePickerModal} from '~/components/DateTimePickerModal';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {CVText, CVTextH4} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import {logger} from '~/lib/logger';
import type {ClipRowModel} from '~/state/cameras/viewModels';
import {CameraClipRow} from './CameraClipRow';
import {CameraClip, ClipSeparator, createIconObject} from './components/CameraClip';
import {mockClips} from './mockClips';

/**
 * Picks what an empty day says: noActivity is plain text, while the other two lay their message
 * and a link over veiled sample clips. The retentionDays value fills the placeholder called
 * retentionHours without conversion, so 30 is shown as 30 days.
 */
export type EmptyDayMessage =
  | {kind: 'noActivity'}
  | {kind: 'storageLimited'; retentionDays: number}
  | {kind: 'planNeeded'};

export interface ClipsManagerViewProps {
  /**
   * Shown in the day bar as it is; formatting is up to the parent, and the picker takes pickerDate
   * instead.
   */
  date: string;
  /** The clips shown so far; null while the day is not loaded. */
  clips: readonly ClipRowModel[] | null;
  /**
   * Read only while clips is null; once there is an array, even an empty one, the list is drawn
   * whatever this says.
   */
  didFail: boolean;
  /**
   * Drives the spinner of the list; the flag below drives that of the loading and failure area,
   * which is a separate scroll view with its own handler.
   */
  isRefreshing: boolean;
  isErrorViewRefreshing: boolean;
  /**
   * Required even on days with clips, but drawn only when the clips array is empty.
   */
  emptyDay: EmptyDayMessage;
  isPickerOpen: boolean;
  pickerDate: Date;
  onRefresh: () => void;
  onErrorViewRefresh: () => void;
  /**
   * Called by the list as scrolling nears the end of the rows it was given, which is the moment to
   * supply more.
   */
  onEndReached: () => void;
  onOpenPicker: () => void;
  onCancelPicker: () => void;
  onConfirmPicker: (date: Date) => void;
  /**
   * The start and end of the pressed clip identify it to the parent; no key or index is passed.
   */
  onPressClip: (start: string, end: string) => void;
  onPressInClip: (start: string, end: string) => void;
  onLearnMore: () => void;
}

const keyOf = (clip: ClipRowModel) => clip.key;

/** The day bar, and below it the day's clips, the message of an empty day, or the loading state. */
export function ClipsManagerView(props: ClipsManagerViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {clips, onPressClip, onPressInClip} = props;
  // Depends on the translation and the handlers only. Adding the selection here would give the
  // list a new renderItem, and so a redraw of its rows, at each press.
  const renderItem: ListRenderItem<ClipRowModel> = useCallback(
    ({item}) => {
      // Returns the same record for the same type and translation, which the memoised row relies
      // on; an object built here would redraw it each time.
      const icon = createIconObject(item.keyEventType, t);
      // An event type the app has no icon for is logged and its row left blank, so one unknown
      // type does not break the day's list.
      if (!icon) {
        logger.verbose(`Warning: unknown event type (${item.keyEventType})`);
        return null;
      }
      return <CameraClipRow clip={item} icon={icon} onPress={onPressClip} onPressIn={onPressInClip} />;
    },
    [t, onPressClip, onPressInClip],
  );
  // Taken once per mount, so the picker receives the same Date object at each draw; days after it
  // cannot be chosen.
  const today = useMemo(() => new Date(), []);
  return (
    <View style={styles.area}>
      <TouchableOpacity
        style={styles.dayBar}
        onPress={props.onOpenPicker}
        accessibilityRole="button"
        accessibilityLabel="More Info">
        <CVText style={styles.day}>{props.date}</CVText>
        <SvgIcon name="DisclosureArrowDown" width={16} height={16} />
      </TouchableOpacity>
      {clips === null ? (
        <ScrollView
          contentContainerStyle={styles.centred}
          refreshControl={
            <RefreshControl refreshing={props.isErrorViewRefreshing} onRefresh={props.onErrorViewRefresh} />
          }>
          {props.didFail ? (
            <CVTextH4>Failed to load clips</CVTextH4>
          ) : (
            <ActivityIndicator size="large" color="grey" testID="clips-loading" />
          )}
        </ScrollView>
      ) : (
        <FlatList
          data={clips}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={ClipSeparator}
          onEndReached={props.onEndReached}
          contentContainerStyle={clips.length === 0 ? styles.grow : undefined}
          refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />}
          ListEmptyComponent={<EmptyDay message={props.emptyDay} onLearnMore={props.onLearnMore} />}
        />
      )}
      <DateTimePickerModal
        isVisible={props.isPickerOpen}
        mode="date"
        date={props.pickerDate}
        maximumDate={today}
        onConfirm={props.onConfirmPicker}
        onCancel={props.onCancelPicker}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        testID="day-picker"
      />
    </View>
  );
}

/**
 * Serves as the list's empty component, so it scrolls and refreshes with the list. For the two
 * storage kinds the samples are drawn first, then the message, which therefore lies on top and
 * keeps its link within reach of a tap.
 */
function EmptyDay({message, onLearnMore}: {message: EmptyDayMessage; onLearnMore: () => void}) {
  const {t} = useTranslation();
  if (message.kind === 'noActivity') {
    return (
      <View style={styles.centred}>
        <CVText style={styles.message}>{t('No activity for the selected date')}</CVText>
      </View>
    );
  }
  // The sample rows reach below the list's bottom edge; the list's own height holds them, cut off,
  // so that the message over them stays in the middle of what shows and the list does not scroll.
  return (
    <View style={styles.samples}>
      <View style={styles.sampleRows}>
        {mockClips.map(clip => {
          // Samples use the plain clip and not the row that watches the selection, so they never
          // show as selected. Each gets its veil as a later sibling, which covers it.
          const icon = createIconObject(clip.keyEventType, t);
          return icon ? (
            <View key={clip.key}>
              <CameraClip clip={clip} icon={icon} isMock localThumbnail={clip.localThumbnail} />
              <View style={styles.veil} />
            </View>
          ) : null;
        })}
      </View>
      <View style={styles.storage}>
        <SvgIcon name="cloudStorageExceeded" width={50} height={50} />
        <CVText style={styles.message}>
          {message.kind === 'storageLimited'
            ? t('Cloud video storage is limited to {{retentionHours}} days', {
                retentionHours: message.retentionDays,
              })
            : t('Cloud video storage plan needed to view clips')}
        </CVText>
        <TouchableOpacity onPress={onLearnMore} accessibilityRole="link">
          <CVText style={styles.link}>{t('Learn more')}</CVText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The children of samples are all positioned absolutely and give it no height. It gets its height
 * from flexGrow, which in turn needs the grow style on the list's content; without either, the
 * area would collapse and its overflow would hide everything in it.
 */
const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: theme.colors.background},
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.l,
    paddingVertical: theme.spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderSecondary,
  },
  day: {fontSize: 17, fontWeight: '600'},
  centred: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.l},
  grow: {flexGrow: 1},
  message: {textAlign: 'center', marginTop: theme.spacing.m, color: theme.colors.foregroundSecondary},
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  samples: {flexGrow: 1, overflow: 'hidden'},
  sampleRows: {position: 'absolute', left: 0, right: 0, top: 0},
  storage: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  link: {color: theme.colors.primary, fontWeight: '600', marginTop: theme.spacing.m},
});
