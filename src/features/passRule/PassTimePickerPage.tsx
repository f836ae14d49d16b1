/**
 * Picks a pass rule's weekly pass time: a tap puts the entry into
 * `passruleStore.selectedPasstime` and goes back. A manager with the pass-time
 * right can add a weekly pass time here; the list reloads whenever a pass
 * time is saved, also while the editor lies above.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { useApi } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { passTimeApi } from '@/api/passTimeApi';
import type { PassTimeEntry } from '@/api/types/passTime';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, size, space } from '@/theme';
import { folderOf } from './variants';

/**
 * One page serves several routes: `path` tells which one is open and is used only to find the
 * matching editor. The query is typed after the school route.
 */
export const PassTimePickerPage = observer(function PassTimePickerPage({ path }: { path: RoutePath }) {
  const { teamId = '' } = useRouteParams<'pages/school/passrule/selectpasstime/index'>();
  const passruleStore = useStore('passruleStore');
  const passtimeStore = useStore('passtimeStore');
  const userInfo = useStore('userInfo');
  // Read during render so that the observer subscribes to it; a saved pass time then renders this
  // page again, even when it lies under the editor.
  const stamp = passtimeStore.lastUpdateTime;
  // The stamp is not sent to the server. It is listed as a dependency only so that its change
  // repeats the request, as a change of team does.
  const list = useApi(() => passTimeApi.getPassTimeList(teamId), [teamId, stamp]);
  // Before the first reply, or when the reply holds no array, the page shows an empty list.
  const entries = Array.isArray(list.data) ? list.data : [];

  const pick = useTapDebounce((entry: PassTimeEntry) => {
    // MobX expects observable state to be changed inside an action, and a tap handler is not one
    // by itself.
    runInAction(() => {
      // The whole entry is stored, not just its id, and this happens before going back so that the
      // page beneath finds the choice in place.
      passruleStore.selectedPasstime = entry;
    });
    navigateBack();
  });
  // The editor is looked up by the folder of the current path, so each route family opens its own.
  // The new pass time is not picked automatically; it appears in the list after the reload.
  const add = useTapDebounce(() => navigateTo(buildRoute(folderOf(path).passTimeEditor, { teamId, type: 0 })));

  // The right governs only the add button: without it the foot is left out, and entries can still
  // be picked.
  return (
    <WindowLayout title="选择通行时间" hasBack isSafeArea>
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(entry, i) => `${i}-${String(entry.id)}`}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => pick(item)} accessibilityRole="button" accessibilityLabel={item.name}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            {item.remark ? <Text style={styles.remark}>{item.remark}</Text> : null}
          </TouchableOpacity>
        )}
        testID="passtime-list"
      />
      {userInfo.hasPermission(teamId, 'PASS_TIME') ? (
        <View style={styles.foot}>
          <BottomBar buttons={[{ label: '添加日常通行时间', onPress: add }]} />
        </View>
      ) : null}
    </WindowLayout>
  );
});

/**
 * Rows have a minimum height instead of a fixed one, so an entry with a long remark can grow while
 * one without a remark stays centred.
 */
const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1 },
    row: {
      backgroundColor: color.white,
      paddingHorizontal: space.row,
      paddingVertical: 14,
      minHeight: 80,
      justifyContent: 'center',
      borderBottomWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    name: { fontSize: font.body, color: color.text },
    remark: { fontSize: font.small, color: color.textMuted, marginTop: 6 },
    foot: { borderTopWidth: size.hairline, borderColor: color.border },
  }),
);
