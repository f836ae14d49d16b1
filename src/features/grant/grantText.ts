/** The figures and texts the authorisation pages show, from the fields a variant names. */
import type { GrantItemShape } from './types';

export const UNFINISHED = '未完成';

/** A field of a reply record by name; records of every form are plain objects. */
export function field(record: object | null | undefined, key: string): unknown {
  return record ? (record as Record<string, unknown>)[key] : undefined;
}

function count(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export interface GrantCounts {
  success: number;
  failed: number;
  total: number;
}

/** Delivered, failed (to deliver minus delivered) and to deliver; a count that cannot be formed is 0. */
export function grantCounts(summary: object | undefined, successKey: string, totalKey: string): GrantCounts {
  const success = count(field(summary, successKey));
  const total = count(field(summary, totalKey));
  return {
    success: success ?? 0,
    failed: success !== null && total !== null ? total - success : 0,
    total: total ?? 0,
  };
}

/** `syncMsg`, or `syncResultCode` when the message is empty or missing; the prefix field and ": " before it. */
export function resultText(item: GrantItemShape, prefixKey?: string): string {
  const msg = item.syncMsg;
  const code = item.syncResultCode;
  const result = msg !== undefined && msg !== null && msg !== '' ? String(msg) : code === undefined || code === null ? '' : String(code);
  if (!prefixKey) return result;
  const prefix = field(item, prefixKey);
  return `${prefix === undefined || prefix === null ? '' : String(prefix)}: ${result}`;
}

/** A text field of a record, '' when missing. */
export function textField(record: object, key: string): string {
  const v = field(record, key);
  return v === undefined || v === null ? '' : String(v);
}
