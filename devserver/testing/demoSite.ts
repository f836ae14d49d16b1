/** For the stand-in server's tests: a fresh demo site with some areas registered, called as the demo user. */
import { Router, type RequestContext } from '../router';
import { DemoState, defaultSettings } from '../state';

export function demoSite(areas: ((router: Router) => void)[], context: (state: DemoState) => Partial<RequestContext> = () => ({})) {
  const state = new DemoState(defaultSettings());
  const router = new Router();
  for (const register of areas) register(router);
  const ctx: RequestContext = { state, headers: {}, user: state.users[0], ...context(state) };
  const call = (path: string, body: any = {}) => router.routes.get(path)!.handler(body, ctx) as any;
  return { state, router, ctx, call };
}
