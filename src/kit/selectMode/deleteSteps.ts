/**
 * Deleting a mixed selection in steps (e.g. groups, then their members), one
 * request after the other, each whatever the previous one answered. A failed
 * step shows its message; the outcome tells which entries went and which
 * stayed, so a partial failure never reads as success.
 */
import type { ApiResult } from '@/api/types';
import type { Id } from '@/api/types/common';
import { showToast } from '@/kit/toast';
import type { Keyed } from './selection';

export interface DeleteStep<T extends Keyed> {
  /** The entries this request deletes; a step without entries sends nothing. */
  entries: T[];
  send(ids: Id[]): Promise<ApiResult<unknown>>;
}

export interface DeleteOutcome<T extends Keyed> {
  /** Entries of the steps answered with code 200. */
  deleted: T[];
  /** Entries of the steps that failed, in step order. */
  failed: T[];
  /** Requests sent. */
  sent: number;
  /** Requests answered with code 200. */
  succeeded: number;
}

export async function runDeleteSteps<T extends Keyed>(steps: readonly DeleteStep<T>[]): Promise<DeleteOutcome<T>> {
  const outcome: DeleteOutcome<T> = { deleted: [], failed: [], sent: 0, succeeded: 0 };
  for (const step of steps) {
    if (!step.entries.length) continue;
    outcome.sent += 1;
    let result: ApiResult<unknown> | null = null;
    try {
      result = await step.send(step.entries.map((e) => e.id));
    } catch {
      result = null;
    }
    if (result?.code === 200) {
      outcome.succeeded += 1;
      outcome.deleted.push(...step.entries);
    } else {
      outcome.failed.push(...step.entries);
      if (result?.msg) showToast(result.msg);
    }
  }
  return outcome;
}
