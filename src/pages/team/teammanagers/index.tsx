/** The project's managers; removes one at a time, always keeping one. */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { showConfirmModal } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { useApi, useSubmit } from '@/kit/data';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { teamApi } from '@/api/teamApi';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

const deleteIcon = require('@/assets/images/ico_delete.png');

interface Manager {
  /**
   * Kept as the server sends it: the row key turns it into a string, while the delete call gets it
   * unchanged.
   */
  id: number | string;
  name: string;
}

export default observer(function TeamManagersScreen() {
  // The defaults keep both values strings when the route carries no parameters, so the title and
  // the API calls don't receive undefined.
  const { teamId = '', teamName = '' } = useRouteParams<'pages/team/teammanagers/index'>();
  const teamStore = useStore('teamStore');
  const [managers, setManagers] = useState<Manager[]>([]);
  // Read inside the observer, so a new stamp renders the screen again; as it is also in the
  // dependency list of useApi, that render is what starts the reload.
  const stamp = teamStore.lastAddPersonTime;

  // Loads again whenever 添加项目管理员 marks the stamp.
  const { reload: load } = useApi(() => teamApi.getManagers(teamId), [teamId, stamp], {
    // A reply that is not an array becomes an empty list, so map and length keep working. The
    // minimum check then refuses a removal as well, since 0 <= 1.
    onData: (data) => setManagers(Array.isArray(data) ? data : []),
  });

  // One question and one delete per tap: taps are ignored from the first one until the reply.
  const target = useRef<Manager | null>(null);
  const removal = useSubmit(
    // Tested on the loaded list before anything is sent.
    [() => managers.length <= 1 && '至少需要保留一个管理员'],
    async () => {
      // Copied before the question opens, because a further tap overwrites the ref even when its
      // submit is ignored. The local copy keeps the delete on the manager that was asked about.
      const m = target.current;
      if (!m) return null;
      // The dialog's callback is wrapped in a promise so that the submit stays pending while the
      // question is open. It goes on only through onClose, which must therefore be called for a
      // refusal too.
      const ok = await new Promise<boolean>((resolve) =>
        showConfirmModal({ title: '删除管理员', tips: '确定删除项目管理员吗?', onClose: (yes: boolean) => resolve(yes) }),
      );
      // The API takes a list of ids, here always one. A refusal ends in null, like a missing
      // target, and sends nothing.
      return ok ? teamApi.deleteManager(teamId, [m.id]) : null;
    },
    () => {
      showToast('删除成功', { icon: 'success' });
      // Fetches the list anew instead of dropping the row locally, so the next minimum check
      // counts what the server holds.
      load();
    },
  );
  const remove = (m: Manager) => {
    // Must come before submit, which takes no argument: the action finds its manager only through
    // this ref.
    target.current = m;
    removal.submit();
  };

  // Nothing is handed back from the add screen; added managers show up here through the store's
  // stamp.
  const openAdd = useClickThrottle(() => navigateTo(buildRoute('pages/team/addteammanagers/index', { teamId, teamName })));

  return (
    <WindowLayout title={`项目管理员 (${teamName})`} hasBack>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Panel>
          {managers.map((m) => (
            <Row
              key={String(m.id)}
              label={m.name}
              style={styles.row}
              right={
                <TouchableOpacity
                  onPress={() => remove(m)}
                  accessibilityRole="button"
                  accessibilityLabel={`删除${m.name}`}
                  style={styles.del}
                >
                  <Image source={deleteIcon} style={styles.delIcon} />
                </TouchableOpacity>
              }
            />
          ))}
        </Panel>
        <Text style={styles.tip}>提示：</Text>
        <Text style={styles.tip}>1、至少需要保留一个管理员。</Text>
        <Text style={styles.tip}>2、项目管理员拥有项目最高权限，可管理所有的人员、设备。</Text>
      </ScrollView>
      <Text style={styles.add} onPress={openAdd} accessibilityRole="button">
        添加项目管理员
      </Text>
    </WindowLayout>
  );
});

const styles = StyleSheet.create(
  designSheet({
    scroll: { paddingHorizontal: space.page, paddingTop: space.section, paddingBottom: space.wide },
    row: { paddingVertical: 0 },
    del: { padding: space.inner },
    delIcon: { width: 20, height: 20 },
    tip: { fontSize: font.hint, color: color.textMuted, marginTop: space.inner, lineHeight: 18 },
    add: { textAlign: 'center', color: color.accent, fontSize: font.body, textDecorationLine: 'underline', padding: space.wide },
  }),
);
