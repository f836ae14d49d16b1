/**
 * 删除所选 of a select-mode list: optional empty check, the confirm dialog,
 * the delete steps one after the other, then "删除成功" only when every
 * request succeeded. The screen's `onDone` decides what follows (reload,
 * leave select mode, keep the entries that failed selected).
 */
import { useSubmit, type SubmitState } from '@/kit/data';
import { askConfirm } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import type { ApiResult } from '@/api/types';
import { runDeleteSteps, type DeleteOutcome, type DeleteStep } from './deleteSteps';
import type { SelectMode } from './useSelectMode';
import type { Keyed } from './selection';

export interface DeleteSelectedOptions<T extends Keyed> {
  select: Pick<SelectMode<T>, 'current'>;
  /** Shown instead of the dialog when nothing is selected; without it the dialog still asks. */
  emptyMessage?: string;
  title: string;
  tips: string;
  /** The requests for the selection, in the order they run. */
  steps(selection: T[]): DeleteStep<T>[];
  /** After the requests, when at least one of them succeeded (when none did, nothing changes). */
  onDone(outcome: DeleteOutcome<T>): void;
}

export function useDeleteSelected<T extends Keyed>(opts: DeleteSelectedOptions<T>): SubmitState {
  return useSubmit<DeleteOutcome<T>>(
    [() => (opts.emptyMessage && opts.select.current().length === 0 ? opts.emptyMessage : null)],
    async () => {
      const picked = opts.select.current();
      if (!(await askConfirm({ title: opts.title, tips: opts.tips }))) return null;
      const steps = opts.steps(picked);
      if (!steps.some((s) => s.entries.length)) return null;
      const outcome = await runDeleteSteps(steps);
      const reply: ApiResult<DeleteOutcome<T>> = { code: 200, msg: '', data: outcome };
      return reply;
    },
    (outcome) => {
      if (outcome.succeeded === 0) return;
      if (outcome.failed.length === 0) showToast('删除成功', { icon: 'success' });
      opts.onDone(outcome);
    },
  );
}
