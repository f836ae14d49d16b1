/**
 * A virtualised FlatList of a list that comes in one reply (no pages): pull
 * to refresh, also in the browser, and the no-data view when it is empty.
 */
import React, { type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { NoDataView } from '@/kit/NoDataView';
import { designSheet } from '@/theme/size';
import { usePullToRefresh } from './pullToRefresh';

type Taken = 'refreshControl' | 'ListEmptyComponent' | 'refreshing' | 'onRefresh';

export interface PullListProps<T> extends Omit<FlatListProps<T>, Taken> {
  onRefresh: () => void;
  /** Spins the phone's indicator. */
  refreshing?: boolean;
  /** Shown in place of an empty list (default NoDataView); null for nothing. */
  empty?: ReactElement | null;
}

export function PullList<T>({ onRefresh, refreshing = false, empty, data, contentContainerStyle, ...rest }: PullListProps<T>) {
  const pull = usePullToRefresh(onRefresh, refreshing);
  const none = !data || (data as ArrayLike<T>).length === 0;
  return (
    <FlatList
      {...rest}
      ref={pull.scrollRef}
      data={data}
      // Inside the list, so an empty list can still be pulled.
      contentContainerStyle={[contentContainerStyle, none && styles.grow]}
      ListEmptyComponent={empty === undefined ? <NoDataView /> : empty}
      refreshControl={pull.refreshControl}
    />
  );
}

const styles = designSheet({ grow: { flexGrow: 1 } } as const);
