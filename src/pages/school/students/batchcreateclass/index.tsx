/**
 * Creates the classes of a run of grades in one request: the server names
 * them from the parts typed here. The form object is the request body, each
 * value the text as typed (grades may be Chinese numerals).
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text, TextInput } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { showToast } from '@/kit/toast';
import { useSubmit } from '@/kit/data';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';

/**
 * These names serve as form keys and as field names of the request body, so renaming one changes
 * what the server receives.
 */
type FormKey = 'prefix' | 'startGrade' | 'endGrade' | 'classPrefix' | 'classNumPerGrade' | 'classPostfix' | 'postfix';

/** The rows in order: key, label, placeholder, required. */
const BATCH_CLASS_ROWS: readonly [FormKey, string, string, boolean][] = [
  ['prefix', '前缀', '初', false],
  ['startGrade', '开始年级', '一', true],
  ['endGrade', '结束年级', '三', true],
  ['classPrefix', '班前缀', '(', false],
  ['classNumPerGrade', '每年级班级数', '4', true],
  ['classPostfix', '班后缀', ')', false],
  ['postfix', '后缀', '班', false],
];

/**
 * A field typed into and then cleared stays in the body as an empty text, since nothing removes a
 * key again.
 */
type Form = { teamId?: string; parentGroupId?: string } & Partial<Record<FormKey, string>>;

/**
 * With 一, 三 and 4 typed into the required rows, the body is the route's ids plus `startGrade:
 * '一'`, `endGrade: '三'` and `classNumPerGrade: '4'`. Placeholders are shown but not sent.
 */
export default function BatchCreateClassScreen() {
  const { teamId, parentGroupId } = useRouteParams<'pages/school/students/batchcreateclass/index'>();
  const personStore = useStore('personStore');
  // A key enters the body once typed into; one never touched stays out.
  const [form, setForm] = useState<Form>(() => ({
    teamId,
    ...(parentGroupId === undefined ? {} : { parentGroupId }),
  }));

  // The checks test for empty text alone and don't look at whether the grades form a range. They
  // are separate from the `required` flag of the row table, which is only handed to the row, so a
  // newly required field needs both.
  const create = useSubmit(
    [
      () => !form.startGrade && '请输入开始年级',
      () => !form.endGrade && '请输入结束年级',
      () => !form.classNumPerGrade && '请输入每年级班级数',
    ],
    () => personApi.batchCreateClass(form),
    () => {
      // The stamp is marked before going back, so that a screen underneath which watches it can
      // already see the change when it returns.
      personStore.markUpdate();
      showToast('创建成功', { icon: 'success' });
      navigateBack();
    },
  );
  const confirm = useClickThrottle(create.submit);
  // The arrow keeps the press event from reaching `navigateBack` as an argument.
  const cancel = useClickThrottle(() => navigateBack());

  return (
    <WindowLayout title="批量添加班级" hasBack>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Panel>
          {BATCH_CLASS_ROWS.map(([key, label, placeholder, required]) => (
            <Row
              key={key}
              label={label}
              required={required}
              right={
                <TextInput
                  style={styles.input}
                  value={form[key] ?? ''}
                  onChangeText={(text: string) => setForm((f) => ({ ...f, [key]: text }))}
                  placeholder={placeholder}
                  placeholderTextColor={color.placeholder}
                  accessibilityLabel={label}
                />
              }
            />
          ))}
        </Panel>
        <Text style={styles.note}>注：如果不同年级班数不一样，请填写最高班级数，之后再删除多余的班级。</Text>
      </ScrollView>
      <BottomBar
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          { label: '确定', onPress: confirm },
        ]}
      />
    </WindowLayout>
  );
}

/**
 * An empty field shows no more than its placeholder; the minimum width leaves room to tap and
 * type.
 */
const styles = StyleSheet.create(
  designSheet({
    scroll: { flex: 1 },
    content: { padding: space.page },
    input: { minWidth: 150, paddingVertical: 0, fontSize: font.body, color: color.text, textAlign: 'right' },
    note: { marginTop: space.gap, fontSize: font.hint, color: color.textMuted, lineHeight: 20 },
  }),
);
