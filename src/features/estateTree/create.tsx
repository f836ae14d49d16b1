/**
 * The creation pages of the estate tree (期, 幢 singly or in a batch, 单元,
 * 户): one form page configured by a record per level. Nothing is loaded on
 * opening; 确定 checks the form in the level's order, sends it (ignored while
 * the request runs, so a slow reply never creates the nodes twice), and on
 * success goes back and marks the tree's stamp.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { variantScreen } from '@/kit/variantScreen';
import { Text, TextInput } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Panel, Row } from '@/kit/rows';
import { useSubmit } from '@/kit/data';
import { INPUT_MAX_LENGTH } from '@/kit/dialogs';
import { showPickerModal } from '@/kit/pickers';
import { showToast } from '@/kit/toast';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, useRouteParams } from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import type { ApiResult } from '@/api/types';
import { residentialApi } from '@/api/residentialApi';
import type { ResidentialStore } from '@/store/residentialStore';
import { useStore } from '@/store/useStore';
import { regexPositiveInt } from '@/utils/validators';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';

/** Typed texts stay texts; a key never typed into is absent. */
export type CreateForm = Record<string, string | number | undefined>;
type Query = Record<string, string | undefined>;

/**
 * `key` names both the form property and, since `send` hands the form over as it stands, the
 * property the API call receives, so renaming a key changes the request as well as the page.
 */
export interface CreateField {
  key: string;
  label: string;
  /** 'wheel': the phase number row. */
  kind: 'number' | 'text' | 'wheel';
  placeholder?: string;
}

/**
 * One record drives the page in a fixed path: the route parameters feed `title` and `line`,
 * `fields` decides what is drawn, `check` gates the request, `send` makes it and `after` informs
 * the store. `batch` goes to `title`, `fields`, `check` and `send` alike, so that one record can
 * serve two forms.
 */
export interface CreateVariant {
  path: RoutePath;
  title(q: Query, batch: boolean): string;
  /** Above the panel. */
  line?(q: Query): string;
  /** Under the panel. */
  note?: string;
  /** The route keys the form starts with (the parent's id). */
  parentKey?: string;
  /**
   * Must offer an input for whatever `check` demands in the same mode; a demanded key without a
   * field could not be filled in and would block every save.
   */
  fields(batch: boolean): CreateField[];
  /** The first failing check's message, in the level's order. */
  check(form: CreateForm, batch: boolean): string | null;
  /**
   * Gets the whole form, which is the parent's id (when `parentKey` is set) plus the typed texts,
   * not converted to numbers.
   */
  send(form: CreateForm, batch: boolean): Promise<ApiResult<unknown>>;
  /**
   * `data` is untyped because the creation calls answer differently; a record that reads it has to
   * narrow it itself and cope with its absence.
   */
  after(store: ResidentialStore, data: unknown): void;
}

/**
 * The cast only satisfies the compiler: for a field never typed into, undefined itself reaches the
 * validator.
 */
const whole = (v: unknown) => regexPositiveInt(v as string, 99);
const num = (key: string, label: string): CreateField => ({ key, label, kind: 'number', placeholder: '必填' });

/** The looser reading of the batch numbers: blanks ignored, blank = 0, decimals and signs accepted. */
export function readNumber(v: unknown): number {
  // Keeps a field never touched apart from one typed into and emptied again: the first gives NaN,
  // the second 0. In a batch the first leads to 请输入起始楼幢号 and the second to 楼幢号必须是1~99.
  if (v === undefined || v === null) return NaN;
  const t = String(v).trim();
  if (t === '') return 0;
  // The pattern stands before Number() because Number() alone also accepts forms such as '0x10'
  // and 'Infinity'. Here '0x10' gives NaN, while '5.' gives 5 and '1e1' gives 10.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : NaN;
}

/**
 * The conditions are already evaluated when the list is built, so the order only decides which
 * message wins; no condition is skipped because an earlier one failed.
 */
function firstFailing(rules: [boolean, string][]): string | null {
  for (const [fails, message] of rules) if (fails) return message;
  return null;
}

/**
 * Without a `parentKey` the form starts empty, so the request carries just `idx` and `name`.
 */
export const QI_CREATE: CreateVariant = {
  path: 'pages/residential/buildings/qi/create/index',
  title: (q) => `添加期号(${q.teamName ?? ''})`,
  note: '注：按照小区实际分期创建，如果小区分为两期，您可分别创建。',
  fields: () => [
    { key: 'idx', label: '期号', kind: 'wheel' },
    { key: 'name', label: '名称', kind: 'text', placeholder: '例如：A区、一期、百草园' },
  ],
  // The wheel stores a number, so `idx` is either set or undefined. A text can also have been
  // typed and erased, which is why `name` is tested for '' too.
  check: (f) =>
    firstFailing([
      [f.idx === undefined, '请选择期号'],
      [f.name === undefined || f.name === '', '请输入名称'],
    ]),
  send: (f) => residentialApi.createQi(f),
  after: (store, data) => {
    // The new id is stored before the stamp is marked: the buildings list, when it rereads,
    // selects the 期 matching `curQiId`. A reply without `qiId` stores '', and the list then falls
    // back to its first 期.
    store.setCurQiId((data as { qiId?: string } | undefined)?.qiId ?? '');
    store.markUpdate();
  },
};

export const ZHUANG_CREATE: CreateVariant = {
  path: 'pages/residential/buildings/zhuang/create/index',
  title: (q, batch) => `${batch ? '批量' : ''}创建楼幢(${q.qiName ?? ''})`,
  note: '注：如果不同单元层数不一样，请填写最高楼层数，之后在单元下删除多余楼层。',
  parentKey: 'qiId',
  // A batch replaces the single number with a start and an end and keeps the other three inputs,
  // giving five rows instead of four.
  fields: (batch) => [
    ...(batch ? [num('startZhuangIdx', '起始楼幢号(1~99)'), num('endZhuangIdx', '结束楼幢号(1~99)')] : [num('zhuangIdx', '楼幢号(1~99)')]),
    num('danYuanNum', '每幢单元数(1~99)'),
    num('floorNum', '每幢楼层数(1~99)'),
    num('huNum', '每层户数(1~99)'),
  ],
  check: (f, batch) => {
    const start = readNumber(f.startZhuangIdx);
    const end = readNumber(f.endZhuangIdx);
    // Both comparisons are false for NaN, and so is `start > end`; the two NaN rules are therefore
    // what stops an untouched start or end from passing.
    const outside = (n: number) => n <= 0 || n > 99;
    // Start and end are compared as numbers, not as texts: '9' to '12' passes, although '9' sorts
    // after '12' as text. '12' to '3' lies within the range but fails the last rule.
    const numbers: [boolean, string][] = batch
      ? [
          [Number.isNaN(start), '请输入起始楼幢号'],
          [Number.isNaN(end), '请输入结束楼幢号'],
          [outside(start) || outside(end), '楼幢号必须是1~99'],
          [start > end, '起始楼幢号不能大于结束楼幢号'],
        ]
      : [[!whole(f.zhuangIdx), '楼幢号必须是1~99']];
    return firstFailing([
      ...numbers,
      [!whole(f.danYuanNum), '每幢单元数必须是1~99'],
      [!whole(f.floorNum), '每幢楼层数必须是1~99'],
      [!whole(f.huNum), '每层户数必须是1~99'],
    ]);
  },
  send: (f, batch) => (batch ? residentialApi.batchCreateZhuang(f) : residentialApi.createZhuang(f)),
  // The same mark as after deleting a 幢 in `ZHUANG_LEVEL`; the creation of 单元 and 户 uses
  // `markZhuangUpdate` instead.
  after: (store) => store.markUpdate(),
};

export const DANYUAN_CREATE: CreateVariant = {
  path: 'pages/residential/buildings/danyuan/create/index',
  title: (q) => `创建单元(${q.teamName ?? ''})`,
  // A missing name becomes an empty piece and the slash stays, so the position still tells which
  // level a name belongs to.
  line: (q) => `${q.qiName ?? ''} / ${q.zhuangName ?? ''}`,
  parentKey: 'zhuangId',
  fields: () => [num('danyuanIdx', '单元号(1~99)'), num('floorNum', '楼层总数(1~99)'), num('huNum', '每层户数(1~99)')],
  check: (f) =>
    firstFailing([
      [!whole(f.danyuanIdx), '单元号必须是1~99'],
      [!whole(f.floorNum), '楼层总数必须是1~99'],
      [!whole(f.huNum), '每层户数必须是1~99'],
    ]),
  send: (f) => residentialApi.createDanyuan(f),
  after: (store) => store.markZhuangUpdate(),
};

export const HU_CREATE: CreateVariant = {
  path: 'pages/residential/buildings/hu/create/index',
  title: (q) => `创建房屋(${q.teamName ?? ''})`,
  line: (q) => `${q.qiName ?? ''} / ${q.zhuangName ?? ''} / ${q.danyuanName ?? ''}`,
  parentKey: 'danyuanId',
  fields: () => [num('floor', '所在楼层(1~99)'), num('hu', '户室号(1~99)')],
  check: (f) =>
    firstFailing([
      [!whole(f.floor), '所在楼层必须是1~99'],
      [!whole(f.hu), '户室号必须是1~99'],
    ]),
  send: (f) => residentialApi.createHu(f),
  after: (store) => store.markZhuangUpdate(),
};

/**
 * `satisfies` checks the records while `as const` keeps the exact keys. The compiler doesn't check
 * that a key equals its record's own `path`, so the two have to be changed together.
 */
export const CREATE_VARIANTS = {
  'pages/residential/buildings/qi/create/index': QI_CREATE,
  'pages/residential/buildings/zhuang/create/index': ZHUANG_CREATE,
  'pages/residential/buildings/danyuan/create/index': DANYUAN_CREATE,
  'pages/residential/buildings/hu/create/index': HU_CREATE,
} as const satisfies Partial<Record<RoutePath, CreateVariant>>;

/**
 * Ids run from 1 to 20, and the id is what becomes `idx`: picking { id: 3, label: '3期' } stores 3,
 * which the row shows as 3期 again.
 */
const PHASES = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, label: `${i + 1}期` }));

export function NodeCreatePage({ variant }: { variant: CreateVariant }) {
  const q: Query = useRouteParams();
  // Any non-empty value switches the batch form on, even '0'; single creation has to leave the
  // parameter out.
  const batch = !!q.batch;
  const store = useStore('residentialStore');
  const { bottomPadding } = useBottomInset();
  // The initializer runs on the first render only, so the parent's id is copied from the route
  // once and then travels in the form with the typed values.
  const [form, setForm] = useState<CreateForm>(() => (variant.parentKey ? { [variant.parentKey]: q[variant.parentKey] } : {}));
  // Builds on the latest form rather than the rendered one, so two changes before a render both
  // survive, and the spread keeps the parent's id.
  const set = (key: string, value: string | number) => setForm((f) => ({ ...f, [key]: value }));

  const save = useSubmit(
    [() => variant.check(form, batch)],
    () => variant.send(form, batch),
    (data) => {
      showToast('保存成功', { icon: 'success' });
      navigateBack(1);
      variant.after(store, data);
    },
  );
  const onSave = useTapDebounce(save.submit);
  const onCancel = useTapDebounce(() => navigateBack(1));
  // The wheel opens on 1 when nothing was chosen, but `idx` stays undefined until `onSelect` runs,
  // so opening and closing it doesn't satisfy the check.
  const onWheel = useTapDebounce(() =>
    showPickerModal({
      title: '选择期号',
      dataList: [PHASES],
      initValues: [form.idx ?? 1],
      onSelect: ([id]) => set('idx', Number(id)),
    }),
  );

  // Number rows are text inputs as well: `number-pad` only selects a keyboard, and the form keeps
  // a string, which `check` has to validate.
  return (
    <WindowLayout title={variant.title(q, batch)} hasBack>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {variant.line ? <Text style={styles.line}>{variant.line(q)}</Text> : null}
        <Panel>
          {variant
            .fields(batch)
            .map((field) =>
              field.kind === 'wheel' ? (
                <Row
                  key={field.key}
                  label={field.label}
                  required
                  arrow
                  value={form.idx === undefined ? '' : `${form.idx}期`}
                  onPress={onWheel}
                />
              ) : (
                <Row
                  key={field.key}
                  label={field.label}
                  required
                  right={
                    <TextInput
                      style={styles.input}
                      value={form[field.key] === undefined ? '' : String(form[field.key])}
                      onChangeText={(t) => set(field.key, t)}
                      placeholder={field.placeholder}
                      placeholderTextColor={color.textMuted}
                      keyboardType={field.kind === 'number' ? 'number-pad' : 'default'}
                      maxLength={INPUT_MAX_LENGTH}
                      accessibilityLabel={field.label}
                    />
                  }
                />
              ),
            )}
        </Panel>
        {variant.note ? <Text style={styles.note}>{variant.note}</Text> : null}
      </ScrollView>
      <View style={{ paddingBottom: bottomPadding }}>
        <BottomBar
          buttons={[
            { label: '取消', onPress: onCancel, kind: 'secondary' },
            { label: '确定', onPress: onSave },
          ]}
        />
      </View>
    </WindowLayout>
  );
}

export const createScreen = variantScreen(CREATE_VARIANTS, 'NodeCreateScreen', (variant) => <NodeCreatePage variant={variant} />);

const styles = StyleSheet.create(
  designSheet({
    fill: { flex: 1 },
    line: { fontSize: font.label, color: color.textSecondary, padding: space.row },
    note: { fontSize: font.hint, color: color.textMuted, padding: space.row, lineHeight: 20 },
    input: { flex: 1, minWidth: 120, textAlign: 'right', fontSize: font.body, color: color.text, padding: 0 },
  }),
);
