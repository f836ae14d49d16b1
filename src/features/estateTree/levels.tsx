/**
 * The four levels of the estate tree, each a record the shell follows: its
 * texts, its calls, the stamp its changes mark, its buttons, where a child
 * leads and how the children are drawn.
 */
import React, { useEffect, useRef } from 'react';
import type { ApiResult } from '@/api/types';
import type { Id } from '@/api/types/common';
import type {
  DanyuanDetail,
  DanyuanInfo,
  HuDetail,
  HuInfo,
  HuPerson,
  NodeRef,
  QiDetail,
  ZhuangDetail,
  ZhuangInfo,
} from '@/api/types/residential';
import { residentialApi } from '@/api/residentialApi';
import { personApi } from '@/api/personApi';
import { buildRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import type { Keyed } from '@/kit/selectMode';
import type { ResidentialStore } from '@/store/residentialStore';
import { useStore } from '@/store/useStore';
import { HuGrid, QiCards, ResidentRows, UnitRows, type TreeBodyProps } from './bodies';

/**
 * The level records keep no state of their own; what their buttons, `open` and `deleteSelected`
 * need from the page on screen reaches them through this object.
 */
export interface ShellContext {
  teamId: string;
  teamName: string;
  nodeId: Id;
  /** Values the page adds (the current 期's id and name on the buildings list). */
  extra: Record<string, string>;
  /** parentGroups as shown (a rename applied at once). */
  crumbs: NodeRef[];
  store: ResidentialStore;
  reload(): void;
}

export interface LevelTexts {
  /** 更多操作 entry that turns select mode on. */
  select: string;
  /** 更多操作 entry that deletes the node itself. */
  deleteNode: string;
  prompt: string;
  deleteTitle: string;
  deleteTips: string;
  emptyToast: string;
  deleteSelectedTips: string;
}

/**
 * `load` fetches the detail D, `children` takes the child nodes C out of it for `Body`, and picked
 * children go to `deleteSelected`. C has to be `Keyed`, the type select mode supplies for its
 * items.
 */
export interface TreeLevel<D, C extends Keyed> {
  name: 'qi' | 'zhuang' | 'danyuan' | 'hu';
  texts: LevelTexts;
  load(id: Id): Promise<ApiResult<D>>;
  /**
   * Has to accept undefined, the state before a detail is there, and still return an array.
   */
  children(d: D | undefined): C[];
  /**
   * Left out by `QI_LEVEL`, the top of the tree, which gets its id and name through `extra`
   * instead.
   */
  crumbs?(d: D | undefined): NodeRef[];
  /**
   * Optional: the buildings list draws its counts in its own header, and `HU_LEVEL` has none.
   */
  counts?(d: D): string;
  rename(id: Id, name: string): Promise<ApiResult<unknown>>;
  /**
   * Takes an array even for one node, because the call is shared: `ZHUANG_LEVEL` deletes itself
   * with the same `deleteZhuang` that `QI_LEVEL` uses for picked children.
   */
  deleteNode(ids: Id[]): Promise<ApiResult<unknown>>;
  /**
   * `ctx` is there for `HU_LEVEL`, whose call needs the team id; the other three levels get by
   * with the picked ids.
   */
  deleteSelected(picked: C[], ctx: ShellContext): Promise<ApiResult<unknown>>;
  /** After the node itself was deleted and the page went back. */
  afterNodeDeleted(store: ResidentialStore): void;
  afterSelectionDeleted?(store: ResidentialStore): void;
  /** The buttons after 更多操作. */
  buttons: { label: string; run(ctx: ShellContext): void }[];
  open(ctx: ShellContext, child: C): void;
  Body: React.ComponentType<TreeBodyProps<D, C>>;
  /** A hook the page runs on every render (the household page's watch of person changes). */
  useWatch?(ctx: ShellContext): void;
}

/**
 * Anything but an array, null included, becomes [], so crumbs can be indexed and mapped without
 * further checks.
 */
const parents = (d: { parentGroups?: NodeRef[] } | undefined): NodeRef[] => (Array.isArray(d?.parentGroups) ? d.parentGroups : []);
const list = <T,>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
/**
 * The records rely on the crumbs running from the top down: 0 is read as 期, 1 as 幢, 2 as 单元. The
 * node itself is part of the list, since the building page looks up its own name at 1. An absent
 * entry gives ''.
 */
const nameAt = (ctx: ShellContext, i: number) => ctx.crumbs[i]?.name ?? '';
/**
 * A missing count shows as 0: { huNum: 12 } reads 共12户  0人.
 */
const headCounts = (d: { huNum?: number; renNum?: number }) => `共${d.huNum ?? 0}户  ${d.renNum ?? 0}人`;

export const QI_LEVEL: TreeLevel<QiDetail, ZhuangInfo> = {
  name: 'qi',
  texts: {
    select: '选择幢',
    deleteNode: '删除当前期',
    prompt: '请输入期号名称:',
    deleteTitle: '删除期号',
    deleteTips: '确定要删除当前期号吗?',
    emptyToast: '请先选择楼幢',
    deleteSelectedTips: '确定要删除选择的楼幢吗?',
  },
  load: (id) => residentialApi.getQiDetail(id),
  children: (d) => list(d?.zhuangInfoList),
  rename: (id, name) => residentialApi.changeQiName(id, name),
  deleteNode: (ids) => residentialApi.deleteQi(ids),
  // The children of a 期 are 幢, so the picks go to the next level's delete call; the two levels
  // below follow the same pattern.
  deleteSelected: (picked) => residentialApi.deleteZhuang(picked.map((z) => z.id)),
  // The buildings list reruns its own loading instead.
  afterNodeDeleted: () => {},
  buttons: [
    {
      label: '单独创建楼幢',
      run: (ctx) =>
        navigateTo(
          buildRoute('pages/residential/buildings/zhuang/create/index', {
            teamId: ctx.teamId,
            qiName: ctx.extra.qiName,
            qiId: ctx.extra.qiId,
          }),
        ),
    },
    {
      label: '批量创建楼幢',
      // Opens the same route as the single creation; `batch: '1'` alone makes the page show start
      // and end numbers and send the batch call.
      run: (ctx) =>
        navigateTo(
          buildRoute('pages/residential/buildings/zhuang/create/index', {
            teamId: ctx.teamId,
            qiName: ctx.extra.qiName,
            qiId: ctx.extra.qiId,
            batch: '1',
          }),
        ),
    },
  ],
  // The child's id travels as `zhuangId`, the parameter from which `BuildingScreen` takes its
  // node. Changing the name here means changing it there too.
  open: (ctx, z) =>
    navigateTo(
      buildRoute('pages/residential/buildings/zhuang/list/index', {
        qiId: ctx.extra.qiId,
        qiName: ctx.extra.qiName,
        zhuangId: z.id,
        teamName: ctx.teamName,
        teamId: ctx.teamId,
      }),
    ),
  Body: QiCards,
};

export const ZHUANG_LEVEL: TreeLevel<ZhuangDetail, DanyuanInfo> = {
  name: 'zhuang',
  texts: {
    select: '选择单元',
    deleteNode: '删除当前幢',
    prompt: '请输入楼幢名称:',
    deleteTitle: '删除楼幢',
    deleteTips: '确定要删除当前幢吗?',
    emptyToast: '请先选择单元',
    deleteSelectedTips: '确定要删除选择的单元吗?',
  },
  load: (id) => residentialApi.getZhuangDetail(id),
  children: (d) => list(d?.danYuanInfoList),
  crumbs: parents,
  counts: headCounts,
  rename: (id, name) => residentialApi.changeZhuangName(id, name),
  deleteNode: (ids) => residentialApi.deleteZhuang(ids),
  deleteSelected: (picked) => residentialApi.deleteDanyuan(picked.map((u) => u.id)),
  // A deleted 幢 disappears from the buildings list, hence `markUpdate`. A deleted 单元 or 户 belongs
  // to a page that reloads on `lastZhuangUpdatetime`, so those levels call `markZhuangUpdate`.
  afterNodeDeleted: (store) => store.markUpdate(),
  buttons: [
    {
      label: '创建单元',
      // As long as no crumbs are there the names are '', but the id falls back to `nodeId`, which
      // is this very 幢, so the creation form still gets its parent.
      run: (ctx) =>
        navigateTo(
          buildRoute('pages/residential/buildings/danyuan/create/index', {
            teamName: ctx.teamName,
            qiName: nameAt(ctx, 0),
            zhuangName: nameAt(ctx, 1),
            zhuangId: ctx.crumbs[1]?.id ?? ctx.nodeId,
          }),
        ),
    },
  ],
  open: (ctx, u) =>
    navigateTo(
      buildRoute('pages/residential/buildings/danyuan/detail/index', {
        teamId: ctx.teamId,
        teamName: ctx.teamName,
        qiName: nameAt(ctx, 0),
        zhuangName: nameAt(ctx, 1),
        danyuanId: u.id,
      }),
    ),
  Body: UnitRows,
};

export const DANYUAN_LEVEL: TreeLevel<DanyuanDetail, HuInfo> = {
  name: 'danyuan',
  texts: {
    select: '选择房屋',
    deleteNode: '删除当前单元',
    prompt: '请输入单元名称:',
    deleteTitle: '删除单元',
    deleteTips: '确定要删除当前单元吗?',
    emptyToast: '请先选择房屋',
    deleteSelectedTips: '确定要删除选择的房屋吗?',
  },
  load: (id) => residentialApi.getDanyuanDetail(id),
  children: (d) => list(d?.huInfoList),
  crumbs: parents,
  counts: headCounts,
  rename: (id, name) => residentialApi.changeDanyuanName(id, name),
  deleteNode: (ids) => residentialApi.deleteDanyuan(ids),
  deleteSelected: (picked) => residentialApi.deleteHu(picked.map((h) => h.id)),
  afterNodeDeleted: (store) => store.markZhuangUpdate(),
  buttons: [
    {
      label: '创建房屋',
      // With crumbs 一期, 3幢, 1单元 the creation page's line reads 一期 / 3幢 / 1单元. The id at index 2 is
      // this page's own node, so `nodeId` can stand in for it.
      run: (ctx) =>
        navigateTo(
          buildRoute('pages/residential/buildings/hu/create/index', {
            teamName: ctx.teamName,
            qiName: nameAt(ctx, 0),
            zhuangName: nameAt(ctx, 1),
            danyuanName: nameAt(ctx, 2),
            danyuanId: ctx.crumbs[2]?.id ?? ctx.nodeId,
          }),
        ),
    },
  ],
  open: (ctx, h) =>
    navigateTo(buildRoute('pages/residential/buildings/hu/detail/index', { teamName: ctx.teamName, huId: h.id, teamId: ctx.teamId })),
  Body: HuGrid,
};

/** Person saves and deletes in the resident editor pass on to the tree, once per rise of the stamp. */
function useResidentChanges(ctx: ShellContext) {
  // The stamp is read while rendering, so the component that runs this hook has to rerender when
  // the person store changes; otherwise the effect never sees a new value.
  const personStore = useStore('personStore');
  const stamp = personStore.updateTime;
  // Stays at the stamp found on the first render, while `seen` moves on with each stamp handled.
  // Both are refs, so writing `seen` causes no render.
  const opened = useRef(stamp);
  const seen = useRef(stamp);
  const store = ctx.store;
  useEffect(() => {
    // Covers the first run and a rerun caused by `store` alone, neither of which may mark the
    // tree.
    if (stamp === seen.current) return;
    seen.current = stamp;
    // Opened at 100, a stamp of 150 marks the tree once. A stamp falling back to 0 is noted in
    // `seen` but marks nothing, because it isn't above 100.
    if (stamp > opened.current) store.markZhuangUpdate();
  }, [stamp, store]);
}

/**
 * The children here are people, not tree nodes, so deleting and opening them goes by `personId`,
 * and the delete goes to `personApi`.
 */
export const HU_LEVEL: TreeLevel<HuDetail, HuPerson> = {
  name: 'hu',
  texts: {
    select: '选择住户',
    deleteNode: '删除当前房屋',
    prompt: '请输入户名:',
    deleteTitle: '删除房屋',
    deleteTips: '确定要删除当前房屋吗?',
    emptyToast: '请先选择住户',
    deleteSelectedTips: '确定要删除选择的住户吗?',
  },
  load: (id) => residentialApi.getHuDetail(id),
  children: (d) => list(d?.personList),
  crumbs: parents,
  rename: (id, name) => residentialApi.changeHuName(id, name),
  deleteNode: (ids) => residentialApi.deleteHu(ids),
  // There is no call that only unlinks a resident from a house: the person records go.
  deleteSelected: (picked, ctx) =>
    personApi.deletePerson(
      ctx.teamId,
      picked.map((p) => p.personId),
    ),
  afterNodeDeleted: (store) => store.markZhuangUpdate(),
  // Removing residents leaves the house in place but changes the number of people that the unit
  // and building pages show, so they have to reload too.
  afterSelectionDeleted: (store) => store.markZhuangUpdate(),
  buttons: [
    {
      label: '邀请业主',
      run: (ctx) =>
        navigateTo(
          buildRoute('pages/residential/person/inviteqrcode/index', {
            teamId: ctx.teamId,
            teamName: ctx.teamName,
            personGroupType: '2',
            groupId: ctx.nodeId,
          }),
        ),
    },
    {
      label: '添加住户',
      // The same page as `open` below, told apart by its parameters: a house and no `personId`
      // here, a `personId` and no house there. The house name joins all crumbs, such as
      // 一期/3幢/1单元/101.
      run: (ctx) =>
        navigateTo(
          buildRoute('pages/residential/person/personinfo/index', {
            teamId: ctx.teamId,
            teamName: ctx.teamName,
            houseId: ctx.nodeId,
            houseName: ctx.crumbs.map((c) => c.name).join('/'),
          }),
        ),
    },
  ],
  open: (ctx, p) =>
    navigateTo(
      buildRoute('pages/residential/person/personinfo/index', { teamId: ctx.teamId, teamName: ctx.teamName, personId: p.personId }),
    ),
  Body: ResidentRows,
  useWatch: useResidentChanges,
};
