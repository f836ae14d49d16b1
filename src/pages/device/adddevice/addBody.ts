/** The add-device request: what the screen checks and the body it sends. */
import type { AddDeviceBody } from '@/api/types/device';
import type { Team } from '@/api/types/auth';

/** What the route brought (texts as the opener gave them). */
export interface AddDeviceRoute {
  sn?: string;
  model?: string;
  method?: string;
  content?: string;
  teamId?: string;
  regionId?: string;
  isble?: string;
}

/** Not loaded until the first reply of the candidate projects. */
export type CandidateState = 'unknown' | 'none' | 'some';

export interface AddDeviceForm {
  name: string;
  candidates: CandidateState;
  /** The picked project (with candidates). */
  picked?: Partial<Team> | null;
  /** The new project (without candidates). */
  teamName: string;
  sceneCode?: number;
}

const hasId = (team: Partial<Team> | null | undefined) => !!team && team.id !== undefined && team.id !== null && team.id !== '';

/**
 * The first failing check's message, in the screen's order. Before the
 * candidates are known only the name is checked (the screen then waits).
 */
export function addDeviceChecks(form: AddDeviceForm): (() => string | null)[] {
  return [
    () => (form.name === '' ? '请输入设备名称' : null),
    () => (form.candidates === 'some' && !hasId(form.picked) ? '请选择项目' : null),
    () => (form.candidates === 'none' && form.teamName === '' ? '请输入项目名称' : null),
    () => (form.candidates === 'none' && form.sceneCode === undefined ? '请选择使用场景' : null),
  ];
}

/** The body, keys in the server's order; call it once the checks pass and the candidates are known. */
export function buildAddDeviceBody(route: AddDeviceRoute, form: AddDeviceForm): AddDeviceBody {
  const body: AddDeviceBody = { sn: route.sn ?? '', name: form.name } as AddDeviceBody;
  if (route.model !== undefined && route.model !== null) body.model = route.model;
  body.method = route.method ?? '';
  body.content = route.content ?? '';
  if (form.candidates === 'some') {
    body.teamId = form.picked!.id!;
    // The region belongs to the project the add was started from.
    if (String(body.teamId) === String(route.teamId ?? '') && route.regionId) body.regionId = route.regionId;
  } else {
    body.teamName = form.teamName;
    body.teamSceneCode = form.sceneCode;
  }
  return body;
}
