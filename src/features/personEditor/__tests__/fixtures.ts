/** Shared set-up of the person editor tests: variants with their scenes, a record, opening and reading the page. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, enterTeam } from '@/test/setup';
import { ok, pending, type Pending } from '@/test/replies';
import { personApi } from '@/api/personApi';
import type { ApiResult } from '@/api/types';
import type { Person } from '@/api/types/person';
import { getStore } from '@/store/registry';
import {
  basicPersonEditor,
  genericStaffEditor,
  residentialStaffEditor,
  schoolStaffEditor,
  studentEditor,
  type PersonEditorVariant,
} from '@/features/personEditor';

/**
 * The name is the key that the test tables and byName use, so renaming a case means changing them
 * too. The scene is only a default that a test can replace.
 */
export interface VariantCase {
  name: string;
  variant: PersonEditorVariant;
  scene: number;
  teamId: number;
  /** A right the variant's grid offers (not locked). */
  right: { code: string; label: string };
}

/**
 * School staff and student share scene 4 and team 104, so they differ by variant alone. The labels
 * have to match the checkbox names on the page exactly.
 */
export const CASES: VariantCase[] = [
  { name: 'school staff', variant: schoolStaffEditor, scene: 4, teamId: 104, right: { code: 'PASS_RECORD_QUERY', label: '通行记录' } },
  { name: 'generic', variant: genericStaffEditor, scene: 6, teamId: 106, right: { code: 'TALKBACK', label: '对讲管理' } },
  { name: 'basic', variant: basicPersonEditor, scene: 3, teamId: 103, right: { code: 'TALKBACK', label: '对讲管理' } },
  { name: 'residential staff', variant: residentialStaffEditor, scene: 5, teamId: 105, right: { code: 'TALKBACK', label: '对讲管理' } },
  { name: 'student', variant: studentEditor, scene: 4, teamId: 104, right: { code: 'PASS_RECORD_QUERY', label: '通行记录' } },
];

/**
 * The exclamation mark hides a miss from the compiler: with a misspelt name the result is
 * undefined and the test fails later, when openEditor reads the case.
 */
export const byName = (name: string) => CASES.find((c) => c.name === name)!;

/**
 * Stands both in the record's devices and in the default create reply, so id 31 is what the tests
 * expect from either source.
 */
export const DOOR = { id: 31, name: '正门', picture: '', online: true };
export const GATE = { id: 32, name: '侧门', picture: '', online: false };

/** A loaded person; a student gets the student fields and two family members. */
export function record(c: VariantCase, over: Partial<Person> = {}): Person {
  // The id is the number 7, matching the personId '7' of the route, while g-rec differs from the
  // route's group so that tests can see which one was used.
  const common: Person = {
    id: 7,
    name: '张三',
    phone: '13900000001',
    picture: 'http://demo/p7.jpg',
    groupId: 'g-rec',
    groupName: '运营部',
    credentialExpireDate: '2027-01-31',
    credentialList: [
      { type: 2, content: '1234' },
      { type: 3, content: 'C1' },
    ],
    permissions: ['TALKBACK'],
    grantDeviceList: [DOOR],
    grantDeviceSuccessNum: 1,
    grantDeviceTotalNum: 2,
  };
  // A student loses the common phone and rights. Otherwise the staff number and e-mail are added
  // where the variant has a more-info section, which leaves the basic editor with the common
  // fields alone.
  const student: Partial<Person> =
    c.variant.form === 'student'
      ? {
          phone: '',
          permissions: [],
          code: 'S01',
          gender: 1,
          idNo: '110101201506010011',
          resident: true,
          relationPersonList: [
            { id: 1, aliasName: '爸爸', name: '陈建国', phone: '13912340001' },
            { id: 2, aliasName: '妈妈', name: '李秀梅', phone: '13912340002' },
          ],
        }
      : c.variant.moreInfo
        ? { code: 'E01', email: 'zs@example.com' }
        : {};
  // Later spreads win and replace whole values: over with permissions ['TEAM_SETTING'] drops
  // TALKBACK and does not add to it.
  return { ...common, ...student, ...over };
}

export type Mode = 'create' | 'edit' | 'audit';

/**
 * The spies are handed out so that a test can count calls, read bodies or set another reply once
 * the page is open.
 */
export interface Opened {
  /**
   * Absent in create mode, which loads no person. With holdDetail it is still open.
   */
  detail?: Pending<ApiResult<Person>>;
  defaults: jest.SpyInstance;
  create: jest.SpyInstance;
  update: jest.SpyInstance;
  audit: jest.SpyInstance;
  remove: jest.SpyInstance;
}

/**
 * Opens the variant's route in a mode. The detail answers at once with `rec`
 * unless `holdDetail`; the defaults answer with `defaults`.
 */
export async function openEditor(
  c: VariantCase,
  mode: Mode,
  opts: {
    /**
     * Read only outside create mode and without holdDetail; otherwise it has no effect.
     */
    rec?: Person;
    holdDetail?: boolean;
    defaults?: { deviceList: unknown[]; hideGrantList?: boolean };
    byRules?: boolean;
    /**
     * Defaults to true, so the locked rights of a project manager apply unless a test passes
     * false.
     */
    manager?: boolean;
    scene?: number;
    query?: Record<string, string>;
  } = {},
): Promise<Opened> {
  const scene = opts.scene ?? c.scene;
  enterTeam({ id: c.teamId, sceneCode: scene, usePassRuleGrant: opts.byRules ?? false }, opts.manager ?? true);
  // Team and replies have to be in place before the render below, because the page may ask for its
  // data as soon as it mounts.
  const out: Opened = {
    defaults: jest.spyOn(personApi, 'getDeviceListForCreate').mockResolvedValue(ok(opts.defaults ?? { deviceList: [DOOR] }) as never),
    create: jest.spyOn(personApi, 'createPerson').mockResolvedValue(ok(null)),
    update: jest.spyOn(personApi, 'updatePerson').mockResolvedValue(ok(null)),
    audit: jest.spyOn(personApi, 'singleAudit').mockResolvedValue(ok(null)),
    remove: jest.spyOn(personApi, 'deletePerson').mockResolvedValue(ok(null)),
  };
  // The summary the grant-record row opens reads at once; answered so it stays open.
  jest
    .spyOn(personApi, 'getGrantSummary')
    .mockResolvedValue(ok({ grantStatus: '已完成', grantDeviceSuccessNum: 1, grantDeviceTotalNum: 1 }));
  if (mode !== 'create') {
    const held = pending<ApiResult<Person>>();
    out.detail = held;
    jest.spyOn(personApi, 'getPersonDetail').mockReturnValue(held.promise);
    // Resolved before the page exists, but a promise still delivers later, so the page mounts
    // without the record and receives it during the final advance.
    if (!opts.holdDetail) held.resolve(ok(opts.rec ?? record(c)));
  }
  // Audit mode is edit mode plus isAudit, so it has a person id as well. opts.query comes last and
  // can replace any default, for instance with an empty groupId.
  const query: Record<string, string> = {
    teamId: String(c.teamId),
    teamName: '项目',
    sceneCode: String(scene),
    groupId: 'g-route',
    groupName: '路由分组',
    ...(mode !== 'create' ? { personId: '7' } : {}),
    ...(mode === 'audit' ? { isAudit: '1' } : {}),
    ...opts.query,
  };
  renderScreen(c.variant.path, query);
  await advance(0);
  return out;
}

/**
 * A function, so the store is looked up at each call and not when this module loads.
 */
export const store = () => getStore('personStore');

/**
 * Replaces the whole text of the field and does not append, so typing '' clears it.
 */
export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(label: string) {
  // The name must match in full: in residential create 保存 would otherwise also find 保存并继续添加, and
  // getByRole throws on two matches.
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Taps a button of the bottom bar, then lets the click throttle pass. */
export async function tapBar(label: string) {
  press(label);
  await advance(0);
}

/**
 * Needed between two taps on the same page; the step of 0 ms in tapBar does not move the clock.
 */
export const passThrottle = () => advance(2100);

type TextNode = { children: (string | TextNode)[] };
/**
 * Joins the strings of a node and its descendants in reading order, so a label split over nested
 * texts comes out as one.
 */
function textOf(node: TextNode): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** The labels of the bottom bar's buttons, in order. */
export function barLabels(): string[] {
  const all = ['保存', '保存并继续添加', '删除', '拒绝申请', '审核通过'];
  return screen
    .getAllByRole('button')
    .filter((b) => b.props.testID !== 'group-row')
    .map((b) => (b.props.accessibilityLabel as string | undefined) ?? textOf(b as unknown as TextNode))
    .filter((l): l is string => !!l && all.includes(l));
}

/**
 * The title toggles, so calling this twice folds the section again.
 */
export async function unfold(c: VariantCase) {
  if (c.variant.moreInfo) {
    press(c.variant.moreInfo.title);
    await advance(0);
  }
}

export function actOn(fn: () => void) {
  act(fn);
}
