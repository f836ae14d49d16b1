/**
 * The invitation countdown: whole minutes left, truncated; recomputed on a new
 * expiry and every 50 s; and on the visitor invitation screen with 刷新.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { ok } from '@/test/replies';
import { visitorApi } from '@/api/visitorApi';
import { getStore } from '@/store/registry';
import { EXPIRE_REFRESH_MS, ExpireView } from '@/features/qrShare';

/**
 * With no zone in the string, Date.parse reads local time, and dayjs formats and reads local time
 * too, so the minutes come out the same in any time zone the tests run in.
 */
const NOW = Date.parse('2026-12-28T10:00:00');
withFakeClock(NOW);
/**
 * The format has no milliseconds, which loses nothing here because NOW and the offsets used are
 * whole seconds.
 */
const at = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss');
const MIN = 60000;

describe('ExpireView', () => {
  // The rows sit on both sides of each change of wording. 59 min 59 s is cut down to 59 minutes
  // rather than rounded up to an hour, and 59 s is cut down to zero minutes, which already reads
  // 已过期 although some time is left.
  it.each([
    [59 * MIN + 59000, '有效期: 59分钟'],
    [60 * MIN, '有效期: 1小时'],
    [61 * MIN, '有效期: 1小时1分钟'],
    [90 * MIN, '有效期: 1小时30分钟'],
    [MIN, '有效期: 1分钟'],
    [59000, '已过期'],
    [-5 * MIN, '已过期'],
  ])('%s ms left read %s', (left, text) => {
    render(<ExpireView expireTime={at(left)} />);
    // Comparing `children` with a string also requires the text to be one ready string; label and
    // value passed as separate children would make an array and fail.
    expect(screen.getByTestId('expire-view').props.children).toBe(text);
  });

  it('an unreadable or missing expiry reads 已过期', () => {
    render(<ExpireView expireTime="soon" />);
    expect(screen.getByTestId('expire-view').props.children).toBe('已过期');
  });

  it('looks again every 50 s, and at once for a new expiry', async () => {
    const view = render(<ExpireView expireTime={at(2 * MIN)} />);
    const text = () => screen.getByTestId('expire-view').props.children;
    expect(text()).toBe('有效期: 2分钟');
    await advance(EXPIRE_REFRESH_MS - 1000);
    // 1 min 11 s are left, but the text waits for the next look.
    expect(text()).toBe('有效期: 2分钟');
    // The 50 s are now complete: 120 - 50 = 70 s are left, which truncates to one minute.
    await advance(1000);
    expect(text()).toBe('有效期: 1分钟');
    // After the second look 120 - 100 = 20 s are left, less than a minute.
    await advance(EXPIRE_REFRESH_MS);
    expect(text()).toBe('已过期');
    // Date.now() has moved 100 s past NOW with the fake clock, so the new expiry is counted from
    // there; `at(3 h)` would leave 2 h 58 min. No time is advanced before the check, so the text
    // must change with the prop and not with the next look.
    view.rerender(<ExpireView expireTime={dayjs(Date.now() + 3 * 3600000).format('YYYY-MM-DD HH:mm:ss')} />);
    expect(text()).toBe('有效期: 3小时');
  });
});

describe('the visitor invitation screen', () => {
  // The store outlives a test, and the first request is expected to carry null, so a setting held
  // by an earlier test has to go first.
  beforeEach(() => getStore('visitorStore').updateQrcodeSetting(null));

  it('shows the countdown with 刷新, and every tap on 刷新 asks for a new code', async () => {
    let n = 0;
    const request = jest.spyOn(visitorApi, 'getBookQrcode').mockImplementation(async () =>
      ok({
        qrcodeContent: `https://v/${++n}`,
        expireTime: at(90 * MIN),
        teamName: '创业园区',
        teamVisitorConfig: { qrcodeExpireMinutes: 90 },
      }),
    );
    renderScreen('pages/generic/visitor/bookqrcode/index', { teamId: '106', teamName: '创业园区', sceneCode: '6' });
    // Advancing by zero lets the mocked reply arrive without using up time, so the full 90 minutes
    // are still left.
    await advance(0);
    expect(request).toHaveBeenCalledWith(null);
    expect(screen.getByText('有效期: 1小时30分钟')).toBeTruthy();
    expect(screen.getByText(`过期时间： ${at(90 * MIN)}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    await advance(0);
    // One request comes from opening the screen and two from the taps, which follow each other
    // directly: a debounce on 刷新 would swallow the second.
    expect(request).toHaveBeenCalledTimes(3);
    // The setting named by the first reply was put in the store and is sent back with the later
    // requests.
    expect(request).toHaveBeenLastCalledWith({ qrcodeExpireMinutes: 90 });
    expect(getStore('visitorStore').qrcodeSetting).toEqual({ qrcodeExpireMinutes: 90 });
  });

  it('a code without expiry shows neither countdown nor 刷新, and the share card only the label', async () => {
    jest
      .spyOn(visitorApi, 'getBookQrcode')
      .mockResolvedValue(ok({ qrcodeContent: 'https://v/1', teamName: '创业园区', teamVisitorConfig: {} } as never));
    renderScreen('pages/generic/visitor/bookqrcode/index', { teamName: '创业园区' });
    await advance(0);
    expect(screen.queryByTestId('expire-view')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(screen.getByText('过期时间： ')).toBeTruthy();
  });
});
