/**
 * The page table: every route path with its key, screen and page settings.
 * Each screen module is loaded when its route is first opened, so start-up
 * evaluates only the screens it shows (on the web each one is its own bundle).
 */
import type React from 'react';
import { pageConfig } from './config';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import { routeKey } from './routes';
import { setScreenLoader } from './navigation';
import type { RoutePath } from './routePaths';

/**
 * A row joins one route to the state that a single lazyScreen call creates for it. component,
 * load, isLoaded and provide all close over the same loaded screen and the same pending promise,
 * so they must come from one call; mixing members of two calls would make isLoaded answer for a
 * screen that component does not draw.
 */
export interface PageRow {
  /**
   * Written without a leading slash, and matched character for character when a row is looked up;
   * a spelling with a slash in front finds no row.
   */
  path: RoutePath;
  /**
   * Derived from path by routeKey. It also becomes the display name of the lazy screen and appears
   * in the console warning when its module fails to load; rows are looked up by path, not by this.
   */
  key: string;
  /** The screen; it shows a blank page of the app's background while its module loads. */
  component: React.ComponentType<object>;
  /** Loads the screen's module (once); resolves when it can render without waiting. */
  load: () => Promise<ScreenModule>;
  /**
   * Turns true when load has finished, including the preload of a screen that brings one and is
   * not ready yet, or as soon as provide is called. A failed load leaves it false, and nothing
   * sets it back to false afterwards.
   */
  isLoaded: () => boolean;
  /**
   * Puts a ready component in place and makes load resolve with it, so a later load imports
   * nothing. It does not run the screen's preload. Call it before the route is first rendered: a
   * mounted blank page has read the empty state already and waits for the import it started.
   */
  provide: (screen: React.ComponentType<object>) => void;
  /**
   * The rows share this one object, so changing a field through one row would change it for the
   * others; a screen with settings of its own needs its own object.
   */
  config: typeof pageConfig;
}

// The specifiers stay literal: the bundler splits the code at each one.
type MainModule = typeof import('@/pages/main');
/**
 * Each import sits inside an arrow function, so building this list loads no screen. The two tuple
 * forms exist for typing: a row of two takes the module's default export, while a row of three
 * must load the main module, which lets its last function read tabScreens. For example,
 * 'pages/me/index' imports '@/pages/main' and yields tabScreens.me. The four rows that import the
 * main module share that module but not their loaded state: after the main screen has loaded, the
 * row for 'pages/me/index' still reports not loaded until its own load has run.
 */
const rows: (
  [RoutePath, () => Promise<ScreenModule>] | [RoutePath, () => Promise<MainModule>, (m: MainModule) => React.ComponentType<object>]
)[] = [
  ['pages/splash/index', () => import('@/pages/splash')],
  ['pages/login/index', () => import('@/pages/login')],
  ['pages/agreement/index', () => import('@/pages/agreement')],
  ['pages/main/index', () => import('@/pages/main')],
  // The main screen's tabs come with its bundle: a bundle of their own would put them in the common one.
  ['pages/home/index', () => import('@/pages/main'), (m) => m.tabScreens.home],
  ['pages/me/index', () => import('@/pages/main'), (m) => m.tabScreens.me],
  ['pages/profile/index', () => import('@/pages/profile')],
  ['pages/team/teaminfo/index', () => import('@/pages/team/teaminfo')],
  ['pages/team/teammanagers/index', () => import('@/pages/team/teammanagers')],
  ['pages/team/addteammanagers/index', () => import('@/pages/team/addteammanagers')],
  ['pages/team/teamqrcode/index', () => import('@/pages/team/teamqrcode')],
  ['pages/team/qrcodesetting/index', () => import('@/pages/team/qrcodesetting')],
  ['pages/team/addteam/index', () => import('@/pages/team/addteam')],
  ['pages/team/opendoorpwd/index', () => import('@/pages/team/opendoorpwd')],
  ['pages/device/qrcodeLogin/index', () => import('@/pages/device/qrcodeLogin')],
  ['pages/notify/notification/index', () => import('@/pages/main'), (m) => m.tabScreens.notification],
  ['pages/notify/config/index', () => import('@/pages/notify/config')],
  ['pages/notify/detail/index', () => import('@/pages/notify/detail')],
  ['pages/opendoor/index', () => import('@/pages/opendoor')],
  ['pages/talkhome/home/index', () => import('@/pages/talkhome/home')],
  ['pages/talkhome/selectperson/index', () => import('@/pages/talkhome/selectperson')],
  ['pages/talk/index', () => import('@/pages/talk')],
  ['pages/school/students/studentinfo/index', () => import('@/pages/school/students/studentinfo')],
  ['pages/school/students/familyinfo/index', () => import('@/pages/school/students/familyinfo')],
  ['pages/device/devicelist/index', () => import('@/pages/device/devicelist')],
  ['pages/device/deviceinfo/index', () => import('@/pages/device/deviceinfo')],
  ['pages/device/adddevice/index', () => import('@/pages/device/adddevice')],
  ['pages/device/scan/index', () => import('@/pages/device/scan')],
  ['pages/device/networkconfig/index', () => import('@/pages/device/networkconfig')],
  ['pages/device/lanconfig/index', () => import('@/pages/device/lanconfig')],
  ['pages/device/authorize/index', () => import('@/pages/device/authorize')],
  ['pages/device/authorizedetail/index', () => import('@/pages/device/authorizedetail')],
  ['pages/device/addauthorize/index', () => import('@/pages/device/addauthorize')],
  ['pages/device/selectcarddevice/index', () => import('@/pages/device/selectcarddevice')],
  ['pages/device/firmwarelist/index', () => import('@/pages/device/firmwarelist')],
  ['pages/school/device/devicelist/index', () => import('@/pages/school/device/devicelist')],
  ['pages/school/device/deviceinfo/index', () => import('@/pages/school/device/deviceinfo')],
  ['pages/school/device/selectregion/index', () => import('@/pages/school/device/selectregion')],
  ['pages/generic/device/devicelist/index', () => import('@/pages/generic/device/devicelist')],
  ['pages/generic/device/deviceinfo/index', () => import('@/pages/generic/device/deviceinfo')],
  ['pages/generic/device/selectregion/index', () => import('@/pages/generic/device/selectregion')],
  ['pages/generic/device/rulefirstopen/index', () => import('@/pages/generic/device/rulefirstopen')],
  ['pages/generic/device/selectfirstopen/index', () => import('@/pages/generic/device/selectfirstopen')],
  ['pages/generic/device/selected/index', () => import('@/pages/generic/device/selected')],
  ['pages/residential/device/devicelist/index', () => import('@/pages/residential/device/devicelist')],
  ['pages/residential/device/deviceinfo/index', () => import('@/pages/residential/device/deviceinfo')],
  ['pages/person/personlist/index', () => import('@/pages/person/personlist')],
  ['pages/school/staff/personlist/index', () => import('@/pages/school/staff/personlist')],
  ['pages/school/staff/groupsetting/index', () => import('@/pages/school/staff/groupsetting')],
  ['pages/school/staff/selectmanager/index', () => import('@/pages/school/staff/selectmanager')],
  ['pages/school/staff/selected/index', () => import('@/pages/school/staff/selected')],
  ['pages/school/students/personlist/index', () => import('@/pages/school/students/personlist')],
  ['pages/school/students/batchcreateclass/index', () => import('@/pages/school/students/batchcreateclass')],
  ['pages/school/students/upgradegrade/index', () => import('@/pages/school/students/upgradegrade')],
  ['pages/generic/staff/personlist/index', () => import('@/pages/generic/staff/personlist')],
  ['pages/generic/staff/groupsetting/index', () => import('@/pages/generic/staff/groupsetting')],
  ['pages/generic/staff/selectmanager/index', () => import('@/pages/generic/staff/selectmanager')],
  ['pages/generic/staff/selected/index', () => import('@/pages/generic/staff/selected')],
  ['pages/residential/staff/personlist/index', () => import('@/pages/residential/staff/personlist')],
  ['pages/residential/staff/groupsetting/index', () => import('@/pages/residential/staff/groupsetting')],
  ['pages/residential/staff/selectmanager/index', () => import('@/pages/residential/staff/selectmanager')],
  ['pages/residential/staff/selected/index', () => import('@/pages/residential/staff/selected')],
  ['pages/person/personinfo/index', () => import('@/pages/person/personinfo')],
  ['pages/person/permissions/index', () => import('@/pages/person/permissions')],
  ['pages/person/personface/index', () => import('@/pages/person/personface')],
  ['pages/person/selectdevice/index', () => import('@/pages/person/selectdevice')],
  ['pages/person/selectgroup/index', () => import('@/pages/person/selectgroup')],
  ['pages/person/face/index', () => import('@/pages/person/face')],
  ['pages/person/cardlist/index', () => import('@/pages/person/cardlist')],
  ['pages/person/addcard/index', () => import('@/pages/person/addcard')],
  ['pages/person/opendoorpwd/index', () => import('@/pages/person/opendoorpwd')],
  ['pages/person/authorize/index', () => import('@/pages/person/authorize')],
  ['pages/person/authorizedetail/index', () => import('@/pages/person/authorizedetail')],
  ['pages/person/passrecord/index', () => import('@/pages/person/passrecord')],
  ['pages/school/staff/personinfo/index', () => import('@/pages/school/staff/personinfo')],
  ['pages/school/students/personinfo/index', () => import('@/pages/school/students/personinfo')],
  ['pages/school/students/relation/index', () => import('@/pages/school/students/relation')],
  ['pages/generic/staff/personinfo/index', () => import('@/pages/generic/staff/personinfo')],
  ['pages/residential/staff/personinfo/index', () => import('@/pages/residential/staff/personinfo')],
  ['pages/residential/staff/permissions/index', () => import('@/pages/residential/staff/permissions')],
  ['pages/school/passtime/main/index', () => import('@/pages/school/passtime/main')],
  ['pages/school/passtime/detail/index', () => import('@/pages/school/passtime/detail')],
  ['pages/school/passtime/passphase/index', () => import('@/pages/school/passtime/passphase')],
  ['pages/school/passtime/selectspecialtime/index', () => import('@/pages/school/passtime/selectspecialtime')],
  ['pages/school/passrule/main/index', () => import('@/pages/school/passrule/main')],
  ['pages/school/passrule/detail/index', () => import('@/pages/school/passrule/detail')],
  ['pages/school/passrule/selectstaff/index', () => import('@/pages/school/passrule/selectstaff')],
  ['pages/school/passrule/selected/index', () => import('@/pages/school/passrule/selected')],
  ['pages/school/passrule/selectdevice/index', () => import('@/pages/school/passrule/selectdevice')],
  ['pages/school/passrule/selectpasstime/index', () => import('@/pages/school/passrule/selectpasstime')],
  ['pages/school/passrule/authorize/index', () => import('@/pages/school/passrule/authorize')],
  ['pages/school/passrule/authorizedetail/index', () => import('@/pages/school/passrule/authorizedetail')],
  ['pages/generic/passtime/main/index', () => import('@/pages/generic/passtime/main')],
  ['pages/generic/passtime/detail/index', () => import('@/pages/generic/passtime/detail')],
  ['pages/generic/passtime/passphase/index', () => import('@/pages/generic/passtime/passphase')],
  ['pages/generic/passtime/selectspecialtime/index', () => import('@/pages/generic/passtime/selectspecialtime')],
  ['pages/generic/passrule/main/index', () => import('@/pages/generic/passrule/main')],
  ['pages/generic/passrule/detail/index', () => import('@/pages/generic/passrule/detail')],
  ['pages/generic/passrule/selectstaff/index', () => import('@/pages/generic/passrule/selectstaff')],
  ['pages/generic/passrule/selected/index', () => import('@/pages/generic/passrule/selected')],
  ['pages/generic/passrule/selectdevice/index', () => import('@/pages/generic/passrule/selectdevice')],
  ['pages/generic/passrule/selectpasstime/index', () => import('@/pages/generic/passrule/selectpasstime')],
  ['pages/generic/passrule/authorize/index', () => import('@/pages/generic/passrule/authorize')],
  ['pages/generic/passrule/authorizedetail/index', () => import('@/pages/generic/passrule/authorizedetail')],
  ['pages/generic/visitor/booklist/index', () => import('@/pages/generic/visitor/booklist')],
  ['pages/generic/visitor/create/index', () => import('@/pages/generic/visitor/create')],
  ['pages/generic/visitor/bookdetail/index', () => import('@/pages/generic/visitor/bookdetail')],
  ['pages/generic/visitor/selectdevice/index', () => import('@/pages/generic/visitor/selectdevice')],
  ['pages/generic/visitor/selectvisitor/index', () => import('@/pages/generic/visitor/selectvisitor')],
  ['pages/generic/visitor/bookqrcode/index', () => import('@/pages/generic/visitor/bookqrcode')],
  ['pages/generic/visitor/qrcodesetting/index', () => import('@/pages/generic/visitor/qrcodesetting')],
  ['pages/residential/buildings/list/index', () => import('@/pages/residential/buildings/list')],
  ['pages/residential/buildings/qi/create/index', () => import('@/pages/residential/buildings/qi/create')],
  ['pages/residential/buildings/zhuang/create/index', () => import('@/pages/residential/buildings/zhuang/create')],
  ['pages/residential/buildings/zhuang/list/index', () => import('@/pages/residential/buildings/zhuang/list')],
  ['pages/residential/buildings/danyuan/create/index', () => import('@/pages/residential/buildings/danyuan/create')],
  ['pages/residential/buildings/danyuan/detail/index', () => import('@/pages/residential/buildings/danyuan/detail')],
  ['pages/residential/buildings/hu/create/index', () => import('@/pages/residential/buildings/hu/create')],
  ['pages/residential/buildings/hu/detail/index', () => import('@/pages/residential/buildings/hu/detail')],
  ['pages/residential/person/personlist/index', () => import('@/pages/residential/person/personlist')],
  ['pages/residential/person/personinfo/index', () => import('@/pages/residential/person/personinfo')],
  ['pages/residential/person/inviteqrcode/index', () => import('@/pages/residential/person/inviteqrcode')],
  ['pages/residential/person/qrcodesetting/index', () => import('@/pages/residential/person/qrcodesetting')],
  ['pages/residential/myhouse/index', () => import('@/pages/residential/myhouse')],
  ['pages/residential/callsetting/index', () => import('@/pages/residential/callsetting')],
];

/**
 * Built once when this module is evaluated, in the order of the list above. Creating the lazy
 * screens here gives each route one component identity for the life of the app; creating them
 * again later would lose their loaded state and make React remount the screens.
 */
export const pageTable: PageRow[] = rows.map(([path, load, pick]) => {
  // Held in a variable because it is needed twice, as the row's own field and as the name handed
  // to lazyScreen.
  const key = routeKey(path);
  // The spread supplies component, load, isLoaded and provide. The casts are needed because
  // destructuring a row loses the link between its loader and its picking function; the tuple
  // types of the list still guarantee that a picking function comes only with the main module. In
  // a row of two the function is undefined, and lazyScreen then uses the default export.
  return {
    path,
    key,
    ...lazyScreen(load as () => Promise<ScreenModule>, key, pick as ((m: ScreenModule) => React.ComponentType<object>) | undefined),
    config: pageConfig,
  };
});

/**
 * Holds the same row objects as pageTable, so a screen provided or loaded through this map is the
 * one the table's component draws. The key is widened to string because callers pass plain paths.
 * If a path were listed twice, the later row would win here while pageTable kept both.
 */
const byPath = new Map<string, PageRow>(pageTable.map((row) => [row.path, row]));

/** Gives a route the screen the entry already holds, so it draws without a bundle round trip. */
export function provideScreen(path: RoutePath, screen: React.ComponentType<object>): void {
  // A path that has no row is passed over silently.
  byPath.get(path)?.provide(screen);
}

/** Whether the route's screen can draw at once; starts loading it when not. */
export function screenLoaded(path: string): boolean {
  // Navigation asks this only when no earlier move is waiting; behind a waiting move, the load
  // starts when that move's turn comes.
  const row = byPath.get(path);
  // With no row there is nothing to wait for, so the move goes ahead at once. loadScreen treats
  // such a path the same way.
  if (!row) return true;
  // Repeated calls while a load is running share its promise, so the module is not requested
  // twice. The empty catch prevents an unhandled rejection; lazyScreen has by then forgotten the
  // failed attempt, so the next call tries again.
  if (!row.isLoaded()) row.load().catch(() => undefined);
  // Still false right after a first load call, since promises settle later. A first move to
  // 'pages/talk/index' therefore gets false, waits on loadScreen and then pushes; once the screen
  // is loaded, the next move gets true and pushes immediately.
  return row.isLoaded();
}

/** Resolves once the route's screen can draw at once (also when its module failed to load). */
export function loadScreen(path: string): Promise<void> {
  // Joins a load that screenLoaded or a preload has already started instead of starting another.
  const row = byPath.get(path);
  // Resolving here keeps the queue of moves going for a path without a row.
  if (!row) return Promise.resolve();
  // The first handler drops the module, as callers only need to know when to go on. The second
  // must swallow the error: navigation chains its moves on this promise, and a rejection would
  // skip the step that lowers its waiting count, leaving that move and the later ones stuck. After
  // a failure the move still happens, and the screen asks for its module again when it mounts,
  // showing the blank page meanwhile.
  return row.load().then(
    () => undefined,
    () => undefined,
  );
}

// Runs as a side effect of importing this module. Until then navigation uses its default loader,
// which calls every screen loaded, so a move would open a blank page instead of waiting.
// Registering from this side also spares navigation an import of the page table, which would be
// circular.
setScreenLoader({ screenLoaded, loadScreen });
