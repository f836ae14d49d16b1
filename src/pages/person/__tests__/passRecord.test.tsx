/**
 * Pass records: what a record shows, the footer, what each load sends (dates,
 * the text in the box, no page number for the first page), the pickers'
 * bounds, and the export with its one-button answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending, type Pending } from '@/test/replies';
import { personApi } from '@/api/personApi';
import type { ApiResult, PageData } from '@/api/types';
import type { PassRecord } from '@/api/types/person';
import * as datePicker from '@/kit/pickers/datePicker';
import type { DatePickerOptions } from '@/kit/pickers';
import { closeAllOverlays } from '@/kit/overlay';
import { inoutText } from '../passrecord';

// A date and time without a zone is read as local time, so the page's "today" is 2026-12-28 in
// whatever zone the tests run. TODAY has to name the same day.
withFakeClock(Date.parse('2026-12-28T10:00:00'));
const toasts = captureToasts();

const TODAY = '2026-12-28';
const PATH = 'pages/person/passrecord/index';

/**
 * Builds a record from its number: 1 gives 人员1, the picture 1.jpg and the time 09:01:00. The
 * remainder keeps the minute to one digit, and the fields in over win.
 */
const record = (n: number, over: Partial<PassRecord> = {}): PassRecord => ({
  id: n,
  snapPicture: `https://pic.example/${n}.jpg`,
  personName: `人员${n}`,
  deviceName: '正门',
  snapTime: `${TODAY} 09:0${n % 10}:00`,
  inoutFlag: 1,
  ...over,
});

/**
 * The list requests in the order they were sent, each with its arguments and a reply the test
 * settles itself. This lets a test look at the page while a request runs, or answer requests out
 * of order.
 */
let held: { args: unknown[]; reply: Pending<ApiResult<PageData<PassRecord>>> }[];
let exportSpy: jest.SpyInstance;

beforeEach(() => {
  held = [];
  jest.spyOn(personApi, 'getPassRecords').mockImplementation((...args: unknown[]) => {
    const reply = pending<ApiResult<PageData<PassRecord>>>();
    held.push({ args, reply });
    return reply.promise;
  });
  // The second argument of ok is the reply's message, which the page shows in its dialog; the
  // reply carries no data.
  exportSpy = jest.spyOn(personApi, 'exportPassRecords').mockResolvedValue(ok(undefined, '2026-12-28 的通行记录共 46 条已导出'));
});

afterEach(() => act(() => closeAllOverlays()));

/**
 * Settles request i inside an async act, so the page has taken in the records before the next
 * check. current and pages decide whether a next page may be asked for; the defaults, 1 of 1, end
 * the list.
 */
const answer = async (i: number, records: PassRecord[], current = 1, pages = 1) => {
  await act(async () => held[i].reply.resolve(ok({ records, current, pages })));
};
/**
 * Leaves the first load unanswered: after open() it waits as held[0].
 */
const open = async () => {
  renderScreen(PATH, { teamId: '106', teamName: '创业园区' });
  await advance(0);
};
const box = () => screen.getByPlaceholderText('输入姓名或手机号查询');
/**
 * Calls the list's handler directly, as nothing scrolls in a test. Its result is passed on to act,
 * so callers await it.
 */
const endOfList = () => act(() => screen.getByTestId('pass-record-list').props.onEndReached());
const pull = () =>
  act(() => {
    // The braces keep the handler's result away from act, which then stays synchronous; the
    // loading footer can be checked straight after pull().
    screen.getByTestId('pass-record-list').props.refreshControl.props.onRefresh();
  });

/** The date picker as the page opens it; the test picks for the user. */
function capturePicker() {
  // Records the options instead of opening a picker. Calling opened[i].onSelect(date) then stands
  // for the user's choice.
  const opened: DatePickerOptions[] = [];
  jest.spyOn(datePicker, 'showDatePickerModal').mockImplementation((o) => void opened.push(o));
  return opened;
}

describe('pass records', () => {
  it("opens on today's first page without a page number and shows each record", async () => {
    await open();
    expect(screen.getByText('通行记录-创业园区')).toBeTruthy();
    expect(screen.getByLabelText(`开始日期 ${TODAY}`)).toBeTruthy();
    expect(screen.getByLabelText(`结束日期 ${TODAY}`)).toBeTruthy();
    // The arguments are team, start date, end date, page and search text. The first page is sent
    // as null, not as 1.
    expect(held.map((h) => h.args)).toEqual([['106', TODAY, TODAY, null, '']]);
    await answer(0, [record(1), record(2, { snapPicture: '', inoutFlag: 0 })]);
    const [first, second] = screen.getAllByTestId('pass-record');
    expect(within(first).getByText('人员1')).toBeTruthy();
    expect(within(first).getByText('门禁：正门')).toBeTruthy();
    expect(within(first).getByText(`时间：${TODAY} 09:01:00`)).toBeTruthy();
    expect(within(first).getByText('出入口：入口')).toBeTruthy();
    expect(within(first).getByTestId('pass-record-picture').props.source).toEqual({ uri: 'https://pic.example/1.jpg' });
    // No picture taken: the default person picture.
    expect(within(second).getByTestId('pass-record-picture').props.source).toBe(require('@/assets/images/ico_list_avator.png'));
    expect(within(second).getByText('出入口：出口')).toBeTruthy();
  });

  // Only 1, as number or as text, is the entrance; 0, an unknown value such as 2 and a missing
  // flag read as the exit. The function and the rendered line are both checked.
  it.each([
    [1, '入口'],
    ['1', '入口'],
    [0, '出口'],
    [2, '出口'],
    [undefined, '出口'],
  ])('inoutFlag %p shows %s', async (flag, shown) => {
    expect(inoutText(flag)).toBe(shown);
    await open();
    await answer(0, [record(1, { inoutFlag: flag })]);
    expect(screen.getByText(`出入口：${shown}`)).toBeTruthy();
  });

  it('footer: 正在加载 while a request runs, 已到底部 under records, nothing under an empty list', async () => {
    await open();
    expect(screen.getByText('正在加载')).toBeTruthy();
    await answer(0, [record(1)]);
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(screen.getByText('已到底部')).toBeTruthy();
    // Starts a reload on a list that had reached its end, to show that the loading text takes the
    // place of the end text.
    pull();
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.queryByText('已到底部')).toBeNull();
    await answer(1, []);
    expect(screen.queryByText('已到底部')).toBeNull();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('a picked date reloads the first page with the other date and the text in the box, a start after the end as picked', async () => {
    const opened = capturePicker();
    await open();
    await answer(0, [record(1)], 1, 2);
    // Typing alone sends nothing: held[1] below is the request made by the picked date, and it
    // already carries this text.
    fireEvent.changeText(box(), '王');
    fireEvent.press(screen.getByLabelText(`开始日期 ${TODAY}`));
    expect(opened[0]).toMatchObject({ initDate: TODAY, minDate: '2024-01-01', maxDate: '2026-12-31' });
    expect(opened[0].hasLongterm).toBeFalsy();
    // The start, 30 December, now lies after the end, 28 December. The request carries both as
    // they are, neither swapped nor adjusted.
    act(() => opened[0].onSelect('2026-12-30'));
    expect(held[1].args).toEqual(['106', '2026-12-30', TODAY, null, '王']);
    expect(screen.getByLabelText('开始日期 2026-12-30')).toBeTruthy();
    await answer(1, [record(2)]);
    await advance(600);
    fireEvent.press(screen.getByLabelText(`结束日期 ${TODAY}`));
    expect(opened[1]).toMatchObject({ initDate: TODAY, minDate: '2024-01-01', maxDate: '2026-12-31' });
    act(() => opened[1].onSelect('2026-12-01'));
    // The end picked second goes out together with the start picked before, so the page keeps both
    // dates between loads.
    expect(held[2].args).toEqual(['106', '2026-12-30', '2026-12-01', null, '王']);
  });

  it('the search action, the next page and a pull send the text in the box; the next page only while current < pages', async () => {
    await open();
    await answer(0, [record(1)], 1, 2);
    fireEvent.changeText(box(), '138');
    // Page 1 of 2 is loaded, so the end of the list asks for page 2, with the text typed since
    // then although no search was submitted.
    await endOfList();
    expect(held[1].args).toEqual(['106', TODAY, TODAY, 2, '138']);
    await answer(1, [record(2)], 2, 2);
    // Now current equals pages, 2 of 2, so reaching the end again must not add a third request.
    await endOfList();
    expect(held).toHaveLength(2);
    expect(screen.getAllByTestId('pass-record')).toHaveLength(2);
    pull();
    expect(held[2].args).toEqual(['106', TODAY, TODAY, null, '138']);
    // The pull's request is still unanswered here. A search sends its own all the same, so a
    // running reload does not block another.
    fireEvent(box(), 'submitEditing');
    expect(held[3].args).toEqual(['106', TODAY, TODAY, null, '138']);
  });

  it('asks for one next page at a time and drops one that arrives after a reload', async () => {
    await open();
    await answer(0, [record(1)], 1, 3);
    await endOfList();
    // Page 2 is still on its way, so this second call is ignored and two requests remain.
    await endOfList();
    expect(held).toHaveLength(2);
    pull();
    // The reload, held[2], is answered before the older page 2 request, held[1]. The late page
    // belongs to the list that was replaced, so 人员2 must not be appended and 人员5 stays alone.
    await answer(2, [record(5)], 1, 3);
    await answer(1, [record(2)], 2, 3);
    expect(screen.getAllByTestId('pass-record')).toHaveLength(1);
    expect(screen.getByText('人员5')).toBeTruthy();
  });

  it('exports page 1 of the range and search from page 3, answers in a one-button dialog, and drops a second tap within 2 s', async () => {
    await open();
    await answer(0, [record(1)], 1, 3);
    await endOfList();
    await answer(1, [record(2)], 2, 3);
    await endOfList();
    await answer(2, [record(3)], 3, 3);
    // The text is typed but not submitted, and three pages are loaded by now. The export still
    // sends this text, and 1 as its page.
    fireEvent.changeText(box(), '李');
    fireEvent.press(screen.getByLabelText('导出'));
    // No time passes between the two presses, so the second falls within the 2 s and is dropped.
    fireEvent.press(screen.getByLabelText('导出'));
    await advance(0);
    expect(exportSpy.mock.calls).toEqual([['106', TODAY, TODAY, 1, '李']]);
    expect(screen.getByText('导出')).toBeTruthy();
    expect(screen.getByText('2026-12-28 的通行记录共 46 条已导出')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await advance(100);
    expect(screen.queryByText('2026-12-28 的通行记录共 46 条已导出')).toBeNull();
    // Still the three list loads from before: neither the export nor closing its dialog reloads
    // the list.
    expect(held).toHaveLength(3);
    // With the 100 ms above, 2100 ms have passed since the first tap, so the next one exports
    // again.
    await advance(2000);
    fireEvent.press(screen.getByLabelText('导出'));
    await advance(0);
    expect(exportSpy).toHaveBeenCalledTimes(2);
  });

  it('a refused export shows the message as a toast and no dialog', async () => {
    // Replaces the successful reply set up before each test; the message of a failed one goes to a
    // toast.
    exportSpy.mockResolvedValue(fail('无权导出'));
    await open();
    await answer(0, [record(1)]);
    await advance(1500);
    fireEvent.press(screen.getByLabelText('导出'));
    await advance(0);
    expect(toasts).toEqual(['无权导出']);
    // 确定 is the dialog's only button, so its absence shows that no dialog opened.
    expect(screen.queryByText('确定')).toBeNull();
  });
});
