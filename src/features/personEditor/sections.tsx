/** The person editors' sections besides the credentials: rights, more info, devices, family. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgArt } from '@/kit/svg';
import { Divider, Panel, Row } from '@/kit/rows';
import { Text } from '@/kit/Text';
import { useStore } from '@/store/useStore';
import type { Device } from '@/api/types/device';
import type { FamilyMember } from '@/api/types/person';
import { GenderMap } from '@/utils/codes';
import { designSheet, px } from '@/theme/size';
import { color, font, HIT_TARGET, radius, size, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { AddButton, FoldHeader, Heading, InputRow, partStyles } from './FormRows';
import { drawnLocked, rightLabel, type RightsTable } from './rights';

/**
 * Metro resolves these images when it bundles, so the paths must stay literal strings.
 */
const boxOn = require('@/assets/images/ico_checkbox_on.png');
const boxOff = require('@/assets/images/ico_checkbox_off.png');
const deleteIcon = require('@/assets/images/ico_delete.png');
/**
 * Shown for a device that brings no usable picture address of its own.
 */
const defaultDevice = require('@/assets/images/device0.png');

/**
 * Values come from a loaded record and may be missing, null or numeric, while edits come back
 * through `onChange` as strings.
 */
export type MoreInfo = Partial<Record<'code' | 'gender' | 'idNo' | 'email' | 'address' | 'job', string | number | null>>;

/** "权限分配(点击勾选)" with the help button, and the grid of the table's rights. */
export const RightsSection = observer(function RightsSection({
  rights,
  onHelp,
  onSwitch,
}: {
  /**
   * Decides the cells and their order, and whether locks are drawn.
   */
  rights: RightsTable;
  onHelp: () => void;
  /**
   * Gets the tapped code. The grid does not write to the store itself; the caller applies the tap,
   * and `switchPermission` holds the rule for kept codes.
   */
  onSwitch: (code: string) => void;
}) {
  // The store is read during an observed render, so a permission changed elsewhere redraws the
  // grid without any local state.
  const store = useStore('personStore');
  const userInfo = useStore('userInfo');
  // The project's own word for opening, passed to `rightLabel`: with 开闸 the remote cell reads 远程开闸
  // instead of the table's text.
  const openDoorText = userInfo.getOpenDoorText();
  return (
    <>
      <Heading
        title="权限分配(点击勾选)"
        right={
          <TouchableOpacity style={styles.help} onPress={onHelp} accessibilityRole="button" accessibilityLabel="权限说明">
            <Text style={styles.helpText}>权限说明</Text>
          </TouchableOpacity>
        }
      />
      <Panel>
        <View style={styles.grid}>
          {rights.rights.map((def) => {
            // A code absent from the person's map counts as off, so the cell starts unticked.
            const on = store.hasPermission(def.code);
            // Affects the look, not the behaviour: a locked cell loses its press feedback and its
            // colour but still calls `onSwitch`. A manager whose DEVICE_MANAGE is off can
            // therefore turn it on with a tap, and the next tap leaves it on. The school table has
            // `lockedLook` false, so its cells are drawn as ordinary ones even for a manager.
            const locked = drawnLocked(rights, def, store);
            // Serves as both the visible text and the accessibility name, so the two cannot drift
            // apart.
            const label = rightLabel(def, openDoorText);
            return (
              <TouchableOpacity
                key={def.code}
                style={[styles.cell, target.height]}
                activeOpacity={locked ? 1 : 0.2}
                onPress={() => onSwitch(def.code)}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                {...a11yState({ checked: on })}
                testID={`right-${def.code}`}
              >
                {locked ? (
                  <LockedBox on={on} testID={`right-${def.code}-locked`} />
                ) : (
                  <Image source={on ? boxOn : boxOff} style={styles.box} />
                )}
                <Text style={[styles.cellText, on && !locked ? styles.on : styles.off]}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </Panel>
    </>
  );
});

/**
 * A locked right's picture in grey: a tinted picture would turn the ticked box
 * and the empty one into the same grey square, so the tick is drawn apart.
 */
function LockedBox({ on, testID }: { on: boolean; testID: string }) {
  // Scaled here because the drawing needs a number, while the surrounding box gets the same 16
  // from the style sheet. The shapes use a 16-unit view box and so keep their coordinates at
  // whatever side results. The empty square is inset by 0.75, half its stroke of 1.5, so that the
  // outline is not clipped: 0.75 + 14.5 + 0.75 = 16.
  const side = px(16);
  return (
    <View style={styles.box} testID={testID}>
      {/* The drawing library loads with the first screen that draws. */}
      <SvgArt
        width={side}
        height={side}
        draw={({ Svg, Path, Rect }) => (
          <Svg width={side} height={side} viewBox="0 0 16 16">
            {on ? (
              <>
                <Rect x={0} y={0} width={16} height={16} rx={2} fill={color.textSecondary} />
                <Path
                  d="M3.5 8.2l3 3 6-6.4"
                  stroke={color.white}
                  strokeWidth={1.8}
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  testID="locked-tick"
                />
              </>
            ) : (
              <Rect x={0.75} y={0.75} width={14.5} height={14.5} rx={2} stroke={color.textSecondary} strokeWidth={1.5} fill={color.white} />
            )}
          </Svg>
        )}
      />
    </View>
  );
}

/** The folded more-info rows of the staff editors. */
export function MoreInfoSection({
  title,
  open,
  onToggle,
  info,
  onChange,
  onPickGender,
}: {
  title: string;
  /**
   * Held by the caller, which flips it in `onToggle`; the section itself has no state.
   */
  open: boolean;
  onToggle: () => void;
  info: MoreInfo;
  /**
   * One handler serves the text rows, and the key says which field changed. The gender does not
   * pass through here.
   */
  onChange: (key: keyof MoreInfo, value: string) => void;
  /**
   * The gender is chosen from a list of codes rather than typed, so the row merely asks the caller
   * to open the choice.
   */
  onPickGender: () => void;
}) {
  // Folding unmounts the rows. Nothing typed is lost, because the values live in `info` and are
  // shown again when the fold opens.
  return (
    <>
      <FoldHeader title={title} open={open} onToggle={onToggle} />
      {open ? (
        <Panel testID="more-info">
          <InputRow label="工号" value={info.code} placeholder="选填" onChange={(t) => onChange('code', t)} />
          <GenderRow gender={info.gender} onPress={onPickGender} />
          <InputRow label="身份证号" value={info.idNo} placeholder="选填" onChange={(t) => onChange('idNo', t)} />
          <InputRow
            label="电子邮箱"
            value={info.email}
            placeholder="选填"
            onChange={(t) => onChange('email', t)}
            keyboardType="email-address"
          />
          <InputRow label="联系地址" value={info.address} placeholder="选填" onChange={(t) => onChange('address', t)} />
          <InputRow label="职务" value={info.job} placeholder="选填" onChange={(t) => onChange('job', t)} />
        </Panel>
      ) : null}
    </>
  );
}

/** "性别": the gender's name, or a grey "请选择" while none is set (0 is "未定义", a set value). */
export function GenderRow({ gender, onPress }: { gender: string | number | null | undefined; onPress: () => void }) {
  // Compared with the three empty values one by one, since a plain truth test would take the code
  // 0 for unset.
  const set = gender !== undefined && gender !== null && gender !== '';
  // The code may arrive as '1' or 1, and Number brings both to the same key. A code the map does
  // not know gives undefined, so the row falls back to the grey hint as if nothing were set.
  const name = set ? GenderMap[Number(gender)] : undefined;
  return (
    <Row label="性别" arrow onPress={onPress} right={<Text style={name ? partStyles.value : partStyles.hint}>{name ?? '请选择'}</Text>} />
  );
}

/** The basic editor's devices: tap a tile to take the device off the person. */
export const DevicesSection = observer(function DevicesSection({ onAdd, grantRow }: { onAdd: () => void; grantRow: React.ReactNode }) {
  // The tiles come from the working copy and a tap calls `unbindDevice` on it, so the observed
  // list redraws without the tile at once. No question is asked, unlike for a family member, and
  // the server learns of the change with the save.
  const store = useStore('personStore');
  // `grantRow` is built by the caller and placed below the tiles, because whether it appears
  // depends on the delivery total and not on this list. Ids are turned into strings to serve as
  // keys.
  return (
    <>
      <Heading title="设备授权" />
      <Panel>
        <View>
          <View style={styles.deviceHead}>
            <Text style={styles.deviceHint}>点击删除设备</Text>
            <AddButton label="添加设备" onPress={onAdd} />
          </View>
          <View style={styles.deviceGrid}>
            {store.grantDeviceList.map((d) => (
              <DeviceTile key={String(d.id)} device={d} onPress={() => store.unbindDevice(d)} />
            ))}
          </View>
        </View>
        {grantRow}
      </Panel>
    </>
  );
});

function DeviceTile({ device, onPress }: { device: Device; onPress: () => void }) {
  // An image source is either an object with an address or the number of a bundled asset. An empty
  // or non-string picture must not become an address, so it takes the bundled image.
  const picture = typeof device.picture === 'string' && device.picture ? { uri: device.picture } : defaultDevice;
  // A missing name becomes empty text; without the fallback, String would print the word undefined
  // or null.
  const name = String(device.name ?? '');
  // The accessibility name says that pressing deletes, which the picture alone does not tell. A
  // device without an `online` value is shown as 离线.
  return (
    <TouchableOpacity style={styles.device} onPress={onPress} accessibilityRole="button" accessibilityLabel={`删除设备 ${name}`}>
      <Image source={picture} style={styles.devicePicture} resizeMode="contain" />
      <Text style={styles.deviceName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={device.online ? styles.online : styles.offline}>{device.online ? '在线' : '离线'}</Text>
    </TouchableOpacity>
  );
}

/** The student's family members, from the working copy's list. */
export const FamilySection = observer(function FamilySection({
  onAdd,
  onOpen,
  onDelete,
}: {
  onAdd: () => void;
  /**
   * Gets the zero-based place in the list, which the family member page uses to find the entry: 妈妈
   * in second place opens with 1.
   */
  onOpen: (index: number) => void;
  /**
   * Gets the entry itself, not its place. Two members can have equal contents, so the caller needs
   * the object to remove the right one after its question is confirmed.
   */
  onDelete: (member: FamilyMember) => void;
}) {
  const store = useStore('personStore');
  // Taken by reference, not copied: reading its length and entries below is what makes the section
  // redraw when a member is added or removed.
  const list = store.relationPersonList;
  // An empty list leaves the heading and its add button without an empty panel below. The place is
  // the key because equal members would give equal keys. Dividers start at the second row, so
  // three members get two. The delete button sits beside the row's touchable and not inside it, so
  // pressing it does not also open the member.
  return (
    <>
      <Heading title="家属信息" right={<AddButton label="添加" onPress={onAdd} />} />
      {list.length ? (
        <View style={styles.family} testID="family-list">
          {list.map((m, i) => (
            <React.Fragment key={i}>
              {i > 0 ? <Divider /> : null}
              <View style={styles.member}>
                <TouchableOpacity
                  style={styles.memberText}
                  onPress={() => onOpen(i)}
                  accessibilityRole="button"
                  accessibilityLabel={`家属 ${m.aliasName ?? ''}`}
                >
                  <Text style={styles.alias} numberOfLines={1}>
                    {m.aliasName}
                  </Text>
                  <Text style={styles.memberPhone} numberOfLines={1}>
                    ({m.phone})
                  </Text>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => onDelete(m)}
                  accessibilityRole="button"
                  accessibilityLabel={`删除家属 ${m.aliasName ?? ''}`}
                  style={[styles.memberDelete, target.box]}
                >
                  <Image source={deleteIcon} style={styles.deleteIcon} />
                </TouchableOpacity>
              </View>
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </>
  );
});

/**
 * The percentages set the columns: three cells of 33.33% make 99.99% and fit one line, so eleven
 * rights take four lines, the last with two cells. Devices stand two to a line at 50%. Minimum
 * touch sizes are kept out of this sheet because it is scaled as a whole. The components above can
 * use both sheets although they are declared later, since they read them when rendering, after the
 * module has loaded.
 */
const styles = designSheet(
  StyleSheet.create({
    help: { backgroundColor: color.lightBorder, borderRadius: radius.button, paddingHorizontal: 8, paddingVertical: 3 },
    helpText: { fontSize: font.small, color: color.textSecondary },
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
    cell: { width: '33.33%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    box: { width: 16, height: 16, marginRight: 6 },
    cellText: { fontSize: font.label },
    on: { color: color.rightOn },
    off: { color: color.textSecondary },
    deviceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: space.row },
    deviceHint: { fontSize: font.hint, color: color.textMuted },
    deviceGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingBottom: 6 },
    device: { width: '50%', alignItems: 'center', padding: 6 },
    devicePicture: { width: 120, height: 90 },
    deviceName: { fontSize: font.label, color: color.text, marginTop: 4, maxWidth: 150 },
    online: { fontSize: font.small, color: color.online, marginTop: 2 },
    offline: { fontSize: font.small, color: color.offline, marginTop: 2 },
    family: { backgroundColor: color.panel, borderRadius: radius.panel },
    member: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.row, minHeight: size.row },
    memberText: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: size.row },
    alias: { fontSize: font.body, color: color.text, flexShrink: 1 },
    memberPhone: { fontSize: font.body, color: color.textSecondary, marginLeft: 4, flexShrink: 1 },
    memberDelete: { paddingHorizontal: space.row, alignItems: 'center', justifyContent: 'center' },
    deleteIcon: { width: 20, height: 20 },
  }),
);

// Touch targets stay 44 points whatever the screen's width.
const target = StyleSheet.create({
  box: { minWidth: HIT_TARGET, minHeight: HIT_TARGET },
  height: { minHeight: HIT_TARGET },
});
