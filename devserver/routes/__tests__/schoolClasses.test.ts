/*
 * Covers the class tools of a school on two levels: the pure functions that read, write and raise
 * grade numbers, and the routes that create classes in batches or rename them for a new school
 * year. The routes follow an all-or-nothing rule, so a refused request is followed by a look at
 * the names, which must be unchanged. Upgrading takes two steps: confirm proposes names and
 * changes nothing, commit renames with the names it is sent.
 */
import { demoSite } from '../../testing/demoSite';
import { childGroups, people } from '../../data/people';
import { batchClassNames, chineseNumber, gradeNumber, nextGradeName } from '../../data/classNames';
import { registerSchoolClasses } from '../person';

/**
 * `cls` finds a class by name on any level of the school and takes the first match. `names` lists
 * the direct children of one parent in their stored order, with '' for the top.
 */
function setup() {
  const { state, call } = demoSite([registerSchoolClasses]);
  const school = state.teams.find((t) => t.sceneCode === 4)!;
  const cls = (name: string) => people(state).groups.find((g) => g.teamId === school.id && g.groupType === 2 && g.name === name)!;
  const names = (parentId: string) => childGroups(state, school.id, 2, parentId).map((g) => g.name);
  return { state, call, school, cls, names };
}

/**
 * A name is joined from prefix, grade, classPrefix, class number, classPostfix and postfix, so the
 * first one is 初一(1)班. The numbers are text, as typed into a form.
 */
const FORM = { prefix: '初', startGrade: '一', endGrade: '三', classPrefix: '(', classNumPerGrade: '2', classPostfix: ')', postfix: '班' };

describe('grade numbers', () => {
  // Numbers may be written in Chinese or in digits. Empty text, zero, and Chinese digits in a row
  // without 十 give null, not a guess.
  it.each([
    ['一', 1],
    ['九', 9],
    ['十', 10],
    ['十二', 12],
    ['二十', 20],
    ['九十九', 99],
    ['7', 7],
    ['12', 12],
    ['', null],
    ['零', null],
    ['一二', null],
    ['abc', null],
  ])('%s is %s', (text, n) => {
    expect(gradeNumber(text)).toBe(n);
    // Writing the number back is checked for Chinese input only; 7 would come back as a Chinese
    // numeral, not as the digit.
    if (n !== null && !/\d/.test(text)) expect(chineseNumber(n)).toBe(text);
  });

  // Only the first number is raised, so 一年级1班 keeps its class number 1. The writing is kept, 十九
  // carries over to 二十, and a name without a number stays as it is.
  it.each([
    ['一年级', '二年级'],
    ['一年级1班', '二年级1班'],
    ['初三(2)班', '初四(2)班'],
    ['九年级', '十年级'],
    ['十九班', '二十班'],
    ['3年级', '4年级'],
    ['兴趣班', '兴趣班'],
  ])('%s upgrades to %s', (name, next) => {
    expect(nextGradeName(name)).toBe(next);
  });
});

describe('batch class creation', () => {
  it('names every class of every grade from the parts, in the writing of the start grade', () => {
    // Grades form the outer loop and classes the inner one: 3 grades with 2 classes each give 6
    // names.
    expect(batchClassNames(FORM)).toEqual(['初一(1)班', '初一(2)班', '初二(1)班', '初二(2)班', '初三(1)班', '初三(2)班']);
    // With all the other parts empty only the numbers are left: grade 10 and class 1 make 101,
    // grade 11 makes 111.
    expect(
      batchClassNames({
        ...FORM,
        prefix: '',
        startGrade: '10',
        endGrade: '11',
        classNumPerGrade: '1',
        classPrefix: '',
        classPostfix: '',
        postfix: '',
      }),
    ).toEqual(['101', '111']);
  });

  // A refusal comes back as a message in place of the array, so callers must tell text from a
  // list. The number of classes has to be in digits: 四 is refused there, though it would do as a
  // grade.
  it.each([
    [{ startGrade: '三', endGrade: '一' }, '开始年级不能大于结束年级'],
    [{ startGrade: '甲' }, '开始年级不正确'],
    [{ endGrade: '0' }, '结束年级不正确'],
    [{ classNumPerGrade: '四' }, '每年级班级数不正确'],
    [{ classNumPerGrade: '0' }, '每年级班级数不正确'],
  ])('refuses %o', (change, msg) => {
    expect(batchClassNames({ ...FORM, ...change })).toBe(msg);
  });

  it('creates the classes at the top or inside a class; a name taken there refuses the whole batch', () => {
    const { call, school, cls, names } = setup();
    expect(call('/person/group/batch/create/class', { teamId: String(school.id), ...FORM })).toMatchObject({ code: 200 });
    expect(names('')).toEqual(['一年级', '二年级', '初一(1)班', '初一(2)班', '初二(1)班', '初二(2)班', '初三(1)班', '初三(2)班']);
    const grade = cls('一年级');
    // The parts left out count as empty, which gives 一1组. parentGroupId puts the new classes
    // inside 一年级, behind the two it already has.
    const inside = {
      teamId: String(school.id),
      parentGroupId: grade.id,
      startGrade: '一',
      endGrade: '一',
      classNumPerGrade: '3',
      postfix: '组',
    };
    expect(call('/person/group/batch/create/class', inside).code).toBe(200);
    expect(names(grade.id)).toEqual(['一年级1班', '一年级2班', '一1组', '一2组', '一3组']);
    // The same batch again meets its own names; the message gives the first one taken. The count
    // stays at 5, two old and three new.
    expect(call('/person/group/batch/create/class', inside)).toMatchObject({ code: 500, msg: '班级已存在：一1组' });
    expect(names(grade.id)).toHaveLength(5);
  });

  // Missing fields get messages of their own, before the form is judged as a whole. The change is
  // spread after FORM, so an explicit undefined wipes out the value there.
  it.each([
    [{ startGrade: '' }, '请输入开始年级'],
    [{ endGrade: undefined }, '请输入结束年级'],
    [{ classNumPerGrade: '' }, '请输入每年级班级数'],
    [{ startGrade: '三', endGrade: '一' }, '开始年级不能大于结束年级'],
    [{ parentGroupId: 'nope' }, '上级班级不存在'],
  ])('refuses %o with nothing created', (change, msg) => {
    const { call, school, names } = setup();
    expect(call('/person/group/batch/create/class', { teamId: school.id, ...FORM, ...change })).toMatchObject({ code: 500, msg });
    expect(names('')).toEqual(['一年级', '二年级']);
  });

  it('refuses a staff group as the parent and a project the user is not in', () => {
    const { state, call, school } = setup();
    // A group of the same school but of type 1, so it is the type that gets it refused as a
    // parent.
    const staff = people(state).groups.find((g) => g.teamId === school.id && g.groupType === 1)!;
    expect(call('/person/group/batch/create/class', { teamId: school.id, parentGroupId: staff.id, ...FORM }).code).toBe(500);
    expect(call('/person/group/batch/create/class', { teamId: 999999, ...FORM }).code).toBe(500);
  });
});

describe('grade upgrade', () => {
  it('proposes the next grade for each listed class, in list order', () => {
    const { call, cls } = setup();
    // The classes are listed against their order in the tree, to show that the reply follows the
    // request.
    const [a, b] = [cls('二年级'), cls('一年级1班')];
    expect(call('/person/group/class/upgrade/confirm', { idList: [a.id, b.id] }).data).toEqual([
      { id: a.id, name: '二年级', newName: '三年级' },
      { id: b.id, name: '一年级1班', newName: '二年级1班' },
    ]);
    expect(call('/person/group/class/upgrade/confirm', { idList: ['nope'] }).code).toBe(500);
    expect(call('/person/group/class/upgrade/confirm', { idList: [] }).code).toBe(500);
  });

  it('renames the committed classes, judged by the names they end with', () => {
    const { call, cls, names } = setup();
    const [one, two] = [cls('一年级'), cls('二年级')];
    // 一年级 alone would take the name 二年级 still holds
    expect(call('/person/group/class/upgrade/commit', [{ id: one.id, name: '二年级' }])).toMatchObject({
      code: 500,
      msg: '班级已存在：二年级',
    });
    // Together the two renames are fine: 二年级 is given up in the same request, and the names at the
    // end are 二年级 and 三年级, without a duplicate.
    const both = [
      { id: one.id, name: '二年级' },
      { id: two.id, name: '三年级' },
    ];
    expect(call('/person/group/class/upgrade/commit', both).code).toBe(200);
    expect(names('')).toEqual(['二年级', '三年级']);
  });

  it.each([
    ['an object body', { id: 'x', name: 'y' }],
    ['an empty array', []],
    ['an empty name', 'EMPTY'],
    ['an unknown class', [{ id: 'nope', name: '三年级' }]],
  ])('refuses %s and renames nothing', (_n, body) => {
    const { call, cls, names } = setup();
    // The class id is not known until setup has run, so the table holds the word EMPTY and the
    // real body is built here.
    const sent = body === 'EMPTY' ? [{ id: cls('一年级').id, name: ' ' }] : body;
    expect(call('/person/group/class/upgrade/commit', sent).code).toBe(500);
    expect(names('')).toEqual(['一年级', '二年级']);
  });
});
