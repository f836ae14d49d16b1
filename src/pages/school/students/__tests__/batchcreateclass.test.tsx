/*
 * Fills in and confirms the batch class form against a fake fetch and a fake clock, then checks
 * the toasts, the request body, the person stamp and the current route. Each test opens the screen
 * through open, types by row label and submits through confirm, which also moves the clock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { installFakeFetch, okReply } from '@/test/fakeFetch';
import * as toast from '@/kit/toast';
import { currentPath } from '@/app/navigation';
import { getStore } from '@/store/registry';

const PATH = 'pages/school/students/batchcreateclass/index';
const CREATE = '/person/group/batch/create/class';

withFakeClock(1_000_000);
const toasts = captureToasts();

/**
 * Installs the fake fetch before rendering, so requests made on mounting are answered too. Every
 * request gets the same reply, and sent keeps only the bodies of the create call, so other traffic
 * cannot disturb the checks.
 */
function open(params: { teamId?: string; parentGroupId?: string }, reply: () => unknown = () => okReply()) {
  const f = installFakeFetch(() => reply() as never);
  renderScreen(PATH, params);
  return { sent: () => f.requests.filter((r) => r.path === CREATE).map((r) => r.body) };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Moves the clock 2100 ms before each press, so several confirms in one test are well apart; the
 * advance by 0 afterwards lets the work the press started run.
 */
async function confirm() {
  await advance(2100);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await advance(0);
}

describe('batch class creation', () => {
  it('shows seven rows with their placeholders, a star on the three required, the note and the two buttons', () => {
    open({ teamId: '104' });
    expect(screen.getByText('批量添加班级')).toBeTruthy();
    const rows = [
      ['前缀', '初'],
      ['开始年级', '一'],
      ['结束年级', '三'],
      ['班前缀', '('],
      ['每年级班级数', '4'],
      ['班后缀', ')'],
      ['后缀', '班'],
    ];
    for (const [label, placeholder] of rows) expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
    expect(screen.getAllByText(' *')).toHaveLength(3);
    expect(screen.getByText('注：如果不同年级班数不一样，请填写最高班级数，之后再删除多余的班级。')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('checks the required rows in order and sends nothing until they are filled', async () => {
    const { sent } = open({ teamId: '104' });
    // Four confirms follow, with the form empty, then without a start grade, without an end grade
    // and without a class count. Each yields one toast, for the first required row still empty,
    // even when later rows are missing too.
    await confirm();
    type('结束年级', '三');
    type('每年级班级数', '4');
    await confirm();
    type('开始年级', '一');
    type('结束年级', '');
    await confirm();
    type('结束年级', '三');
    type('每年级班级数', '');
    await confirm();
    expect(toasts).toEqual(['请输入开始年级', '请输入开始年级', '请输入结束年级', '请输入每年级班级数']);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['at the top level', { teamId: '104' }, {}],
    ['inside a class', { teamId: '104', parentGroupId: '21007' }, { parentGroupId: '21007' }],
  ])('%s the body holds the route keys and only the rows typed into, as typed', async (_n, params, parent) => {
    const { sent } = open(params);
    type('开始年级', '一');
    type('结束年级', ' 三');
    type('每年级班级数', '4');
    type('前缀', '初');
    // Typing and then clearing leaves an empty string in the body, whereas the two rows not typed
    // into must be absent.
    type('班后缀', ')');
    type('班后缀', '');
    await confirm();
    // The strict comparison also fails on a key that is present but undefined. The space in ' 三'
    // shows that the text is sent untrimmed.
    expect(sent()).toStrictEqual([
      { teamId: '104', ...parent, startGrade: '一', endGrade: ' 三', classNumPerGrade: '4', prefix: '初', classPostfix: '' },
    ]);
  });

  it('on success marks the person stamp, shows 创建成功 and goes back', async () => {
    open({ teamId: '104' });
    // Spied on here because the success icon is checked along with the text.
    const shown = jest.spyOn(toast, 'showToast');
    const before = getStore('personStore').updateTime;
    type('开始年级', '1');
    type('结束年级', '3');
    type('每年级班级数', '2');
    await confirm();
    expect(shown).toHaveBeenLastCalledWith('创建成功', { icon: 'success' });
    expect(getStore('personStore').updateTime).toBeGreaterThan(before);
    await waitFor(() => expect(currentPath()).toBe('test/base'));
  });

  it('a refusal shows its message and keeps the form', async () => {
    // The refusal is a code and a message in the reply body; the form has to stay open with its
    // text so that the user can correct it.
    open({ teamId: '104' }, () => ({ json: { code: 500, msg: '开始年级不能大于结束年级' } }));
    const before = getStore('personStore').updateTime;
    type('开始年级', '三');
    type('结束年级', '一');
    type('每年级班级数', '2');
    await confirm();
    expect(toasts).toEqual(['开始年级不能大于结束年级']);
    expect(currentPath()).toBe(PATH);
    expect(screen.getByLabelText('开始年级').props.value).toBe('三');
    expect(getStore('personStore').updateTime).toBe(before);
  });

  it('取消 goes back without a request', async () => {
    const { sent } = open({ teamId: '104' });
    type('开始年级', '一');
    // Pressed with required rows still empty: leaving must not run the checks that confirming
    // does.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(sent()).toEqual([]);
  });
});
