/** The resident's house rows: 房号, 住户身份 and 有效期 per house, and 添加房屋. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Panel, Row } from '@/kit/rows';
import { Text } from '@/kit/Text';
import { hitSlopFor } from '@/kit/a11y';
import { AddButton, Heading, partStyles } from '@/features/personEditor/FormRows';
import type { HouseRelation } from '@/api/types/residential';
import { expireDateText } from '@/store/personStore';
import { designSheet } from '@/theme/size';
import { space } from '@/theme';

/**
 * Draws the rows it is given and changes none of them: each tap hands the row object back to the
 * caller, which edits or removes it and renders again. `house`, `canEdit` and `identityFixed` each
 * switch off different taps, so a row can be fixed in one field and open in another.
 */
const deleteIcon = require('@/assets/images/ico_delete.png');

/**
 * Zero is not empty, so an id or code of 0 counts as chosen.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

export interface HouseRowsProps {
  /**
   * Rows are keyed by position and need no id, which a newly added row may lack.
   */
  rows: readonly HouseRelation[];
  /** A resident's own house: no delete icon, no picker, no 添加房屋. */
  house: boolean;
  /**
   * Within this component it governs the expiry date only; the house number follows `house` and
   * the identity follows `identityFixed`.
   */
  canEdit: boolean;
  /** The identity sheet does not open (nothing editable, or the house's rules fix it). */
  identityFixed: boolean;
  /**
   * Receives the very object from `rows`, not a copy, so the caller can find it by reference. The
   * pick callbacks below do the same.
   */
  onDelete: (row: HouseRelation) => void;
  onPickHouse: (row: HouseRelation) => void;
  onPickIdentity: (row: HouseRelation) => void;
  onPickExpiry: (row: HouseRelation) => void;
  onAdd: () => void;
}

/**
 * The hint wins over the text: when `hint` is true, "请选择" is shown whatever `text` holds.
 */
function Value({ text, hint }: { text: string | undefined; hint: boolean }) {
  return <Text style={hint ? partStyles.hint : partStyles.value}>{hint ? '请选择' : text}</Text>;
}

export function HouseRows({
  rows,
  house,
  canEdit,
  identityFixed,
  onDelete,
  onPickHouse,
  onPickIdentity,
  onPickExpiry,
  onAdd,
}: HouseRowsProps) {
  // With no rows the heading still stands once, above the add button. The house number shows the
  // hint only if both id and name are empty, so a row with just a name shows that name. The
  // identity looks at its code alone, so a name without a code still shows the hint. The expiry
  // date has its own touch area inside the row, and the row itself has no press handler.
  return (
    <>
      {rows.length ? null : <Heading title="房屋信息" />}
      {rows.map((row, i) => (
        <View key={i} testID={`house-row-${i}`}>
          <Heading
            title="房屋信息"
            right={
              house ? null : (
                <TouchableOpacity
                  onPress={() => onDelete(row)}
                  hitSlop={hitSlopFor(20, 20)}
                  accessibilityRole="button"
                  accessibilityLabel={`删除房屋${i + 1}`}
                >
                  <Image source={deleteIcon} style={styles.deleteIcon} />
                </TouchableOpacity>
              )
            }
          />
          <Panel>
            <Row
              label="房号"
              required
              right={<Value text={String(row.groupName ?? '')} hint={empty(row.groupId) && empty(row.groupName)} />}
              arrow={!house}
              onPress={house ? undefined : () => onPickHouse(row)}
              testID={`house-row-${i}-house`}
            />
            <Row
              label="住户身份"
              required
              right={<Value text={row.identityName} hint={empty(row.identityCode)} />}
              arrow
              onPress={identityFixed ? undefined : () => onPickIdentity(row)}
              testID={`house-row-${i}-identity`}
            />
            <Row
              label="有效期"
              required
              right={
                <TouchableOpacity
                  onPress={canEdit ? () => onPickExpiry(row) : undefined}
                  disabled={!canEdit}
                  accessibilityRole="button"
                  accessibilityLabel={`有效期${i + 1}`}
                  style={styles.date}
                  testID={`house-row-${i}-expiry`}
                >
                  <Text style={partStyles.value}>{expireDateText(row.expireDate)}</Text>
                </TouchableOpacity>
              }
              arrow
            />
          </Panel>
        </View>
      ))}
      {house ? null : (
        <View style={styles.add}>
          <AddButton label="添加房屋" onPress={onAdd} />
        </View>
      )}
    </>
  );
}

/**
 * The date keeps a height of at least 44 with padding on its left, which gives a short text a
 * larger area to tap.
 */
const styles = designSheet(
  StyleSheet.create({
    deleteIcon: { width: 20, height: 20 },
    date: { minHeight: 44, justifyContent: 'center', paddingLeft: 20 },
    add: { alignItems: 'center', paddingTop: space.gap, minHeight: 44, justifyContent: 'center' },
  }),
);
