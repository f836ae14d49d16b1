/** The general multi-column wheel dialog and the amount-and-unit duration dialog. */
import React, { useState } from 'react';
import { PickerSheet, cancelOk, openPicker } from './sheet';
import { WheelView, type WheelValue } from './Wheel';

export type PickerId = string | number;

export interface PickerRow {
  id: PickerId;
  label: string;
}

export interface PickerOptions {
  title?: string;
  dataList?: PickerRow[][];
  initValues?: PickerId[] | null;
  onSelect: (ids: PickerId[]) => void;
}

/** The opening selection: the ids handed in, else the first row of every column. */
export function initialSelection(dataList: PickerRow[][], initValues?: PickerId[] | null): PickerId[] {
  return dataList.map((col, i) => (initValues?.length && i < initValues.length ? initValues[i] : col[0]?.id));
}

export const HOUR_UNIT = 0;
export const DAY_UNIT = 1;

/** Columns of the duration dialog for a unit: amounts 1–24 hours or 2–30 days, then the units. */
export function makeDataList(unit: number): PickerRow[][] {
  const [from, to] = unit === DAY_UNIT ? [2, 30] : [1, 24];
  const amounts: PickerRow[] = [];
  for (let n = from; n <= to; n++) amounts.push({ id: n, label: String(n) });
  return [
    amounts,
    [
      { id: HOUR_UNIT, label: '小时' },
      { id: DAY_UNIT, label: '天' },
    ],
  ];
}

/** A turn of the duration wheels: a new unit keeps the amount when offered, else takes its first. */
export function turnDuration([amount, unit]: [number, number], column: number, value: number): [number, number] {
  if (column === 0) return [value, unit];
  const amounts = makeDataList(value)[0].map((r) => r.id as number);
  return [amounts.includes(amount) ? amount : amounts[0], value];
}

type Controls = { cancel: () => void; report: (deliver: () => void) => void };

function columnsOf(dataList: PickerRow[][], selection: PickerId[]) {
  return dataList.map((col, i) => ({
    testID: `picker-column-${i}`,
    rows: col.map((r) => ({ label: r.label, value: r.id })),
    selectedValue: selection[i],
  }));
}

function PickerModal({ options, cancel, report }: { options: PickerOptions } & Controls) {
  const dataList = options.dataList ?? [];
  const [selection, setSelection] = useState(() => initialSelection(dataList, options.initValues));
  const onSelect = options.onSelect;
  return (
    <PickerSheet title={options.title ?? ''} buttons={cancelOk(cancel, () => report(() => onSelect([...selection])))}>
      <WheelView
        columns={columnsOf(dataList, selection)}
        onChange={(col: number, v: WheelValue) => setSelection((s) => s.map((x, i) => (i === col ? v : x)))}
      />
    </PickerSheet>
  );
}

function DurationPickerModal({ options, cancel, report }: { options: PickerOptions } & Controls) {
  const [selection, setSelection] = useState<[number, number]>(() => {
    const v = options.initValues;
    return v?.length ? [Number(v[0]), Number(v[1] ?? HOUR_UNIT)] : [1, HOUR_UNIT];
  });
  const onSelect = options.onSelect;
  return (
    <PickerSheet title={options.title ?? ''} buttons={cancelOk(cancel, () => report(() => onSelect([...selection])))}>
      <WheelView
        columns={columnsOf(makeDataList(selection[1]), selection)}
        onChange={(col: number, v: WheelValue) => setSelection((s) => turnDuration(s, col, Number(v)))}
      />
    </PickerSheet>
  );
}

/** Opens the multi-column wheels; `onSelect` gets one id per column. */
export function showPickerModal(options: PickerOptions): void {
  openPicker((c) => <PickerModal options={options} {...c} />);
}

/** Opens the amount-and-unit wheels; `onSelect` gets [amount, unit id] (0 = 小时, 1 = 天). */
export function showDurationPickerModal(options: PickerOptions): void {
  openPicker((c) => <DurationPickerModal options={options} {...c} />);
}
