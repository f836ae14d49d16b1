/*
 * Checks the rights page behind its two routes: which switches appear, how they are labelled and
 * what goes back to the person store. The rows depend on the route and its scene, the remote row's
 * label on the current project, and the state of the switches on the store's permission map. The
 * page edits a draft: flips stay local until 确定 writes a map back, and 取消 or the back arrow drops
 * them. A test therefore seeds project and map first, then opens the page, taps and reads the
 * store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isObservableMap, observable } from 'mobx';
import { variantList } from '@/kit/variantScreen';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { currentPath } from '@/app/navigation';
import { PERSON_EDITOR_VARIANTS, rightLabel } from '@/features/personEditor';
import { RIGHT_EXPLANATIONS, sceneOf, shownRights, staffPermissions } from '@/features/permissions';
import { getStore, resetStoresForTests } from '@/store/registry';
import { permissionEntries, permissionList, type PermissionMap } from '@/store/personStore';

const ROUTE_A = 'pages/person/permissions/index';
const ROUTE_B = 'pages/residential/staff/permissions/index';
type Route = typeof ROUTE_A | typeof ROUTE_B;

withFakeClock(1_000_000);
beforeEach(() => {
  resetStoresForTests();
  // Has to follow the reset, which would otherwise take the current project away again. Scene 3 is
  // the default for the tests below.
  enter(3);
});

/**
 * Makes a project of the given scene the current one; the id follows from it, so scene 3 gives
 * team 103.
 */
function enter(sceneCode: number) {
  act(() => getStore('userInfo').setCurTeam({ id: 100 + sceneCode, name: '项目', sceneCode }));
}
/**
 * Takes the map in the shapes the tests use: a plain object, a Map or an observable map.
 */
function hold(map: PermissionMap) {
  act(() => getStore('personStore').updatePermissions(map));
}
async function open(route: Route, params: { name?: string; sceneCode?: string } = {}) {
  renderScreen(route, { name: '张伟', ...params });
  await advance(0);
}
/**
 * Returns the switches in the order they are rendered, so comparing the labels also checks the
 * order of the rows. It throws when there is no switch.
 */
const switches = () => screen.getAllByRole('switch');
const shown = () => switches().map((s) => s.props.accessibilityLabel as string);
const sw = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => sw(label).props.accessibilityState.checked as boolean;
/**
 * Returns the store's own map, not a copy, which allows a check that the very same object is still
 * in place.
 */
const map = () => getStore('personStore').permissionMap;
const confirm = async () => {
  fireEvent.press(screen.getByText('确定'));
  await advance(0);
};

describe('the rows of each road', () => {
  // The editor, the scene it passes, and the rows of its rights page as the road shows them.
  const ROADS = [
    [
      'basic person editor',
      'pages/person/personinfo/index',
      undefined,
      ['设备管理', '人员管理', '对讲管理', '远程开门', '远程监控', '通行记录'],
    ],
    [
      'generic staff editor',
      'pages/generic/staff/personinfo/index',
      '6',
      ['设备管理', '人员管理', '对讲管理', '访客预约', '远程开门', '远程监控', '通行时间', '通行规则', '通行记录'],
    ],
    [
      'school staff editor',
      'pages/school/staff/personinfo/index',
      '4',
      ['员工管理', '学生管理', '设备管理', '通行时间', '通行规则', '通行记录'],
    ],
    [
      'residential staff editor',
      'pages/residential/staff/personinfo/index',
      '5',
      ['住户管理', '员工管理', '房屋管理', '设备管理', '对讲管理', '访客预约', '通行时间', '通行规则', '通行记录', '远程监控', '远程开门'],
    ],
  ] as const;

  // Goes the way the app does: from the editor's entry to the route in rights.help, with a scene
  // only where helpScene asks for one. The rows must match the written-out labels and also the
  // editor's own table, so the two pages cannot drift apart.
  it.each(ROADS)('the %s: its own grid, in grid order', async (_n, editorPath, scene, labels) => {
    const editor = variantList(PERSON_EDITOR_VARIANTS).find((v) => v.path === editorPath)!;
    const rights = editor.rights!;
    expect(rights.helpScene).toBe(scene !== undefined);
    await open(rights.help, scene === undefined ? {} : { sceneCode: scene });
    expect(shown()).toEqual([...labels]);
    expect(shown()).toEqual(rights.table.rights.map((def) => rightLabel(def, '开门')));
    // Every row explains its right.
    for (const def of rights.table.rights) {
      expect(RIGHT_EXPLANATIONS[def.code]).toBeTruthy();
      expect(within(screen.getByTestId(`right-${def.code}`)).getByText(RIGHT_EXPLANATIONS[def.code])).toBeTruthy();
    }
  });

  // Guards the table above: an editor that gains rights fails here until a road is added for it.
  // Both sides are sorted, as their order does not matter.
  it('every editor that offers rights is one of the roads above', () => {
    expect(
      variantList(PERSON_EDITOR_VARIANTS)
        .filter((v) => v.rights)
        .map((v) => v.path)
        .sort(),
    ).toEqual(ROADS.map((r) => r[1]).sort());
  });

  // Text that is no number, empty or missing reads as null, not as 0 or NaN, so "no scene" has a
  // single value.
  it.each([
    ['4', 4],
    ['5', 5],
    [undefined, null],
    ['', null],
    ['abc', null],
  ] as const)('scene %p reads as %p', (text, scene) => {
    expect(sceneOf(text)).toBe(scene);
  });

  // Eight rows remain without a scene. Compared with the eleven of scene 5, visitor booking, pass
  // time and pass rules are gone, since they depend on one.
  it('route B without a scene shows the rows whose condition no scene meets', () => {
    expect(shownRights(staffPermissions, null).map((d) => d.code)).toEqual([
      'RESIDENT_MANAGE',
      'EMPLOYEE_MANAGE',
      'BUILDING_MANAGE',
      'DEVICE_MANAGE',
      'TALKBACK',
      'PASS_RECORD_QUERY',
      'REMOTE_MONITORING',
      'REMOTE_OPEN_DOOR',
    ]);
  });

  it.each([
    [1, '远程开闸'],
    [3, '远程开门'],
    [6, '远程开门'],
  ])('in a project of scene %p the remote row reads %p, whatever the route says', async (scene, label) => {
    enter(scene);
    // The route says scene 6 in all three rows, yet scene 1 reads 远程开闸: the label follows the
    // current project.
    await open(ROUTE_A, { sceneCode: '6' });
    expect(sw(label)).toBeTruthy();
  });

  it.each([
    ['张伟', '权限分配（张伟）'],
    ['', '权限分配（）'],
  ])('titles the page for the name %p', async (name, title) => {
    await open(ROUTE_A, { name });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('editing the rights', () => {
  it('a new person starts with every switch off', async () => {
    await open(ROUTE_A);
    expect(switches().every((s) => s.props.accessibilityState.checked === false)).toBe(true);
  });

  it.each([
    ['取消', () => screen.getByText('取消')],
    ['the back arrow', () => screen.getByLabelText('返回')],
  ])('%s after flips leaves the working copy as it was', async (_n, button) => {
    // An observable map made here, so that the test holds a reference to compare with the one in
    // the store afterwards.
    const before = observable.map<string, boolean>([
      ['TALKBACK', true],
      ['PASS_RECORD_QUERY', false],
    ]);
    hold(before);
    await open(ROUTE_A);
    expect(isOn('对讲管理')).toBe(true);
    // The three taps cover the possible starts: a right that is on, one missing from the map and
    // one stored as false.
    fireEvent.press(sw('对讲管理'));
    fireEvent.press(sw('设备管理'));
    fireEvent.press(sw('通行记录'));
    expect(isOn('对讲管理')).toBe(false);
    fireEvent.press(button());
    await advance(0);
    expect(currentPath()).toBe(BASE_ROUTE);
    // The same object, not an equal one: leaving without 确定 must not write even an unchanged copy.
    expect(map()).toBe(before);
    expect(permissionEntries(map())).toEqual([
      ['TALKBACK', true],
      ['PASS_RECORD_QUERY', false],
    ]);
  });

  it('确定 hands back an observable map: a switch turned on and off is false, and codes without a row pass through', async () => {
    // The first three codes have no row on this page in scene 5. 确定 has to carry them over, or
    // saving here would wipe rights the user never saw.
    hold({ TEAM_SETTING: false, PERSON_MANAGE: true, STUDENT_MANAGE: true, TALKBACK: true });
    await open(ROUTE_B, { sceneCode: '5' });
    // Two taps end where they began, but the code is now in the map as false, whereas an untouched
    // row adds no code at all.
    fireEvent.press(sw('房屋管理'));
    fireEvent.press(sw('房屋管理'));
    fireEvent.press(sw('访客预约'));
    fireEvent.press(sw('对讲管理'));
    await confirm();
    expect(currentPath()).toBe(BASE_ROUTE);
    expect(isObservableMap(map())).toBe(true);
    expect(Object.fromEntries(permissionEntries(map()))).toEqual({
      TEAM_SETTING: false,
      PERSON_MANAGE: true,
      STUDENT_MANAGE: true,
      TALKBACK: false,
      BUILDING_MANAGE: false,
      VISITOR_BOOKING: true,
    });
    // The list keeps only the codes that are true, so TALKBACK and BUILDING_MANAGE, both false,
    // drop out.
    expect(permissionList(map())).toEqual(['PERSON_MANAGE', 'STUDENT_MANAGE', 'VISITOR_BOOKING']);
  });

  it.each([
    ['route A', ROUTE_A, undefined, ['设备管理', '人员管理'], 'PERSON_MANAGE'],
    ['route B', ROUTE_B, '5', ['员工管理', '设备管理'], 'EMPLOYEE_MANAGE'],
  ] as const)(
    'for a manager %s locks its two rows: they show the map and ignore taps, also for a missing code',
    async (_n, route, scene, locked, held) => {
      // TEAM_SETTING true makes the person a manager. DEVICE_MANAGE is left out on purpose, to see
      // how a locked row without a code behaves.
      hold(
        new Map([
          ['TEAM_SETTING', true],
          [held, true],
        ]),
      );
      await open(route, scene ? { sceneCode: scene } : {});
      const disabled = switches()
        .filter((s) => s.props.accessibilityState.disabled)
        .map((s) => s.props.accessibilityLabel);
      expect(disabled).toEqual([...locked]);
      // 设备管理 has no code in the map and shows as off; the other locked row is held as true and
      // shows as on. Being locked does not turn a switch on.
      expect(locked.map(isOn)).toEqual(locked.map((l) => l !== '设备管理'));
      for (const l of locked) fireEvent.press(sw(l));
      fireEvent.press(sw('通行记录'));
      expect(locked.map(isOn)).toEqual(locked.map((l) => l !== '设备管理'));
      await confirm();
      // Of the taps only the one on 通行记录 counted. The tap on the locked 设备管理 did not even add its
      // code as false.
      expect(Object.fromEntries(permissionEntries(map()))).toEqual({ TEAM_SETTING: true, [held]: true, PASS_RECORD_QUERY: true });
    },
  );

  it('every visit starts from the working copy as it is then', async () => {
    hold(new Map([['TALKBACK', true]]));
    await open(ROUTE_A);
    fireEvent.press(sw('远程监控'));
    await confirm();
    // The second visit finds both the right saved a moment ago and the one held from the start.
    await open(ROUTE_A);
    expect(isOn('远程监控')).toBe(true);
    expect(isOn('对讲管理')).toBe(true);
  });
});
