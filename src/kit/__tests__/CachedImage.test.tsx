/*
 * Checks which source CachedImage hands to its image as `src` changes between a bundled picture
 * and web addresses. A scripted global fetch stands in for the network, and the tests read the
 * rendered source prop by test id. Web pictures arrive asynchronously, so those checks wait, while
 * a local picture is expected straight after the render.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { CachedImage } from '@/kit/CachedImage';

const local = require('@/assets/images/ico_list_avator.png');

const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/**
 * Has the two members of a fetch response that these tests supply: the status and the body as
 * bytes.
 */
function answer(status: number, body = '') {
  return Promise.resolve({ status, arrayBuffer: async () => bytes(body) });
}

const source = () => screen.getByTestId('pic').props.source;

afterEach(() => {
  // Each case installs its own fetch, so none is left for the next one.
  delete (global as { fetch?: unknown }).fetch;
});

describe('CachedImage', () => {
  it('shows a fetched web picture as a PNG data URI, and a later local picture directly', async () => {
    (global as { fetch?: unknown }).fetch = jest.fn(() => answer(200, 'abc'));
    const { rerender } = render(<CachedImage src={local} testID="pic" />);
    expect(source()).toBe(local);
    rerender(<CachedImage src="https://img.example/a.png" testID="pic" />);
    // "YWJj" is the base64 form of the three bytes of "abc".
    await waitFor(() => expect(source()).toEqual({ uri: 'data:image/png;base64,YWJj' }));
    expect((global as { fetch?: unknown }).fetch).toHaveBeenCalledWith('https://img.example/a.png');
    rerender(<CachedImage src={local} testID="pic" />);
    expect(source()).toBe(local);
  });

  it.each([
    ['a status other than 200', () => answer(404)],
    ['a failed fetch', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the picture on show after %s', async (_case, reply) => {
    (global as { fetch?: unknown }).fetch = jest.fn(() => answer(200, 'abc'));
    const { rerender } = render(<CachedImage src={local} testID="pic" />);
    rerender(<CachedImage src="https://img.example/a.png" testID="pic" />);
    await waitFor(() => expect(source()).toEqual({ uri: 'data:image/png;base64,YWJj' }));
    // A fresh mock starts its call count at zero, so the single call awaited below is the request
    // for b.png.
    (global as { fetch?: unknown }).fetch = jest.fn(reply);
    rerender(<CachedImage src="https://img.example/b.png" testID="pic" />);
    await waitFor(() => expect((global as { fetch?: unknown }).fetch).toHaveBeenCalledTimes(1));
    // The call count shows that the request began, not that its reply was handled. The short pause
    // gives a wrong change of picture time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(source()).toEqual({ uri: 'data:image/png;base64,YWJj' });
  });
});
