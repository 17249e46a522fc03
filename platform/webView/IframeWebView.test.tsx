/*
 * Checks which addresses the frame accepts and which window messages reach the view's callback.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { frameAddress, IFRAME_WEB_VIEW } from './IframeWebView';

/**
 * Matters only for relative addresses: '/portal/de/' replaces the path '/start' and keeps the
 * origin.
 */
const BASE = 'https://app.example/start';

describe('frameAddress', () => {
  it.each([
    ['https://page.example/a', 'https://page.example/a'],
    ['/portal/de/', 'https://app.example/portal/de/'],
    ['javascript:alert(1)', 'about:blank'],
    ['  javascript:alert(1)', 'about:blank'],
    ['data:text/html,<b>x</b>', 'about:blank'],
    ['mailto:a@b.c', 'about:blank'],
  ])('%j loads %j', (url, expected) => {
    expect(frameAddress(url, BASE)).toBe(expected);
  });
});

describe('IframeWebView', () => {
  it('passes what a page posts on as text, and nothing another window posts', async () => {
    const onMessage = vi.fn();
    const WebView = IFRAME_WEB_VIEW.Component;
    const view = render(<WebView source={{ uri: 'about:blank' }} onMessage={onMessage} testID="web" />);
    const frame = view.container.querySelector('iframe');
    await act(async () => {
      // Dispatched by hand with a chosen source, because the listener compares that with the
      // frame's window. The object has to arrive as JSON text.
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'orientationchange' }, source: frame?.contentWindow }));
      window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
    });
    // Comparing the whole call list also proves that the second event, whose source is the app's
    // own window, was ignored.
    expect(onMessage.mock.calls).toEqual([['{"type":"orientationchange"}']]);
  });
});
