/**
 * Share settings of the visitor invitation code. They live in the visitor
 * store only: 保存 puts them there and stamps them, and the screens that show
 * a code hand them to the server with their next request.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { QrShareSettingsPage, SettingsHeading, SettingsPanel, SettingsSwitchRow } from '@/features/qrShare/QrShareSettingsPage';
import { Row } from '@/kit/rows';
import { showDateTimePicker, showDurationPickerModal } from '@/kit/pickers';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useLoadedRecord } from '@/kit/data';
import { visitorApi } from '@/api/visitorApi';
import { SelectPicker } from '@/platform/selectPicker';
import type { VisitorQrSetting, VisitorRequiredItems } from '@/api/types/visitor';
import { useStore } from '@/store/useStore';
import { DEFAULT_MAX_VISIT_HOURS } from '@/store/visitorStore';
import { designSheet } from '@/theme/size';
import { color, font } from '@/theme';

/** The validities offered, in minutes. */
export const EXPIRE_MINUTES = [15, 30, 60, 120, 240, 480, 720, 1440, 4320] as const;
export const DEFAULT_EXPIRE_MINUTES = 15;
export const DEFAULT_SELF_SERVICE_END = '23:59';
/** The day the time-only picker is opened on; only the time of day is read back. */
const PICKER_DAY = '2024-01-01';

/** Below an hour in minutes, else in hours (90 reads 1.5小时). */
export function expireLabel(minutes: number): string {
  return minutes < 60 ? `${minutes}分钟` : `${minutes / 60}小时`;
}

/** Up to 24 hours in hours, beyond in days (36 reads 1.5天). */
export function visitHoursLabel(hours: number): string {
  return hours < 25 ? `${hours}小时` : `${hours / 24}天`;
}

/** Where the duration dialog opens: [amount, unit] with unit 0 小时, 1 天. */
export function durationStart(hours: number): [number, number] {
  return hours < 25 ? [hours, 0] : [hours / 24, 1];
}

/** A stored member, unless it is missing, 0 or empty. */
function orDefault<T>(value: T | null | undefined, fallback: T): T {
  return value === null || value === undefined || (value as unknown) === 0 || (value as unknown) === '' ? fallback : value;
}

export interface VisitorSettingValues {
  qrcodeExpireMinutes: number;
  selfServiceExpireTime: string;
  requiredItems: VisitorRequiredItems;
  maxVisitDurationHours: number;
}

/** The working values of a held record, defaults filled in. */
export function settingValues(held: VisitorQrSetting | null | undefined): VisitorSettingValues {
  const minutes = Number(orDefault(held?.qrcodeExpireMinutes, DEFAULT_EXPIRE_MINUTES));
  const hours = Number(orDefault(held?.maxVisitDurationHours, DEFAULT_MAX_VISIT_HOURS));
  return {
    qrcodeExpireMinutes: Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_EXPIRE_MINUTES,
    selfServiceExpireTime: String(orDefault(held?.selfServiceExpireTime, DEFAULT_SELF_SERVICE_END)),
    requiredItems: held?.requiredItems && typeof held.requiredItems === 'object' ? { ...held.requiredItems } : {},
    maxVisitDurationHours: Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_MAX_VISIT_HOURS,
  };
}

/**
 * The selector's labels: the nine validities, preceded by the held value's own
 * label when it is none of them, so the selector shows what is stored.
 */
export function expireChoices(minutes: number): { labels: string[]; minutes: number[] } {
  const listed: number[] = [...EXPIRE_MINUTES];
  const all = listed.includes(minutes) ? listed : [minutes, ...listed];
  return { labels: all.map(expireLabel), minutes: all };
}

const REQUIRED: { key: 'phone' | 'org' | 'face'; label: string }[] = [
  { key: 'phone', label: '访客手机' },
  { key: 'org', label: '访客单位' },
  { key: 'face', label: '人脸照片' },
];

export default observer(function VisitorQrSettingScreen() {
  const visitorStore = useStore('visitorStore');
  // Taken from the store once, when the screen opens; edits stay here until 保存.
  const [heldAtOpen] = useState(() => visitorStore.qrcodeSetting);
  const [values, setValues] = useState(() => settingValues(heldAtOpen));
  // Opened before the booking list's settings arrived: the project's own are read here,
  // so the defaults never pass for them.
  const own = useLoadedRecord(() => visitorApi.getBookQrcode(null), [], {
    enabled: heldAtOpen === null,
    onData: (d) => setValues(settingValues(d.teamVisitorConfig)),
  });
  const set = (patch: Partial<VisitorSettingValues>) => setValues((v) => ({ ...v, ...patch }));

  const choices = expireChoices(values.qrcodeExpireMinutes);

  const pickSelfServiceEnd = useTapDebounce(() =>
    showDateTimePicker({
      onlyTime: true,
      initValue: `${PICKER_DAY} ${values.selfServiceExpireTime}:00`,
      onSelect: (v) => set({ selfServiceExpireTime: dayjs(v).format('HH:mm') }),
    }),
  );

  const pickVisitHours = useTapDebounce(() =>
    showDurationPickerModal({
      title: '最大访问时长',
      initValues: durationStart(values.maxVisitDurationHours),
      onSelect: ([amount, unit]) => set({ maxVisitDurationHours: Number(unit) === 1 ? Number(amount) * 24 : Number(amount) }),
    }),
  );

  const save = () => {
    // Exactly these four members; anything else the held record had is not carried over.
    const record: VisitorQrSetting = {
      qrcodeExpireMinutes: values.qrcodeExpireMinutes,
      selfServiceExpireTime: values.selfServiceExpireTime,
      requiredItems: values.requiredItems,
      maxVisitDurationHours: values.maxVisitDurationHours,
    };
    visitorStore.updateQrcodeSetting(record);
    visitorStore.markQrcodeSettingUpdate();
  };

  return (
    <QrShareSettingsPage title="分享设置" onSave={save} ready={own.ready}>
      <SettingsHeading text="基础配置" />
      <SettingsPanel>
        <Row
          label="邀请访客二维码有效期"
          right={
            <SelectPicker
              labels={choices.labels}
              selectedIndex={Math.max(choices.minutes.indexOf(values.qrcodeExpireMinutes), 0)}
              onChange={(i) => set({ qrcodeExpireMinutes: choices.minutes[i] ?? values.qrcodeExpireMinutes })}
              accessibilityLabel="邀请访客二维码有效期"
              testID="select-expire"
              style={styles.select}
            />
          }
          arrow
        />
        <Row
          label="自助录入访客信息最晚结束时间"
          value={values.selfServiceExpireTime}
          onPress={pickSelfServiceEnd}
          arrow
          testID="row-self-service"
        />
        <Row
          label="最大访问时长"
          value={visitHoursLabel(values.maxVisitDurationHours)}
          onPress={pickVisitHours}
          arrow
          testID="row-max-visit"
        />
      </SettingsPanel>
      <SettingsHeading text="必填项" />
      <SettingsPanel>
        {REQUIRED.map(({ key, label }) => (
          <SettingsSwitchRow
            key={key}
            label={label}
            checked={!!values.requiredItems[key]}
            onChange={(on) => setValues((v) => ({ ...v, requiredItems: { ...v.requiredItems, [key]: on } }))}
            testID={`switch-${key}`}
          />
        ))}
      </SettingsPanel>
    </QrShareSettingsPage>
  );
});

const styles = StyleSheet.create(
  designSheet({
    select: { minWidth: 90, fontSize: font.body, color: color.textSecondary, backgroundColor: color.transparent, borderWidth: 0 },
  }),
);
