/*
 * Checks the route text from both ends: `buildRoute` writes a path and query, `resolveRoute` reads
 * them back, and most encoding cases go through both, so what counts is the value that arrives.
 * Around that stand the page table's shape, the lookup of neighbouring routes and the check of
 * text from outside. Some rules exist only in the types and are checked by the compiler, in a
 * function that is never run.
 */
import {
  buildRoute,
  normalizePath,
  parseQuery,
  resolveRoute,
  routeFromText,
  routeKey,
  sibling,
  type RouteParamValue,
  type RouteQueryParams,
} from '../routes';
import { navigateTo, reLaunch, useRouteParams } from '../navigation';
import type { RoutePath } from '../routePaths';
import { ROUTE_PATHS } from '../routePaths';
import { pageTable } from '../pageTable';

/** Encoding does not depend on the keys: these tests use keys no route takes. */
const anyKeys = (params: Record<string, RouteParamValue>) => params as RouteQueryParams<'pages/talk/index'>;

describe('page table', () => {
  it('has 125 distinct paths, the splash first, each with its camel-case key', () => {
    expect(ROUTE_PATHS).toHaveLength(125);
    // The length alone would let a repeated path stand in for a lost one; the set shows that all
    // are distinct.
    expect(new Set(ROUTE_PATHS).size).toBe(125);
    expect(pageTable[0].path).toBe('pages/splash/index');
    // Same paths in the same order, so the list of paths and the table cannot drift apart.
    expect(pageTable.map((r) => r.path)).toEqual([...ROUTE_PATHS]);
    for (const row of pageTable) {
      expect(row.component).toBeTruthy();
      expect(row.config).toEqual({ navigationStyle: 'custom', disableScroll: true });
    }
    // Slashes go and each segment's first letter after the first segment is raised; capitals
    // inside a segment stay, so `qrcodeLogin` becomes `QrcodeLogin`.
    expect(routeKey('/pages/device/qrcodeLogin/index')).toBe('pagesDeviceQrcodeLoginIndex');
    expect(routeKey('pages/school/passrule/main/index')).toBe('pagesSchoolPassruleMainIndex');
  });
});

describe('resolving route strings', () => {
  // Extra slashes are dropped wherever they stand in the path. Values are decoded after the split,
  // so an encoded "&" or "=" stays inside its value. In the `bad` row, `%E0%A4%A` is no valid
  // encoding: it is kept as written, and the key after it is still read.
  it.each([
    ['pages/main/index', 'pages/main/index', {}],
    ['/pages/main/index', 'pages/main/index', {}],
    ['pages/school/passrule/main//index?teamId=5', 'pages/school/passrule/main/index', { teamId: '5' }],
    ['//pages//login/index/', 'pages/login/index', {}],
    [
      'pages/device/devicelist/index?teamId=12&teamName=A%26B%3DC%3F%20D',
      'pages/device/devicelist/index',
      { teamId: '12', teamName: 'A&B=C? D' },
    ],
    ['pages/talk/index?type=3&flag=true&empty=', 'pages/talk/index', { type: '3', flag: 'true', empty: '' }],
    ['pages/talk/index?bad=%E0%A4%A&ok=1', 'pages/talk/index', { bad: '%E0%A4%A', ok: '1' }],
    ['pages/talk/index?', 'pages/talk/index', {}],
  ])('%s', (route, path, params) => {
    const r = resolveRoute(route);
    expect(r?.path).toBe(path);
    expect(r?.params).toEqual(params);
  });

  it('answers null for a path no screen has', () => {
    expect(resolveRoute('pages/nowhere/index')).toBeNull();
    expect(resolveRoute('')).toBeNull();
  });

  it('leaves absent keys absent', () => {
    // Tests for the key itself: a key present with the value undefined would fail too.
    expect(resolveRoute('pages/talk/index?a=1')?.params).not.toHaveProperty('b');
  });
});

describe('building route strings', () => {
  // Each name holds a character with a meaning in a query. In the last one the plus and the space
  // must stay distinct, so neither side may treat "+" as a space.
  it.each([
    ['测试 & 项目', '测试 & 项目'],
    ['a=b', 'a=b'],
    ['what?', 'what?'],
    ['100%', '100%'],
    ['a+b c', 'a+b c'],
  ])('a name %j arrives unchanged', (name, expected) => {
    const route = buildRoute('pages/device/devicelist/index', { teamId: 7, teamName: name });
    expect(resolveRoute(route)?.params).toEqual({ teamId: '7', teamName: expected });
  });

  // encodeURIComponent throws on half a surrogate pair, so lone halves are replaced before
  // encoding. In the fourth case the first high half is followed by another high one and is
  // replaced, while the second forms a pair with the low half and stays.
  it.each([
    ['a lone high surrogate', 'A\uD800B', 'A\uFFFDB'],
    ['a lone low surrogate', '\uDC00', '\uFFFD'],
    ['a high surrogate at the end', 'SN\uDBFF', 'SN\uFFFD'],
    ['two high surrogates before a low one', '\uD800\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a pair kept whole', '门\uD83D\uDE00', '门\uD83D\uDE00'],
  ])('never throws on %s: it arrives as U+FFFD', (_label, text, expected) => {
    // The text serves as a value and as a key, since both are encoded and either could throw.
    const route = buildRoute('pages/device/adddevice/index', { sn: text, [text]: 'k' });
    expect(resolveRoute(route)?.params).toEqual({ sn: expected, [expected]: 'k' });
  });

  it('writes numbers and flags unchanged, joins lists with ",", drops absent values', () => {
    // The list becomes "1,2,3" and its commas are then encoded as %2C. Undefined and null leave no
    // key at all, whereas an empty text would leave `key=`.
    expect(buildRoute('pages/talk/index', anyKeys({ id: 12, type: 2, on: true, ids: [1, 2, 3], none: undefined, nil: null }))).toBe(
      'pages/talk/index?id=12&type=2&on=true&ids=1%2C2%2C3',
    );
    // Joining cannot be undone once an item holds a comma: two names arrive as a text that looks
    // like three.
    expect(resolveRoute(buildRoute('pages/talk/index', anyKeys({ names: ['a,b', 'c'] })))?.params.names).toBe('a,b,c');
    expect(buildRoute('pages/main/index')).toBe('pages/main/index');
  });

  it('normalizes paths and parses bare keys', () => {
    expect(normalizePath('/a//b/')).toBe('a/b');
    expect(parseQuery('a&b=2')).toEqual({ a: '', b: '2' });
  });
});

describe('sibling routes', () => {
  // The leaf replaces the last folder, with or without its own `/index`. A path that does not end
  // in `/index`, as in the last row, has its final segment replaced instead.
  it.each([
    ['pages/school/passtime/main/index', 'detail', 'pages/school/passtime/detail/index'],
    ['/pages/generic/passtime/main/index', 'detail/index', 'pages/generic/passtime/detail/index'],
    ['pages/team/teamqrcode/index', 'qrcodesetting', 'pages/team/qrcodesetting/index'],
    ['pages/generic/visitor/bookqrcode/index', 'qrcodesetting', 'pages/generic/visitor/qrcodesetting/index'],
    ['pages/residential/person/inviteqrcode', 'qrcodesetting', 'pages/residential/person/qrcodesetting/index'],
  ])('%s with %s is %s', (path, leaf, out) => {
    expect(sibling(path as RoutePath, leaf)).toBe(out);
  });

  it('refuses a folder that holds no screen', () => {
    // Throws at the lookup, naming the path it tried, so a mistyped leaf shows up there and not as
    // a move that does nothing.
    expect(() => sibling('pages/team/teamqrcode/index', 'nothere')).toThrow('no screen at pages/team/nothere/index');
  });
});

describe('typed routes', () => {
  // Never called: tsc checks these lines (each marked one must be a type error).
  function useTypeChecks() {
    // @ts-expect-error no screen has this path
    buildRoute('pages/nowhere/index');
    // @ts-expect-error the notification detail takes `id`, not `teamId`
    buildRoute('pages/notify/detail/index', { teamId: 1 });
    // @ts-expect-error the settings screen takes no query at all
    buildRoute('pages/notify/config/index', { id: 1 });
    // @ts-expect-error a route with a query is built, never written by hand
    navigateTo('pages/notify/detail/index?id=1');
    // @ts-expect-error an unchecked text is no route
    reLaunch(String('pages/login/index'));
    const query = useRouteParams<'pages/notify/detail/index'>();
    // @ts-expect-error the screen of the route reads only its own keys
    const wrong = query.teamId;
    // Even a key the route takes may be missing from an address, so it is read as text or
    // undefined.
    const shown: string | undefined = query.id;
    return [wrong, shown];
  }

  it('accepts the written forms openers use, and names the route it built', () => {
    // Refers to the function without calling it: the hook inside would fail outside a component.
    expect(typeof useTypeChecks).toBe('function');
    expect(buildRoute('/pages/team/qrcodesetting/index')).toBe('/pages/team/qrcodesetting/index');
    // The built text keeps the path as the caller wrote it, double slash included; tidying is left
    // to `resolveRoute`.
    expect(buildRoute('pages/school/passrule/main//index', { teamId: 5, teamName: '一中' })).toBe(
      'pages/school/passrule/main//index?teamId=5&teamName=%E4%B8%80%E4%B8%AD',
    );
  });

  it.each([
    ['pages/notify/detail/index?id=3', true],
    ['/pages/main/index', true],
    ['pages/nowhere/index?id=3', false],
    ['', false],
  ])('routeFromText(%j) checks the path: %s', (text, known) => {
    // A known route comes back whole, query included; only the path decides. Empty text gives
    // null.
    expect(routeFromText(text)).toBe(known ? text : null);
  });
});
