/**
 * The credentials of the person being edited: the 人脸, 密码 and 卡片 tiles,
 * the validity row with its date picker, and the grant-record row. The tiles
 * follow the working copy; the sub-pages they open write into it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { Panel, Row } from '@/kit/rows';
import { Text } from '@/kit/Text';
import { a11yState } from '@/kit/a11y';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { showDatePickerModal } from '@/kit/pickers';
import { buildRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import { useStore } from '@/store/useStore';
import { expireDateText, LONG_TERM_DATE } from '@/store/personStore';
import type { Id } from '@/api/types/common';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

const tick = require('@/assets/images/ico_check_on.png');

/** The validity picker's bounds: from 2024-01-01 to the end of the year twenty years ahead. */
export const EXPIRY_MIN_DATE = '2024-01-01';
export function expiryMaxDate(now = dayjs()): string {
  return `${now.year() + 20}-12-31`;
}

/** Opens the validity picker on the date, or on today for 长期 and for none. */
export function pickExpiryDate(current: string, onPick: (date: string) => void): void {
  const set = !!current && current !== LONG_TERM_DATE;
  showDatePickerModal({
    initDate: set ? current : dayjs().format('YYYY-MM-DD'),
    minDate: EXPIRY_MIN_DATE,
    maxDate: expiryMaxDate(),
    hasLongterm: true,
    onSelect: onPick,
  });
}

/** "授权记录:  " and the counts of the loaded record. */
export function grantRecordText(success: unknown, total: unknown): string {
  const n = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `授权记录:  ${n(success)} / ${n(total)}`;
}

export interface GrantRecordRow {
  /** The loaded record's id. */
  personId: Id;
  success?: number;
  total?: number;
}

export interface CredentialSectionProps {
  teamId: string;
  /** The route's person (absent in create mode). */
  personId?: string;
  /** The name field's text at the moment of a tap. */
  nameAtTap: () => string;
  /** The validity row, shown when `onExpireDate` is given (the resident editor keeps an expiry per house). */
  expireDate?: string;
  onExpireDate?: (date: string) => void;
  /** The grant-record row, when shown. */
  grant?: GrantRecordRow | null;
  /** Handed to the face, password and card pages as "true" / "false"; left out when not given. */
  canEdit?: boolean;
  /** false: an empty place stands where the 卡片 tile would be. */
  cardTile?: boolean;
}

export const CredentialSection = observer(function CredentialSection({
  teamId,
  personId,
  nameAtTap,
  expireDate = '',
  onExpireDate,
  grant,
  canEdit,
  cardTile = true,
}: CredentialSectionProps) {
  const store = useStore('personStore');
  const edits = canEdit === undefined ? {} : { canEdit: canEdit ? 'true' : 'false' };
  const openFace = useClickThrottle(() => navigateTo(buildRoute('pages/person/face/index', { name: nameAtTap(), ...edits })));
  const openPassword = useClickThrottle(() =>
    navigateTo(
      buildRoute('pages/person/opendoorpwd/index', {
        teamId,
        isPerson: 'true',
        personId: personId ?? '',
        personName: nameAtTap(),
        // Left empty: a route is the browser's address bar and history. The page reads the working copy.
        defaultPassword: '',
        ...edits,
      }),
    ),
  );
  const openCards = useClickThrottle(() =>
    navigateTo(buildRoute('pages/person/cardlist/index', { teamId, personName: nameAtTap(), ...edits })),
  );
  const pickDate = useClickThrottle(() => {
    if (onExpireDate) pickExpiryDate(expireDate, onExpireDate);
  });
  const openGrants = useClickThrottle(() => {
    if (!grant) return;
    navigateTo(buildRoute('pages/person/authorize/index', { teamId, personId: grant.personId, personName: nameAtTap() }));
  });

  return (
    <Panel>
      <View style={styles.tiles}>
        <Tile label="人脸" set={!!store.picture || !!store.face} onPress={openFace} testID="credential-face" />
        <Tile label="密码" set={!!store.password} onPress={openPassword} testID="credential-password" />
        {cardTile ? (
          <Tile label="卡片" set={store.cardList.length > 0} onPress={openCards} testID="credential-card" />
        ) : (
          <View style={styles.tileSpace} />
        )}
      </View>
      {onExpireDate ? (
        <Row label="通行凭证有效期" value={expireDateText(expireDate)} onPress={pickDate} testID="credential-expiry" />
      ) : null}
      {grant ? <Row label={grantRecordText(grant.success, grant.total)} arrow onPress={openGrants} testID="grant-record" /> : null}
    </Panel>
  );
});

function Tile({ label, set, onPress, testID }: { label: string; set: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ checked: set })}
      testID={testID}
    >
      {set ? <Image source={tick} style={styles.tick} testID={`${testID}-set`} /> : <Text style={styles.plus}>+</Text>}
      <Text style={styles.tileLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = designSheet(
  StyleSheet.create({
    tiles: { flexDirection: 'row', justifyContent: 'space-between', padding: space.row },
    tile: {
      width: 96,
      height: 96,
      borderRadius: radius.card,
      backgroundColor: color.inputBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileSpace: { width: 96, height: 96 },
    tick: { width: 28, height: 28, marginBottom: 8 },
    plus: { fontSize: 36, lineHeight: 40, color: color.textMuted, marginBottom: 4 },
    tileLabel: { fontSize: font.label, color: color.text },
  }),
);
