/*
 * Mounts the whole app and checks the two documents as a full-screen route and as a dialog, then
 * checks the HTML strings themselves. The route and dialog tests go through start first, which
 * leaves the app on the login page; the HTML tests render nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import { currentPath, navigateToPath } from '@/app/navigation';
import { showAgreementModal } from '@/features/agreement/AgreementModal';
import { closeAllOverlays, overlayCount } from '@/kit/overlay';
import { agreement } from '@/assets/docs/agreement';
import { privacy } from '@/assets/docs/privacy';
import { keyValueStore } from '@/platform/storage';

async function start() {
  // The stored text is '"true"', a JSON string rather than a JSON boolean, and it must be written
  // before App renders to be there when the app starts.
  await keyValueStore.setItem('IsAgree', JSON.stringify('true'));
  render(<App />);
  await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
}

afterEach(() => act(() => closeAllOverlays()));

describe('documents', () => {
  // Type 7 covers the fallback: a value other than 1 gets the privacy policy.
  it.each([
    ['1', '用户服务协议'],
    ['2', '隐私政策'],
    ['7', '隐私政策'],
  ])('the document route with type %s shows the %s and 关闭 goes back', async (type, title) => {
    await start();
    act(() => navigateToPath('pages/agreement/index', { type }));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  });

  it('the dialog calls onClose once it is gone; without onClose it just closes', async () => {
    await start();
    // This expectation runs inside the callback, so it sees the overlay count at the very moment
    // of the call: 0 means the dialog was removed before onClose ran.
    const onClose = jest.fn(() => expect(overlayCount()).toBe(0));
    act(() => showAgreementModal({ type: 1, onClose }));
    expect(screen.getByText('用户服务协议')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => showAgreementModal({ type: 3 }));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('agreement-document')).toBeNull();
  });

  it.each([
    ['agreement', agreement, /<html lang="zh-CN">/, ['一、', '二、', '三、', '四、', '五、', '六、', '七、']],
    ['privacy', privacy, /HTML 4\.01/, ['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、']],
  ])('the %s is a complete page with its numbered sections', (_n, html, doctype, sections) => {
    expect(html).toMatch(doctype);
    expect(html).toMatch(/<meta[^>]+charset/i);
    expect(html).toMatch(/<\/html>\s*$/);
    for (const s of sections) expect(html).toContain(s);
  });
});
