/**
 * A virtualised FlatList over a usePagedList state: pull-to-refresh (also in
 * the browser), the next page at the end, the no-data view and a loading
 * footer.
 */
import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, View, type FlatListProps } from 'react-native';
import { NoDataView } from '@/kit/NoDataView';
import { Text } from '@/kit/Text';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import type { PagedListState } from './usePagedList';
import { usePullToRefresh } from './pullToRefresh';

export interface PagedListFooterProps {
  list: Pick<PagedListState<unknown>, 'loading' | 'rows'>;
  /** Beside the spinner while a page request runs. */
  loadingText?: string;
  /** Under a list that has rows and no request running; nothing when left out. */
  endText?: string;
  spinnerColor?: string;
}

/** While a page request runs a spinner with its text; otherwise the end text under a list with rows. */
export function PagedListFooter({ list, loadingText = '正在加载', endText, spinnerColor = color.accent }: PagedListFooterProps) {
  if (list.loading) {
    return (
      <View style={styles.footer} testID="list-loading">
        <ActivityIndicator size="small" color={spinnerColor} />
        <Text style={styles.footerText}>{loadingText}</Text>
      </View>
    );
  }
  if (endText && list.rows.length) {
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{endText}</Text>
      </View>
    );
  }
  return null;
}

type Taken = 'data' | 'refreshControl' | 'onEndReached' | 'ListEmptyComponent' | 'ListFooterComponent' | 'refreshing' | 'onRefresh';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, Taken> {
  list: PagedListState<T>;
  /** Shown in place of an empty list (default NoDataView); null for nothing. */
  empty?: ReactElement | null;
  /** Under the rows (default: the loading footer). */
  footer?: ReactElement | null;
  /** What a pull does (default: the list's refresh), e.g. to reload a count beside it. */
  onRefresh?: () => void;
  /** A change scrolls the list back to its top (e.g. another sub-tab, whose rows start afresh). */
  topKey?: string | number;
}

export function PagedList<T>({
  list,
  empty,
  footer,
  onRefresh,
  contentContainerStyle,
  onEndReachedThreshold,
  topKey,
  ...rest
}: PagedListProps<T>) {
  const { refresh, loadNext } = list;
  const pull = usePullToRefresh(onRefresh ?? refresh, !!list.policy.refreshIndicator && list.refreshing);
  const flatList = useRef<FlatList<T> | null>(null);
  const pullRef = pull.scrollRef;
  const setRef = useCallback(
    (instance: FlatList<T> | null) => {
      flatList.current = instance;
      pullRef(instance);
    },
    [pullRef],
  );
  const firstKey = useRef(topKey);
  useEffect(() => {
    if (topKey === firstKey.current) return;
    firstKey.current = topKey;
    flatList.current?.scrollToOffset({ offset: 0, animated: false });
  }, [topKey]);
  const onEndReached = useCallback(() => loadNext(), [loadNext]);
  const hideEmpty = list.policy.emptyWhileLoading === false && list.loading;
  const emptyView = hideEmpty ? null : empty === undefined ? <NoDataView /> : empty;
  return (
    <FlatList
      {...rest}
      ref={setRef}
      data={list.rows}
      // Inside the list, so an empty list can still be pulled to refresh.
      contentContainerStyle={[contentContainerStyle, list.rows.length === 0 && styles.grow]}
      ListEmptyComponent={emptyView}
      ListFooterComponent={footer === undefined ? <PagedListFooter list={list} /> : footer}
      refreshControl={pull.refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold ?? 0.2}
    />
  );
}

const styles = designSheet({
  grow: { flexGrow: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: space.gap, paddingBottom: space.wide },
  footerText: { fontSize: font.label, color: color.textSecondary, marginLeft: space.small },
} as const);
