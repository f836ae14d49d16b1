/** The firmware versions a device can be upgraded to; starts the upgrade to the one picked. */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { BottomBar } from '@/kit/BottomBar';
import { onePage, PagedList, usePagedList, useSubmit } from '@/kit/data';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { CheckMark } from '@/kit/selectMode';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { Id } from '@/api/types/common';
import type { FirmwareVersion } from '@/api/types/device';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

/** Release notes mark their line breaks with "<br/>". */
export const notesText = (desc: string | null | undefined) => (typeof desc === 'string' ? desc.split('<br/>').join('\n') : '');

export default function FirmwareListScreen() {
  const { deviceName = '', sn = '' } = useRouteParams<'pages/device/firmwarelist/index'>();
  // The device's id on the firmware platform: the same in every reply for this device.
  const pvxDeviceId = useRef<Id | undefined>(undefined);
  // The list is asked for by serial number, but the upgrade call needs the platform's device id.
  // Both come in one reply, so the picker function stores the id on its way to returning the rows.
  const list = usePagedList<FirmwareVersion>(async () =>
    onePage(await deviceApi.getFirmwareList(sn), (d) => {
      // A ref is enough because the id is not drawn and is only read on submit. With an empty
      // reply the optional chaining makes both the id and the list undefined instead of throwing.
      pvxDeviceId.current = d?.pvxDeviceId;
      return d?.firmwareList;
    }),
  );
  // Holds the entry object itself, not its id, because the includes test that decides whether the
  // pick still counts compares by identity.
  const [picked, setPicked] = useState<FirmwareVersion | null>(null);
  // A new reply brings new entries, and the pick goes with the old ones.
  const entry = picked && list.rows.includes(picked) ? picked : null;

  // An entry can only come from a reply that has passed through the picker function, so the ref
  // has been written by the time the check lets the upgrade through. The non-null assertion on
  // entry likewise rests on that check.
  const upgrade = useSubmit(
    [() => (entry ? null : '请选择要升级的固件版本')],
    () => deviceApi.upgradeFirmware(pvxDeviceId.current as Id, entry!.id),
    (_data, result) => {
      // The reply's own message is shown instead of a fixed text, and the screen closes without
      // following the progress of the upgrade.
      showToast(result.msg);
      navigateBack();
    },
  );
  const onConfirm = useTapDebounce(upgrade.submit);
  const onCancel = useTapDebounce(() => navigateBack());

  // The list gets entry as extraData so that a new pick redraws the rows, which are otherwise
  // unchanged. At most one entry object matches, which gives the radio behaviour; tapping the
  // picked entry again keeps it picked. An entry with empty or missing notes draws no text block.
  return (
    <WindowLayout title={`可升级固件 - ${deviceName}`} hasBack>
      <PagedList
        list={list}
        footer={null}
        style={styles.list}
        extraData={entry}
        keyExtractor={(f, i) => `${String(f.id)}-${i}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.entry}
            onPress={() => setPicked(item)}
            accessibilityRole="radio"
            accessibilityLabel={item.version}
            {...a11yState({ checked: item === entry })}
          >
            <View style={styles.head}>
              <CheckMark checked={item === entry} />
              <Text style={styles.version}>{item.version}</Text>
              <Text style={styles.time}>{item.releaseTime}</Text>
            </View>
            {item.versionDesc ? <Text style={styles.desc}>{notesText(item.versionDesc)}</Text> : null}
          </TouchableOpacity>
        )}
      />
      <BottomBar
        buttons={[
          { label: '取消', onPress: onCancel, kind: 'secondary' },
          { label: '确定', onPress: onConfirm },
        ]}
      />
    </WindowLayout>
  );
}

const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1 },
    entry: { backgroundColor: color.white, padding: space.row, borderBottomWidth: size.hairline, borderColor: color.lightBorder },
    head: { flexDirection: 'row', alignItems: 'center' },
    version: { flex: 1, fontSize: font.body, color: color.text },
    time: { fontSize: font.hint, color: color.textMuted },
    desc: { fontSize: font.hint, color: color.textSecondary, lineHeight: 20, marginTop: space.small, marginLeft: 30 },
  }),
);
