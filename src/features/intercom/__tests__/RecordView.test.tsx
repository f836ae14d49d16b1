/*
 * Tests the call records through the whole talk home screen, with a fake server behind it instead
 * of a mocked view. Each test sets up the server, opens the records tab, then checks both the
 * request bodies that were sent and what is on screen. Tests that change a date also replace the
 * picker, which has to happen before the date is pressed, and then answer it by calling the
 * captured `onSelect`. Stores are reset before each test, overlays and spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as datePicker from '@/kit/pickers/datePicker';
import type { DatePickerOptions } from '@/kit/pickers';
import { closeAllOverlays } from '@/kit/overlay';
import { resetStoresForTests } from '@/store/registry';
import { fakeServer, ok, type Handler } from '@/pages/home/__tests__/appHarness';
import { renderScreen } from '@/test/renderScreen';
import { RECORD_MIN_DATE, recordMaxDate } from '../RecordView';

/**
 * The durations cover both formats: 75 s is 1 × 60 + 15, and 3725 s is 3600 + 2 × 60 + 5. The
 * empty picture address takes the view's fallback icon, the data URI is used as given.
 */
const RECORDS = [
  { deviceName: '正门', answerPersonName: '张伟', startTime: '2026-03-02 08:20:00', talkSeconds: 75, pictureUrl: '' },
  {
    deviceName: '侧门',
    answerPersonName: '王芳',
    startTime: '2026-03-01 09:00:00',
    talkSeconds: 3725,
    pictureUrl: 'data:image/png;base64,AAAA',
  },
];

const today = () => dayjs().format('YYYY-MM-DD');
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Real time passes here, inside `act` so that state updates arriving meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The two neighbouring lists always answer empty; a test varies only the records reply, which may
 * also be a promise it resolves later.
 */
function server(records: Handler = () => ok(RECORDS)) {
  return fakeServer({
    '/talk/answer/person/list': () => ok([]),
    '/talk/device/list': () => ok([]),
    '/talk/record/list': records,
  });
}

/** The date picker as the view opens it; the test answers for the user. */
function capturePicker() {
  // The array is returned while still empty and fills as pickers open, so `opened[0]` may be read
  // only after a press. `void` drops the new length that `push` returns.
  const opened: DatePickerOptions[] = [];
  jest.spyOn(datePicker, 'showDatePickerModal').mockImplementation((o) => void opened.push(o));
  return opened;
}

/**
 * The empty `act` lets promises started by mounting settle before the tab is pressed. Callers
 * still have to wait for the records reply themselves.
 */
async function openRecords() {
  renderScreen('pages/talkhome/home/index', { teamId: '101', teamName: 'P' });
  await act(async () => {});
  tab('呼叫记录');
}

beforeEach(() => resetStoresForTests());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('call records', () => {
  it('loads today to today without a keyword and shows each record as a card', async () => {
    const s = server();
    await openRecords();
    expect(await screen.findByText('正门')).toBeTruthy();
    // Comparing the whole array also proves that opening the tab sent exactly one request.
    expect(s.bodies('/talk/record/list')).toEqual([{ teamId: '101', startDate: today(), endDate: today() }]);
    expect(screen.getByLabelText(`开始日期 ${today()}`)).toBeTruthy();
    expect(screen.getByLabelText(`结束日期 ${today()}`)).toBeTruthy();
    const [first, second] = screen.getAllByTestId('record-card');
    expect(within(first).getByText('接听：张伟')).toBeTruthy();
    expect(within(first).getByText('时间：2026-03-02 08:20:00')).toBeTruthy();
    expect(within(first).getByText('时长：1分钟15秒')).toBeTruthy();
    expect(within(second).getByText('时长：1小时2分钟5秒')).toBeTruthy();
  });

  it('opens the picker at the date within 2024-01-01 and the end of this year, and sends a start after the end unchanged', async () => {
    const opened = capturePicker();
    const s = server();
    await openRecords();
    await screen.findByText('正门');
    fireEvent.press(screen.getByLabelText(`开始日期 ${today()}`));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ initDate: today(), minDate: RECORD_MIN_DATE, maxDate: `${dayjs().year()}-12-31` });
    expect(RECORD_MIN_DATE).toBe('2024-01-01');
    // A fixed day makes this check independent of the date of the run.
    expect(recordMaxDate(dayjs('2025-02-10'))).toBe('2025-12-31');
    const later = `${dayjs().year()}-12-31`;
    await act(async () => opened[0].onSelect(later));
    await waitFor(() => expect(s.count('/talk/record/list')).toBe(2));
    // The picked start is already in the request that follows it, together with the untouched end
    // date.
    expect(s.bodies('/talk/record/list')[1]).toEqual({ teamId: '101', startDate: later, endDate: today() });
    expect(screen.getByLabelText(`开始日期 ${later}`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(`结束日期 ${today()}`));
    expect(opened[1].initDate).toBe(today());
    await act(async () => opened[1].onSelect('2024-01-01'));
    await waitFor(() => expect(s.count('/talk/record/list')).toBe(3));
    // The range now runs backwards, from the end of this year to 2024-01-01, and still goes out as
    // picked.
    expect(s.bodies('/talk/record/list')[2]).toEqual({ teamId: '101', startDate: later, endDate: '2024-01-01' });
  });

  it('keeps its list across tab switches; a pull loads again with both dates', async () => {
    const s = server();
    await openRecords();
    await screen.findByText('正门');
    tab('接听人员');
    tab('呼叫记录');
    // A request that must not happen cannot be awaited, so the test gives it 50 ms to appear
    // before counting.
    await wait(50);
    expect(s.count('/talk/record/list')).toBe(1);
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('record-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(s.count('/talk/record/list')).toBe(2));
    expect(s.bodies('/talk/record/list')[1]).toEqual({ teamId: '101', startDate: today(), endDate: today() });
  });

  it('an empty reply shows the no-data picture and loads again on the next show', async () => {
    const s = server(() => ok([]));
    await openRecords();
    await waitFor(() => expect(s.count('/talk/record/list')).toBe(1));
    expect(within(screen.getByTestId('record-list')).getByTestId('no-data')).toBeTruthy();
    tab('对讲设备');
    tab('呼叫记录');
    // The second request comes from the empty list: showing the view again loads only while it has
    // no rows, unlike in the test above.
    await waitFor(() => expect(s.count('/talk/record/list')).toBe(2));
  });

  it('shows the reply of the newest request when replies cross', async () => {
    const opened = capturePicker();
    // Holds the resolver of each request in sending order: `held[0]` belongs to the load for
    // today, `held[1]` to the one after the pick.
    const held: ((r: ReturnType<typeof ok>) => void)[] = [];
    server(() => new Promise((resolve) => held.push(resolve)));
    await openRecords();
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByLabelText(`开始日期 ${today()}`));
    await act(async () => opened[0].onSelect('2024-05-01'));
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first and the older one after it. The late reply must be
    // dropped, so 侧门 stays and 正门 never appears.
    await act(async () => held[1](ok([RECORDS[1]])));
    await act(async () => held[0](ok([RECORDS[0]])));
    expect(screen.getByText('侧门')).toBeTruthy();
    expect(screen.queryByText('正门')).toBeNull();
  });
});
