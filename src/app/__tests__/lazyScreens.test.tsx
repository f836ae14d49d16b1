/*
 * Holds module loads open, fails them or lets them through by hand, and checks what is drawn and
 * which stack moves happen meanwhile. The first two groups use made-up loaders with `lazyScreen`
 * and `deferredScreen`, alone and nested; the third requires the real page table in a fresh module
 * registry to see what has been evaluated. The last group runs the whole app and replaces the load
 * functions of one shared page table row, so navigation finds that screen still loading until the
 * test settles it. Those row mocks have to be undone before another test uses the same route.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@/kit/Text';
import { passRuleApi } from '@/api/passRuleApi';
import { ok } from '@/test/replies';
import { deferredScreen } from '@/kit/deferredScreen';
import { App } from '../App';
import { lazyScreen, type ScreenModule } from '../lazyScreen';
import { currentPath, navigateBack, navigateTo, navigationRef, stackDepth } from '../navigation';
import { pageTable } from '../pageTable';
import { buildRoute } from '../routes';

/**
 * Hands out a promise with its two settlers, so a test decides when a load ends. The executor runs
 * synchronously inside the constructor, so both variables are set before the return; the `!` tells
 * the compiler so.
 */
function deferred() {
  let resolve!: (m: ScreenModule) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<ScreenModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Page = () => <Text>the screen</Text>;

describe('a lazily registered screen', () => {
  it('shows a blank page until its module is in, then the screen; later mounts draw at once', async () => {
    const d = deferred();
    // Every call would get the same promise, so only the call count can show whether a second
    // mount asked again.
    const load = jest.fn(() => d.promise);
    const { component: Screen, isLoaded } = lazyScreen(load, 'probe');
    const first = render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next line looks at the screen.
    await act(async () => d.resolve({ default: Page }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(isLoaded()).toBe(true);
    first.unmount();
    render(<Screen />);
    // Read synchronously, with no waiting: a second mount that passed through the blank page first
    // would fail here.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on the next mount when its module failed to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One answer per expected call: the first load fails, the second brings the page.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const { component: Screen } = lazyScreen(load, 'probe');
    const first = render(<Screen />);
    // The warning shows that the rejection has been handled. Only then does the blank page checked
    // next mean "failed" and not "still loading".
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('screen probe did not load')));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    first.unmount();
    render(<Screen />);
    // Waits, unlike the second mount of the test above: no module was kept from the failed load,
    // so this mount loads afresh.
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('a route whose page family loads on its own', () => {
  it("counts as loaded only once the family is in, and draws the family's page at once after", async () => {
    const family = deferred();
    // The picker takes the page out of the family's module; here that is simply its default
    // export.
    const route = deferredScreen(
      () => family.promise,
      (m) => m.default,
      'probe',
    );
    // The outer module resolves at once, so whatever keeps `load` pending can only be the family
    // inside it.
    const { load, isLoaded } = lazyScreen(() => Promise.resolve({ default: route }), 'probe');
    const ready = jest.fn();
    void load().then(ready);
    // Lets the outer import finish first. Without this the two checks below would pass merely
    // because nothing had run yet.
    await act(async () => {});
    expect(isLoaded()).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    await act(async () => family.resolve({ default: Page }));
    expect(isLoaded()).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
    // JSX would read the lower-case name `route` as a host element, hence createElement.
    render(React.createElement(route));
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('asks for the family again after a failed load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loadFamily = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const Route = deferredScreen(loadFamily, (m: ScreenModule) => m.default, 'probe');
    const first = render(<Route />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('screen probe did not load')));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    first.unmount();
    render(<Route />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    // One failed call and one good one: the rejected promise must not be kept and handed to the
    // second mount.
    expect(loadFamily).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
  it('lets the page table load the route again when its family failed to download', async () => {
    const loadFamily = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const route = deferredScreen(loadFamily, (m: ScreenModule) => m.default, 'probe');
    const { load, isLoaded } = lazyScreen(() => Promise.resolve({ default: route }), 'probe');
    // Nothing is mounted here: `load` itself has to reject with the family's error, since its
    // caller has no other way to learn that the route is not ready. The second call must then
    // start the family again, which makes two calls in all.
    await expect(load()).rejects.toThrow('offline');
    expect(isLoaded()).toBe(false);
    await load();
    expect(isLoaded()).toBe(true);
    expect(loadFamily).toHaveBeenCalledTimes(2);
  });
});

describe('the page table', () => {
  it('has the splash drawable as soon as the app is loaded, before any screen is asked for', () => {
    // A fresh module registry: screens loaded through this file's own imports or by other tests do
    // not count as loaded in it.
    jest.isolateModules(() => {
      require('../App');
      const { pageTable: table } = require('../pageTable') as typeof import('../pageTable');
      expect(table.find((r) => r.path === 'pages/splash/index')!.isLoaded()).toBe(true);
      expect(table.find((r) => r.path === 'pages/login/index')!.isLoaded()).toBe(false);
    });
  });

  it('evaluates no screen module until its route is opened', async () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      // doMock is not hoisted above the code as `mock` is, so the factory can use `evaluated`, but
      // it must stand before the page table is required. The factory runs when the module is first
      // required, so its push records the moment of evaluation.
      jest.doMock('@/pages/me', () => {
        evaluated.push('me');
        return { __esModule: true, default: Page };
      });
      const { pageTable: table } = require('../pageTable') as typeof import('../pageTable');
      expect(evaluated).toEqual([]);
      void table.find((r) => r.path === 'pages/me/index')!.load();
    });
    // `load` was not awaited, so the module has to be evaluated within the call itself.
    expect(evaluated).toEqual(['me']);
  });
});

describe('stack moves to a screen still loading', () => {
  // The screen held back is the school's pass-rule list; its one read is answered here.
  beforeEach(() => jest.spyOn(passRuleApi, 'getPassRuleList').mockResolvedValue(ok([])));
  afterEach(() => jest.restoreAllMocks());

  async function renderApp() {
    render(<App />);
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  }

  // Makes one row of the shared page table look unloaded until `finish` is called. Both functions
  // are replaced together: `isLoaded` follows the `done` flag and `load` gives the held promise.
  function holdScreen(path: string) {
    const row = pageTable.find((r) => r.path === path)!;
    const d = deferred();
    let done = false;
    const isLoaded = jest.spyOn(row, 'isLoaded').mockImplementation(() => done);
    const load = jest.spyOn(row, 'load').mockImplementation(() => d.promise);
    return {
      finish: async (ok: boolean) => {
        // Set before the promise settles, so a waiting move that asks `isLoaded` again gets the
        // new answer. After a failure it stays false.
        done = ok;
        await act(async () => (ok ? d.resolve({ default: Page }) : d.reject(new Error('offline'))));
        // Restored only after act has run the waiting moves; earlier, they could reach the row's
        // real loader instead.
        isLoaded.mockRestore();
        load.mockRestore();
      },
    };
  }

  it('keep the screen below up until it is in, and later moves wait their turn', async () => {
    await renderApp();
    const held = holdScreen('pages/school/passrule/main/index');
    act(() => navigateTo(buildRoute('pages/school/passrule/main/index', { teamId: 1 })));
    act(() => navigateTo(buildRoute('pages/team/teaminfo/index', { teamId: 1 })));
    act(() => navigateBack());
    // All three moves are waiting behind the held screen, so not even the push of the already free
    // team route shows.
    expect(currentPath()).toBe('pages/login/index');
    await held.finish(true);
    // Played in order, the moves give 1 + 1 + 1 - 1 = 2 screens. Had the back run ahead of the
    // pushes, it would have found only the login screen and three would be left.
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['pages/login/index', 'pages/school/passrule/main/index']);
  });

  it('still move when the module failed to load', async () => {
    await renderApp();
    const held = holdScreen('pages/school/passrule/main/index');
    act(() => navigateTo('pages/school/passrule/main/index'));
    // A rejected load must not swallow the move: the route still opens.
    await held.finish(false);
    await waitFor(() => expect(currentPath()).toBe('pages/school/passrule/main/index'));
  });
});
