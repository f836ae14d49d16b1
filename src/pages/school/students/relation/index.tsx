/**
 * Adds or edits one family member of a student: 称呼, name and phone. From the
 * student editor it only changes the working copy's list (the editor sends the
 * list with the student); from the family-info page (`saveFlag`) it saves the
 * member on the server at once and then brings the list up to date.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { FamilyMember } from '@/api/types/person';
import { BottomBar } from '@/kit/BottomBar';
import { useSubmit } from '@/kit/data';
import { showActionSheet } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Panel, Row } from '@/kit/rows';
import { TextInput } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { WindowLayout } from '@/kit/WindowLayout';
import type { PersonStore } from '@/store/personStore';
import { useStore } from '@/store/useStore';
import { color, font, radius, space } from '@/theme';
import { regexCheckTel } from '@/utils/validators';
import { designSheet } from '@/theme/size';

/** The forms of address, in the order the sheet offers them. */
export const ALIAS_NAME_LIST = ['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '哥哥', '姐姐', '其他'] as const;

const given = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The form at mount: a copy of the entry with id `personId`, else of the entry at `index`, else empty. */
export function startForm(list: readonly FamilyMember[], personId: string | undefined, index: string | undefined): FamilyMember {
  const empty: FamilyMember = { aliasName: '', name: '', phone: '' };
  if (given(personId)) {
    const entry = list.find((m) => m.id !== undefined && m.id !== null && String(m.id) === personId);
    return entry ? { ...entry } : empty;
  }
  if (given(index)) {
    const entry = list[Number(index)];
    return entry ? { ...entry } : empty;
  }
  return empty;
}

export default observer(function FamilyMemberPage() {
  const { teamId = '', index, personId, relationPersonId, saveFlag } = useRouteParams<'pages/school/students/relation/index'>();
  const personStore = useStore('personStore');
  const [form, setForm] = useState<FamilyMember>(() => startForm(personStore.relationPersonList, personId, index));
  const saveMode = given(saveFlag);
  const editing = given(personId) || given(index);
  // What the save sent: typing while it runs does not change what is merged.
  const sent = useRef<FamilyMember | null>(null);

  const save = useSubmit(
    [
      () => !form.aliasName && '请输入称呼',
      () => !form.name && '请输入姓名',
      () => !form.phone && '请输入手机号',
      () => !regexCheckTel(form.phone) && '请输入正确的手机号',
    ],
    async () => {
      if (!saveMode) {
        keepInWorkingCopy(personStore, form, index);
        navigateBack();
        return null;
      }
      // The body is the form as loaded with the edits; `id` is left out when adding.
      const body: FamilyMember = { ...form, teamId, relationPersonId, id: personId };
      sent.current = body;
      return personApi.saveFamilyMember(body);
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      const member = sent.current ?? form;
      if (given(personId)) personStore.mergeRelationPerson(personId, member);
      else {
        // The reply's data is not read, so the new member has no id until the list is loaded again.
        const { id: _none, ...added } = member;
        personStore.addRelationPerson(added);
      }
      personStore.markUpdate();
      navigateBack();
    },
  );

  const chooseAlias = useTapDebounce(() =>
    showActionSheet({
      stringList: [...ALIAS_NAME_LIST],
      onSelect: (i) => setForm((f) => ({ ...f, aliasName: ALIAS_NAME_LIST[i] })),
    }),
  );
  const cancel = useTapDebounce(() => navigateBack());
  const confirm = useTapDebounce(save.submit);

  return (
    <WindowLayout title={editing ? '编辑家属' : '添加家属'} hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Panel>
          <Row label="称呼" required value={form.aliasName} arrow onPress={chooseAlias} />
          <Row
            label="姓名"
            required
            right={
              <TextInput
                style={styles.input}
                value={form.name}
                placeholder="必填"
                placeholderTextColor={color.placeholder}
                onChangeText={(name) => setForm((f) => ({ ...f, name }))}
                accessibilityLabel="姓名"
              />
            }
          />
          <Row
            label="手机号码"
            required
            right={
              <TextInput
                style={styles.input}
                value={form.phone}
                placeholder="必填"
                placeholderTextColor={color.placeholder}
                keyboardType="number-pad"
                onChangeText={(phone) => setForm((f) => ({ ...f, phone }))}
                accessibilityLabel="手机号码"
              />
            }
          />
        </Panel>
      </ScrollView>
      <BottomBar
        buttons={[
          { label: '取消', kind: 'secondary', onPress: cancel },
          { label: '确定', onPress: confirm },
        ]}
      />
    </WindowLayout>
  );
});

/** Working-copy mode: append, or put the form in place of the entry at `index`. */
function keepInWorkingCopy(store: PersonStore, form: FamilyMember, index: string | undefined) {
  if (given(index)) store.updateRelationPerson(form, Number(index));
  else store.addRelationPerson(form);
}

const styles = StyleSheet.create(
  designSheet({
    flex: { flex: 1 },
    scroll: { padding: space.row },
    input: { width: 200, fontSize: font.body, color: color.text, textAlign: 'right', padding: 0, borderRadius: radius.button },
  }),
);
