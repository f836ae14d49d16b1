/**
 * The house picker: four wheels side by side, 期, 幢, 单元 and 户, each
 * listing the children of the entry shown on the wheel to its left, loaded
 * level by level. It can start from a household, whose phase, building and
 * unit it then shows. Ids compare as text: a household id from a route
 * matches the server's number ids.
 *
 * Replies are applied only while they still fit: a reply for a column is
 * dropped when a newer load of that column was sent, or when the wheel to
 * its left no longer shows the entry it was asked for (two quick turns).
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { residentialApi } from '@/api/residentialApi';
import { processApi, type ApiResult } from '@/api/request';
import type { Id } from '@/api/types/common';
import type { NodeRef } from '@/api/types/residential';
import { showToast } from '@/kit/toast';
import { PickerSheet, cancelOk, openPicker, type PickerControls } from './sheet';
import { WheelView, type WheelValue } from './Wheel';

/** An entry of a column, as the server listed it. */
export type HuPickEntry = NodeRef & Record<string, unknown>;
/** 期, 幢, 单元 and 户; an entry is absent where its column is empty. */
export type HuPickResult = [HuPickEntry | undefined, HuPickEntry | undefined, HuPickEntry | undefined, HuPickEntry | undefined];

export interface HuPickerOptions {
  /** The household to start from; empty for none. */
  huId?: Id | null;
  onSelect: (result: HuPickResult) => void;
}

const COLUMNS = ['hu-picker-qi', 'hu-picker-zhuang', 'hu-picker-danyuan', 'hu-picker-hu'] as const;
/** The wheels' label size. */
const LABEL_SIZE = 13;

type Column = 0 | 1 | 2 | 3;
type Selection = [string | undefined, string | undefined, string | undefined, string | undefined];

const text = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** The entry a column shows: the selected one, else its first. */
export function shownEntry(list: readonly HuPickEntry[], selected: string | undefined): HuPickEntry | undefined {
  return (selected !== undefined && list.find((e) => text(e.id) === selected)) || list[0];
}

/** The level loaded into each column from its parent's id, and where the reply keeps the list. */
const LOADERS: Record<1 | 2 | 3, (id: Id) => Promise<ApiResult<Record<string, unknown>>>> = {
  1: (id) => residentialApi.getQiDetail(id) as unknown as Promise<ApiResult<Record<string, unknown>>>,
  2: (id) => residentialApi.getZhuangDetail(id) as unknown as Promise<ApiResult<Record<string, unknown>>>,
  3: (id) => residentialApi.getDanyuanDetail(id) as unknown as Promise<ApiResult<Record<string, unknown>>>,
};
const LIST_KEYS: Record<1 | 2 | 3, string> = { 1: 'zhuangInfoList', 2: 'danYuanInfoList', 3: 'huInfoList' };

function listOf(value: unknown): HuPickEntry[] {
  return Array.isArray(value) ? (value as HuPickEntry[]) : [];
}

export function HuPickerModal({ options, cancel, report }: { options: HuPickerOptions } & PickerControls) {
  const columns = useRef<HuPickEntry[][]>([[], [], [], []]);
  const selection = useRef<Selection>([undefined, undefined, undefined, undefined]);
  // The newest load of each column; an older one's reply is stale.
  const sent = useRef([0, 0, 0, 0]);
  const alive = useRef(true);
  // A column's load is on its way: 确定 waits for it.
  const waiting = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onSelect = options.onSelect;

  const shown = (c: Column) => shownEntry(columns.current[c], selection.current[c]);

  const emptyFrom = (c: number) => {
    for (let k = c; k < 4; k++) columns.current[k] = [];
  };

  /** Fills column c (1 to 3) with the children of `parentId`, then the columns after it from their shown entries. */
  const load = (c: 1 | 2 | 3, parentId: Id) => {
    const mine = ++sent.current[c];
    // The wheels show what 确定 would give: nothing of the last parent while this one loads.
    emptyFrom(c);
    waiting.current = true;
    redraw();
    const settle = (ok: boolean, data?: Record<string, unknown>) => {
      if (!alive.current || mine !== sent.current[c]) return;
      if (text(shown((c - 1) as Column)?.id) !== text(parentId)) return;
      const list = ok ? listOf(data?.[LIST_KEYS[c]]) : [];
      columns.current[c] = list;
      const next = shown(c);
      const more = list.length > 0 && c < 3 && next;
      waiting.current = false;
      if (more) load((c + 1) as 2 | 3, next.id);
      else redraw();
    };
    LOADERS[c](parentId).then(
      (res) => {
        let data: Record<string, unknown> | undefined;
        const ok = processApi(res, (d) => {
          data = d ?? undefined;
        });
        settle(ok, data);
      },
      () => settle(false),
    );
  };

  useEffect(() => {
    alive.current = true;
    const start = async () => {
      const huId = text(options.huId);
      if (huId) {
        // Not through processApi: a household that cannot be read just leaves the wheels on the first entries.
        const res = await residentialApi.getHuDetail(huId);
        if (!alive.current) return;
        const chain = res?.code === 200 ? res.data?.parentGroups : undefined;
        if (Array.isArray(chain) && chain.length >= 4) {
          selection.current = [text(chain[0]?.id), text(chain[1]?.id), text(chain[2]?.id), huId];
        }
      }
      const qi = await residentialApi.getAllQi().catch(() => null);
      if (!alive.current) return;
      waiting.current = false;
      processApi(qi, (data) => {
        const list = listOf(data?.qiList);
        columns.current[0] = list;
        if (!list.length) emptyFrom(1);
        const first = shown(0);
        if (list.length && first) load(1, first.id);
      });
      redraw();
    };
    void start();
    return () => {
      alive.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const turn = (c: number, value: WheelValue) => {
    const s = selection.current;
    selection.current = s.map((v, k) => (k === c ? text(value) : k > c ? undefined : v)) as Selection;
    redraw();
    // The id as the server listed it.
    const entry = shown(c as Column);
    if (c < 3 && entry) load((c + 1) as 1 | 2 | 3, entry.id);
  };

  const confirm = () => {
    if (waiting.current) {
      showToast('加载中，请稍候');
      return;
    }
    const result = ([0, 1, 2, 3] as Column[]).map((c) => shown(c)) as HuPickResult;
    report(() => onSelect(result));
  };

  return (
    <PickerSheet title="选择房屋" buttons={cancelOk(cancel, confirm)}>
      <WheelView
        labelSize={LABEL_SIZE}
        columns={COLUMNS.map((testID, c) => ({
          testID,
          rows: columns.current[c].map((e) => ({ label: String(e.name ?? ''), value: text(e.id) })),
          selectedValue: selection.current[c],
        }))}
        onChange={turn}
      />
    </PickerSheet>
  );
}

/** Opens the house picker; `onSelect` gets [期, 幢, 单元, 户] 100 ms after 确定, nothing after 取消. */
export function showHuPickerModal(options: HuPickerOptions): void {
  openPicker((c) => <HuPickerModal options={options} {...c} />);
}
