/**
 * A project's pass records over a range of days (today to today at first),
 * searched by name or phone, page by page; the header's export asks the
 * server to export the same range and search and shows its answer.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { personApi } from '@/api/personApi';
import type { PassRecord } from '@/api/types/person';
import { useRouteParams } from '@/app/navigation';
import { PagedList, PagedListFooter, usePagedList, useSubmit } from '@/kit/data';
import { showConfirmModal } from '@/kit/dialogs';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { DateRangePanel, todayText, type RangeEnd } from '@/kit/pickers';
import { Text } from '@/kit/Text';
import { SearchField } from '@/kit/SearchField';
import { WindowLayout } from '@/kit/WindowLayout';
import { color, font, HIT_TARGET, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';

const exportIcon = require('@/assets/images/export.png');
const searchIcon = require('@/assets/images/ico_list_search.png');
const defaultPicture = require('@/assets/images/ico_list_avator.png');

/** 1, or the text "1", is the entrance; every other value, and none, the exit. */
export function inoutText(flag: unknown): string {
  return flag === 1 || flag === '1' ? '入口' : '出口';
}

function RecordCard({ record }: { record: PassRecord }) {
  return (
    <View style={styles.card} testID="pass-record">
      <Image
        source={record.snapPicture ? { uri: record.snapPicture } : defaultPicture}
        style={styles.picture}
        resizeMode="contain"
        testID="pass-record-picture"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {record.personName ?? ''}
        </Text>
        <Text style={styles.line}>门禁：{record.deviceName ?? ''}</Text>
        <Text style={styles.line}>时间：{record.snapTime ?? ''}</Text>
        <Text style={styles.line}>出入口：{inoutText(record.inoutFlag)}</Text>
      </View>
    </View>
  );
}

export default function PassRecordScreen() {
  const { teamId = '', teamName = '' } = useRouteParams<'pages/person/passrecord/index'>();
  const [range, setRange] = useState(() => ({ start: todayText(), end: todayText() }));
  // What the next request sends, at once after a pick (the screen redraws later).
  const sent = useRef(range);
  const [text, setText] = useState('');

  // The first page goes without a page number: the server's first page.
  const list = usePagedList<PassRecord>((pageNo, keyword) =>
    personApi.getPassRecords(teamId, sent.current.start, sent.current.end, pageNo > 1 ? pageNo : null, keyword),
  );
  const { refresh, search, setKeyword } = list;

  // Picked dates are sent as they are, a start after the end too.
  const pick = useCallback(
    (which: RangeEnd, date: string) => {
      sent.current = { ...sent.current, [which]: date };
      setRange(sent.current);
      refresh();
    },
    [refresh],
  );

  const type = (value: string) => {
    setText(value);
    // Every load sends the text in the box, searched for or not.
    setKeyword(value);
  };

  const exporting = useSubmit(
    [],
    () => personApi.exportPassRecords(teamId, sent.current.start, sent.current.end, 1, text),
    (_data, result) => showConfirmModal({ title: '导出', tips: result.msg, hideCancel: true, onClose: () => {} }),
  );
  const onExport = useClickThrottle(exporting.submit);

  const renderItem = useCallback(({ item }: { item: PassRecord }) => <RecordCard record={item} />, []);

  return (
    <WindowLayout
      title={`通行记录-${teamName}`}
      hasBack
      navRight={
        <TouchableOpacity onPress={onExport} accessibilityRole="button" accessibilityLabel="导出" hitSlop={10} style={styles.export}>
          <Image source={exportIcon} style={styles.exportIcon} />
        </TouchableOpacity>
      }
    >
      <DateRangePanel start={range.start} end={range.end} onPick={pick} style={styles.range} />
      <SearchField
        value={text}
        onChangeText={type}
        onSubmit={() => search(text)}
        placeholder="输入姓名或手机号查询"
        icon={searchIcon}
        style={styles.search}
      />
      <PagedList
        list={list}
        testID="pass-record-list"
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${item.snapTime}-${index}`}
        contentContainerStyle={styles.listContent}
        footer={<PagedListFooter list={list} endText="已到底部" />}
      />
    </WindowLayout>
  );
}

const styles = designSheet({
  export: { minWidth: HIT_TARGET, minHeight: HIT_TARGET, alignItems: 'center', justifyContent: 'center' },
  exportIcon: { width: 24, height: 24 },
  range: { marginHorizontal: space.row, marginTop: space.row, borderRadius: radius.card },
  search: { marginHorizontal: space.row, marginTop: space.row },
  listContent: { paddingHorizontal: space.row, paddingBottom: space.row },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: color.white,
    borderRadius: radius.card,
    overflow: 'hidden',
    marginTop: space.row,
  },
  picture: { width: 93, backgroundColor: color.pageBg },
  texts: { flex: 1, paddingHorizontal: space.row, paddingVertical: space.gap },
  name: { fontSize: font.large, color: color.text, marginBottom: space.tiny },
  line: { fontSize: font.hint, color: color.textSecondary, marginTop: 2 },
} as const);
