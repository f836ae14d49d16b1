/*
 * Registers the open /ping route, which answers with the state's label.
 */
import { ok, type Router } from '../router';

export function registerSystem(router: Router) {
  router.open('/ping', (_body, ctx) => ok({ server: ctx.state.label }));
}
