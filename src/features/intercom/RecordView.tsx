/**
 * The call records of a project over a date range: the range on top (both
 * dates today when the view mounts), the records as cards below. The view
 * loads when it comes into view with an empty list, when a date is picked
 * and on a pull; hiding it keeps its list and dates.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import { talkApi } from '@/api/talkApi';
import type { Id } from '@/api/types/common';
import type { CallRecord } from '@/api/types/talk';
import { CachedImage } from '@/kit/CachedImage';
import { PullList, useApiOnDemand } from '@/kit/data';
import { DateRangePanel, RANGE_MIN_DATE, rangeMaxDate, type RangeEnd } from '@/kit/pickers';
import { Text } from '@/kit/Text';
import { formatDuration } from '@/utils/common';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';

const recordIcon = require('@/assets/images/icon_equipment_r.png');

export const RECORD_MIN_DATE = RANGE_MIN_DATE;

/** The picker's last day: the end of the current year. */
export const recordMaxDate = rangeMaxDate;

export function RecordView({ teamId, visible }: { teamId: Id; visible: boolean }) {
  const [startDate, setStartDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [endDate, setEndDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  // The dates as they are sent: picked dates go out unchanged, even a start after the end.
  const records = useApiOnDemand(() => talkApi.getRecordList(teamId, undefined, startDate, endDate));
  const rows = Array.isArray(records.data) ? records.data : [];
  const empty = useRef(true);
  empty.current = rows.length === 0;
  const { load } = records;

  useEffect(() => {
    if (visible && empty.current) load();
  }, [visible, load]);

  const pick = (which: RangeEnd, date: string) => {
    if (which === 'start') setStartDate(date);
    else setEndDate(date);
    load();
  };

  const renderItem = useCallback(({ item }: { item: CallRecord }) => <RecordCard record={item} />, []);

  return (
    <View style={styles.page}>
      <DateRangePanel start={startDate} end={endDate} onPick={pick} />
      <PullList
        testID="record-list"
        data={rows}
        keyExtractor={(r, i) => `${r.startTime}-${r.deviceName}-${i}`}
        renderItem={renderItem}
        onRefresh={load}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

function RecordCard({ record }: { record: CallRecord }) {
  return (
    <View style={styles.card} testID="record-card">
      <CachedImage src={record.pictureUrl ? record.pictureUrl : recordIcon} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {record.deviceName}
        </Text>
        <Text style={styles.line}>接听：{record.answerPersonName ?? ''}</Text>
        <Text style={styles.line}>时间：{record.startTime ?? ''}</Text>
        <Text style={styles.line}>时长：{formatDuration(record.talkSeconds)}</Text>
      </View>
    </View>
  );
}

const styles = designSheet({
  page: { flex: 1 },
  list: { paddingHorizontal: space.row, paddingBottom: space.row },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.card,
    padding: space.row,
    marginTop: space.row,
  },
  picture: { width: 72, height: 72, borderRadius: radius.button, backgroundColor: color.pageBg },
  texts: { flex: 1, marginLeft: space.row },
  name: { fontSize: font.large, color: color.text, marginBottom: space.tiny },
  line: { fontSize: font.hint, color: color.textSecondary, marginTop: 2 },
} as const);
