/**
 * Edits the share settings of an invitation code in a store only; saving goes
 * back and stamps the store, and the code screen asks for a new code.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/components/WindowLayout';
import { Text } from '@/components/Text';
import { Switch } from '@/components/Switch';
import { showPickerModal } from '@/components/pickers';
import { useTapDebounce } from '@/components/hooks';
import { navigateBack } from '@/app/navigation';
import { designSheet } from '@/utils/size';

export interface ShareSetting {
  qrcodeExpireHours?: number;
  phoneRequired?: boolean;
  facePictureRequired?: boolean;
  [key: string]: any;
}

export interface QrShareSettingsVariant {
  title: string;
  heldSetting(): ShareSetting | null;
  /** Replaces the held setting and stamps the change. */
  save(setting: ShareSetting): void;
}

const arrow = require('@/assets/images/ico_list_arrowright.png');

export const DAY_ROWS = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, label: `${i + 1}天` }));

export function QrShareSettingsPage({ variant }: { variant: QrShareSettingsVariant }) {
  // S1: start from the held setting; with none held, from an empty one (every switch off).
  const [start] = useState(() => variant.heldSetting() ?? {});
  // Not rounded: 36 hours show as 1.5 days. Unset until chosen when nothing is held.
  const [days, setDays] = useState<number | undefined>(
    typeof start.qrcodeExpireHours === 'number' ? start.qrcodeExpireHours / 24 : undefined,
  );
  const [phoneRequired, setPhoneRequired] = useState(!!start.phoneRequired);
  const [facePictureRequired, setFacePictureRequired] = useState(!!start.facePictureRequired);

  const pickDays = () =>
    showPickerModal({
      title: '有效期限',
      dataList: [DAY_ROWS],
      onSelect: (ids: (number | string)[]) => setDays(Number(ids[0])),
    });

  const cancel = useTapDebounce(() => navigateBack());
  const save = useTapDebounce(() => {
    navigateBack();
    // Exactly these three keys; the hours only once a validity is known.
    variant.save(
      days !== undefined
        ? { qrcodeExpireHours: days * 24, phoneRequired, facePictureRequired }
        : { phoneRequired, facePictureRequired },
    );
  });

  return (
    <WindowLayout title={variant.title} hasBack isSafeArea>
      <View style={styles.page}>
        <View style={styles.panel}>
          <TouchableOpacity style={styles.row} onPress={pickDays} accessibilityRole="button" testID="row-expire">
            <Text style={styles.label}>有效期限</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{days !== undefined ? `${days}天` : '请选择'}</Text>
              <Image source={arrow} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          <Text style={styles.hint}>超过期限，二维码将失效，请重新生成</Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>手机号码必须提供</Text>
            <Switch checked={phoneRequired} onChange={setPhoneRequired} testID="switch-phone" />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>人脸图片必须提供</Text>
            <Switch checked={facePictureRequired} onChange={setFacePictureRequired} testID="switch-face" />
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.btn, styles.btnCancel]} onPress={cancel} accessibilityRole="button">
          <Text style={styles.btnCancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.btn, styles.btnOk]} onPress={save} accessibilityRole="button">
          <Text style={styles.btnOkText}>保存</Text>
        </TouchableOpacity>
      </View>
    </WindowLayout>
  );
}

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, paddingHorizontal: 18, paddingTop: 15 },
    panel: { backgroundColor: '#ffffff', borderRadius: 6 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12, minHeight: 50 },
    right: { flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: 15, color: '#333333' },
    value: { fontSize: 15, color: '#666666', marginRight: 6 },
    arrow: { width: 16, height: 16 },
    hint: { fontSize: 12, color: '#999999', paddingHorizontal: 12, paddingBottom: 10 },
    divider: { height: 0.5, backgroundColor: 'rgba(0,0,0,0.1)' },
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderTopWidth: 0.5,
      borderColor: '#dddddd',
      backgroundColor: '#ffffff',
    },
    btn: { width: 160, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
    btnCancel: { backgroundColor: '#eeeeee' },
    btnOk: { backgroundColor: '#C01103' },
    btnCancelText: { color: '#333333', fontSize: 16 },
    btnOkText: { color: '#ffffff', fontSize: 16 },
  }),
);
