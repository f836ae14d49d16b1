/** The residents' share settings (kept in the project store; the open list or invitation hands them to the server). */
import React, { useState } from 'react';
import { QrShareSettingsPage, SettingsHeading, SettingsPanel, SettingsSwitchRow } from '@/features/qrShare/QrShareSettingsPage';
import { Row } from '@/kit/rows';
import { showPickerModal } from '@/kit/pickers';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useLoadedRecord } from '@/kit/data';
import { teamApi } from '@/api/teamApi';
import type { ShareSetting } from '@/api/types/team';
import { useStore } from '@/store/useStore';

/**
 * The wheel's single column, 1 to 20, where each id is the count itself. wheelStart repeats the
 * upper bound, so a change of length has to be made there too.
 */
export const MEMBER_COUNT_ROWS = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, label: String(i + 1) }));

/**
 * Where a setting lives: directly in the share settings, or in their nested residential record.
 */
type Level = 'top' | 'residential';

/**
 * Drives the switches: section picks the panel, and level picks the working copy that is read and
 * written. A wrong level would show the switch as off and save its value in the wrong place.
 */
const FLAG_ROWS: { section: 0 | 1; key: string; level: Level; label: string }[] = [
  { section: 0, key: 'auditRequired', level: 'residential', label: '业主扫二维码加入房间需物业审核' },
  { section: 0, key: 'familyAuditRequired', level: 'residential', label: '住户添加家属/租客需要物业审核' },
  { section: 0, key: 'visitorBookingEnabled', level: 'top', label: '开放住户访客预约功能' },
  { section: 1, key: 'phoneRequired', level: 'top', label: '业主手机号' },
  { section: 1, key: 'idNoRequired', level: 'residential', label: '身份证号' },
  { section: 1, key: 'facePictureRequired', level: 'top', label: '人脸照片' },
  { section: 1, key: 'houseEvidenceRequired', level: 'residential', label: '业主房屋资料(证明材料)' },
];

/**
 * Makes a shallow copy, so edits do not reach the store's object. Null, arrays and plain values
 * become an empty record, which lets the screen work with settings that are missing.
 */
function recordOf(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as Record<string, unknown>) } : {};
}

/** The wheel opens on the stored count when it is one of its numbers, else on 1. */
export function wheelStart(n: unknown): number {
  // Fractions and numeric text also fall back to 1: 7 gives 7, while 0, 25, 2.5 and '7' give 1.
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 20 ? n : 1;
}

/**
 * Edits two working copies, one for each level, and joins them again only in save, so leaving
 * without saving loses the edits and nothing else.
 */
export default function ResidentQrCodeSettingScreen() {
  const teamStore = useStore('teamStore');
  const userInfo = useStore('userInfo');
  // Working copies taken once; members this screen does not show pass through untouched.
  const [heldAtOpen] = useState(() => teamStore.qrcodeSetting);
  // This copy still contains the old residential member; save replaces it with the edited one.
  const [top, setTop] = useState<ShareSetting>(() => recordOf(heldAtOpen));
  const [residential, setResidential] = useState<Record<string, unknown>>(() => recordOf(heldAtOpen?.residential));
  // Opened before the list's or the invitation's settings arrived: the project's own are
  // read here, so switches all off never pass for them.
  const own = useLoadedRecord(() => teamApi.getTeamQrCode(userInfo.curTeam?.id ?? '', null, null, 2), [], {
    enabled: heldAtOpen === null,
    // Replaces both copies whole. Until then own.ready, passed to the page below, tells it whether
    // the settings have been read.
    onData: (d) => {
      setTop(recordOf(d.teamShareConfig));
      setResidential(recordOf(d.teamShareConfig?.residential));
    },
  });

  // Only a real true counts as on; a missing value, 1 or 'true' shows as off.
  const flag = (level: Level, key: string) => (level === 'top' ? top[key] : residential[key]) === true;
  // Builds on the latest state instead of the rendered one, so two quick changes do not undo each
  // other.
  const setFlag = (level: Level, key: string) => (on: boolean) =>
    level === 'top' ? setTop((r) => ({ ...r, [key]: on })) : setResidential((r) => ({ ...r, [key]: on }));

  const maxNum = residential.familyMaxAddMemberNum;
  const pickCount = useTapDebounce(() =>
    showPickerModal({
      title: '最多可添加人员数',
      dataList: [MEMBER_COUNT_ROWS],
      initValues: [wheelStart(maxNum)],
      // The wheel has one column, so the first id is the choice. Number matters because the row
      // below shows the count only when it is of type number.
      onSelect: (ids) => setResidential((r) => ({ ...r, familyMaxAddMemberNum: Number(ids[0]) })),
    }),
  );

  const save = () => {
    // The order counts: residential has to follow the spread, or the old nested record inside top
    // would win over the edits.
    teamStore.updateQrcodeSetting({ ...top, residential });
    // Marked after the settings are stored, so whoever reacts to the stamp finds the new values.
    teamStore.markQrcodeSettingUpdate();
  };

  const rows = (section: 0 | 1) =>
    FLAG_ROWS.filter((r) => r.section === section).map((r) => (
      <SettingsSwitchRow
        key={r.key}
        label={r.label}
        checked={flag(r.level, r.key)}
        onChange={setFlag(r.level, r.key)}
        testID={`switch-${r.key}`}
      />
    ));

  return (
    <QrShareSettingsPage title="住户管理设置" onSave={save} ready={own.ready}>
      <SettingsHeading text="基础配置" />
      <SettingsPanel>
        {rows(0)}
        <Row
          label="每户家庭通过APP最多可添加人员数"
          value={typeof maxNum === 'number' ? String(maxNum) : ''}
          onPress={pickCount}
          arrow
          testID="row-maxnum"
        />
      </SettingsPanel>
      <SettingsHeading text="必填项" />
      <SettingsPanel>{rows(1)}</SettingsPanel>
    </QrShareSettingsPage>
  );
}
