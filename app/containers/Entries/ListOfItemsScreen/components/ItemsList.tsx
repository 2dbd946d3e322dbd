import React, {useEffect, useMemo, useRef} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {LoadingDots} from '~/components/loading/Loading';
import {Pager, type PagerHandle} from '~/components/Pager';
import {TestIds, tID} from '~/components/testIds';
import theme, {Text} from '~/components/theme';
import type {ItemRowModel} from '~/state/entries/viewModels';
import type {PageRowsProps, RowsOf} from '../PageRows';
import {CategoryPicker, type CategoryPickerProps} from './CategoryPicker';
import {ItemsPage, type ItemsPageProps} from './ItemsPage';
import {SearchBar, type SearchBarProps} from './SearchBar';

type PageProps = Pick<ItemsPageProps, 'empty'> & {rowsOf: RowsOf};

export interface ItemsListProps {
  /** Nothing to list yet: the loading dots alone. */
  isLoading: boolean;
  header:
    | {kind: 'none'}
    | {kind: 'reader'; name: string}
    | ({kind: 'picker'} & CategoryPickerProps)
    | ({kind: 'search'} & SearchBarProps);
  /** Stands in place of the pages while the stored category is "Nearby". */
  nearby?: React.ReactNode;
  /** Drawn above the header in a reader's sub-list (the permission banner). */
  banner?: React.ReactNode;
  all: PageProps;
  favorites: PageProps;
  /** The tutorial's demonstration rows: one list of them in place of the two pages. */
  mockRowsOf?: RowsOf | null;
  /** A finger came onto the pages (true) or left them (false). */
  onTouchList?: (isTouching: boolean) => void;
  /** The page the pager shows: 0 All, 1 Favorites. */
  page: number;
  pageWidth: number;
  emptyHeight: number;
  renderRow: (row: ItemRowModel, index: number) => React.ReactElement | null;
  /** Hands each page the rows its `rowsOf` reads. */
  Rows: React.ComponentType<PageRowsProps>;
  refreshing: boolean;
  onRefresh: () => void;
  scrollEnabled: boolean;
  bottomPadding: number;
  keyboardOffset: number;
  extraData?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

type PageFrameProps = Omit<ItemsPageProps, 'width' | 'rows'> & {
  rowsOf: RowsOf;
  Rows: React.ComponentType<PageRowsProps>;
  pageWidth: number;
  keyboardOffset: number;
  onTouchList?: (isTouching: boolean) => void;
};

/** One page in its keyboard-avoiding frame; drawn again only when what it shows changes. */
const PageFrame = React.memo(function DrawPageFrame({
  keyboardOffset,
  pageWidth,
  onTouchList,
  rowsOf,
  Rows,
  ...page
}: PageFrameProps): React.JSX.Element {
  // Touch events reach the page whichever card or list takes the touch itself.
  const touch = useMemo(
    () =>
      onTouchList
        ? {
            onTouchStart: () => onTouchList(true),
            onTouchEnd: () => onTouchList(false),
            onTouchCancel: () => onTouchList(false),
            onMomentumScrollEnd: () => onTouchList(false),
          }
        : null,
    [onTouchList],
  );
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? keyboardOffset : 0}>
      <View
        style={styles.flex}
        onTouchStart={touch?.onTouchStart}
        onTouchEnd={touch?.onTouchEnd}
        onTouchCancel={touch?.onTouchCancel}>
        <Rows rowsOf={rowsOf}>
          {rows => (
            <ItemsPage
              {...page}
              rows={rows}
              width={pageWidth}
              onMomentumScrollEnd={touch?.onMomentumScrollEnd}
            />
          )}
        </Rows>
      </View>
    </KeyboardAvoidingView>
  );
});

/** The doors of the account as cards on two pages, All and Favorites, under the picker or the search. */
export function ItemsList(props: ItemsListProps): React.JSX.Element {
  const {header, page} = props;
  const pager = useRef<PagerHandle>(null);
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  if (props.isLoading) {
    return (
      <View style={styles.centre}>
        <View style={styles.dots}>
          <LoadingDots theme="dark" />
        </View>
      </View>
    );
  }
  const pageOf = (content: PageProps, logLabel: ItemsPageProps['logLabel']) => (
    <PageFrame
      {...content}
      logLabel={logLabel}
      onTouchList={props.onTouchList}
      renderRow={props.renderRow}
      Rows={props.Rows}
      emptyHeight={props.emptyHeight}
      pageWidth={props.pageWidth}
      keyboardOffset={props.keyboardOffset}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      scrollEnabled={props.scrollEnabled}
      bottomPadding={props.bottomPadding}
      extraData={props.extraData}
    />
  );
  return (
    <View
      style={styles.column}
      testID={tID(TestIds.LIST_OF_ITEMS_SCREEN.container)}
      onLayout={props.onLayout}>
      {props.banner ?? null}
      {header.kind === 'reader' ? (
        <Text variant="title" numberOfLines={10} textAlign="center" style={styles.readerName}>
          {header.name}
        </Text>
      ) : header.kind === 'picker' ? (
        <CategoryPicker {...header} />
      ) : header.kind === 'search' ? (
        <SearchBar {...header} />
      ) : null}
      <View style={styles.body}>
        {props.nearby ? (
          <View style={styles.nearby} testID={tID(TestIds.LIST_OF_ITEMS_SCREEN.elements.NO_ITEMS_TEXT)}>
            {props.nearby}
          </View>
        ) : props.mockRowsOf ? (
          pageOf({rowsOf: props.mockRowsOf, empty: props.all.empty}, 'AllItems')
        ) : (
          <Pager ref={pager} initialPage={page} width={props.pageWidth}>
            {[
              <React.Fragment key="all">{pageOf(props.all, 'AllItems')}</React.Fragment>,
              <React.Fragment key="favorites">{pageOf(props.favorites, 'Favorites')}</React.Fragment>,
            ]}
          </Pager>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  column: {flex: 1, gap: theme.spacing.m},
  body: {flex: 1, alignItems: 'center', alignSelf: 'stretch'},
  nearby: {flex: 1, justifyContent: 'center', paddingHorizontal: 1.2 * 16},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dots: {width: 80, height: 80},
  readerName: {fontSize: 24, paddingHorizontal: 16, marginBottom: 6},
});
