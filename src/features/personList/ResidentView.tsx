/**
 * The admitted residents of a residential community: a flat paged list (no
 * group tree) with the 所有 / 未授权 sub-tabs, a search and, on 所有, the
 * entries to invite an owner and to add a resident.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SearchField } from '@/kit/SearchField';
import { BottomBar } from '@/kit/BottomBar';
import { PagedList, usePagedList, useReloadOnChange } from '@/kit/data';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { residentialApi } from '@/api/residentialApi';
import type { ApiResult, PageData } from '@/api/types';
import type { ResidentEntry } from '@/api/types/residential';
import { useStore } from '@/store/useStore';
import { color, HIT_TARGET, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { THROTTLE_MS } from './guard';
import type { ListParams } from './treeRows';
import { SubTabButtons, type SubTab } from './SubTabs';
import { ResidentRowView } from './rows';

const SETTINGS_ICON = require('@/assets/images/ico_navBar_set.png');

export const RESIDENT_EDITOR = 'pages/residential/person/personinfo/index';

/** A page of residents with the two counts its reply carried beside it. */
type ResidentPage = PageData<ResidentEntry> & { teamTotalPersonNum?: unknown; teamUnauthorizedPersonNum?: unknown };

/**
 * Lets only finite numbers through, so a count of 0 is kept as a real count, while a missing
 * field, NaN or a numeric string such as "5" becomes undefined and its tab is given no count.
 */
const count = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** One page of 所有 (granted left out) or 未授权 (granted false), its counts kept with the page. */
export async function fetchResidents(subTab: SubTab, keyword: string, pageNo: number): Promise<ApiResult<ResidentPage>> {
  // 所有 passes null, not true: it sets no filter, so residents with and without grants both come
  // back. Only sub-tab 1 narrows the request, with false.
  const r = await residentialApi.getPersonList(subTab === 1 ? false : null, keyword, pageNo);
  // A reply without data goes on with just its code and message. Building a page here would read
  // persons from undefined and would make a failure look like an empty list.
  if (!r.data) return { code: r.code, msg: r.msg };
  // A reply may bring counts but no persons. An empty page with 0 pages, numbered as asked, then
  // stands in, so that the counts still reach onPage.
  const persons = r.data.persons ?? { records: [], current: pageNo, pages: 0 };
  return {
    code: r.code,
    msg: r.msg,
    data: { ...persons, teamTotalPersonNum: r.data.teamTotalPersonNum, teamUnauthorizedPersonNum: r.data.teamUnauthorizedPersonNum },
  };
}

/**
 * Serves both editing and adding: with a personId the route names that resident, and without one
 * the parameter is left out of the address. The group fields are sent empty because residents have
 * no groups.
 */
export function residentEditorRoute(p: ListParams, personId?: string | number) {
  return buildRoute(RESIDENT_EDITOR, {
    teamId: p.teamId,
    teamName: p.teamName,
    sceneCode: p.sceneCode,
    groupId: '',
    groupName: '',
    personId,
  });
}

export function ownerInviteRoute(p: ListParams) {
  return buildRoute('pages/residential/person/inviteqrcode/index', { teamId: p.teamId, teamName: p.teamName, personGroupType: '2' });
}

export const ResidentView = observer(function ResidentView({ params, visible }: { params: ListParams; visible: boolean }) {
  const personStore = useStore('personStore');
  const userInfo = useStore('userInfo');
  const [subTab, setSubTab] = useState<SubTab>(0);
  // Holds the same value as the state, for the loader. A tap calls refresh before React renders
  // again, when a loader reading the state would still ask for the old sub-tab.
  const subTabRef = useRef<SubTab>(0);
  const [counts, setCounts] = useState<{ total?: number; unauthorized?: number }>({});

  // The sub-tab is read from the ref at the moment of each request, and the keyword comes from the
  // list itself. Mounting loads nothing here; the first page comes from useReloadOnChange below.
  const list = usePagedList<ResidentEntry>((pageNo, keyword) => fetchResidents(subTabRef.current, keyword, pageNo), {
    loadOnMount: false,
    // Both counts are replaced together with each page, whichever sub-tab it belongs to. A page
    // that lacks one of them therefore clears that count instead of keeping an older one.
    onPage: (data) => {
      const d = (data ?? {}) as ResidentPage;
      setCounts({ total: count(d.teamTotalPersonNum), unauthorized: count(d.teamUnauthorizedPersonNum) });
    },
  });
  const refresh = list.refresh;

  // Page 1 each time the view is shown (the page opens on it); an edit elsewhere reloads it while shown.
  useReloadOnChange(personStore.updateTime, refresh, { shown: visible });

  // The ref must be set before refresh runs. Tapping 未授权 sets it to 1, so the reload asks
  // fetchResidents for sub-tab 1, page 1, which sends granted false. A tap on the sub-tab already
  // shown reloads it too.
  const tapSubTab = useClickThrottle((tab: SubTab) => {
    subTabRef.current = tab;
    setSubTab(tab);
    refresh();
  }, THROTTLE_MS);
  const open = useClickThrottle((e: ResidentEntry) => navigateTo(residentEditorRoute(params, e.id)), THROTTLE_MS);
  const add = useClickThrottle(() => navigateTo(residentEditorRoute(params)), THROTTLE_MS);
  const invite = useClickThrottle(() => navigateTo(ownerInviteRoute(params)), THROTTLE_MS);
  const settings = useClickThrottle(() => navigateTo(buildRoute('pages/residential/person/qrcodesetting/index')), THROTTLE_MS);

  // Keeps its identity for as long as open does, so typing in the search field or new counts need
  // not hand the list a new row renderer.
  const renderItem = useCallback(({ item }: { item: ResidentEntry }) => <ResidentRowView entry={item} onOpen={open} />, [open]);

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <SubTabButtons subTab={subTab} total={counts.total} unauthorized={counts.unauthorized} onTap={tapSubTab} />
        {userInfo.isTeamManager() ? (
          <TouchableOpacity
            onPress={settings}
            style={styles.settings}
            accessibilityRole="button"
            accessibilityLabel="住户管理设置"
            testID="resident-gear"
          >
            <Image source={SETTINGS_ICON} style={styles.settingsIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <SearchField
        value={list.keyword}
        onChangeText={list.setKeyword}
        onSubmit={() => list.search(list.keyword)}
        placeholder="输入姓名或手机号查询"
        style={styles.search}
      />
      <PagedList
        list={list}
        style={styles.list}
        testID="list-residents"
        topKey={subTab}
        keyExtractor={(r) => String(r.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReachedThreshold={0.25}
      />
      {subTab === 0 ? (
        <BottomBar
          buttons={[
            { label: '邀请业主', onPress: invite, kind: 'secondary' },
            { label: '添加住户', onPress: add },
          ]}
        />
      ) : null}
    </View>
  );
});

/**
 * Declared at module level so that its identity stays the same. A component created inside
 * ResidentView would be a new type on each render, and React would remount the separators. The
 * styles constant below is read only when this renders, after it has been set.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, backgroundColor: color.pageBg },
    tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
    settings: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'center', justifyContent: 'center' },
    settingsIcon: { width: 20, height: 20 },
    search: { margin: space.row, paddingHorizontal: space.gap },
    list: { flex: 1 },
    separator: { height: size.hairline, backgroundColor: color.divider },
  }),
);
