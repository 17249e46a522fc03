/*
 * Checks the toast host against a facility installed anew for each test, with only the timeouts
 * faked so that a toast's span passes without waiting. The host takes its facility when it mounts,
 * so installing comes before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToast, MemoryToasts, TOAST_DURATION_MS } from './index';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  let toasts: MemoryToasts;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    toasts = new MemoryToasts();
    installToast(toasts);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a toast for its span; a newer one replaces it and starts the span again', () => {
    render(<ToastHost />);
    act(() => toasts.show('first'));
    expect(screen.getByTestId('toast').textContent).toBe('first');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS.short - 500));
    act(() => toasts.show('second'));
    // The first toast's timer would have fired 500 ms into this wait; the second still showing at
    // 1999 ms proves that timer was cancelled.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS.short - 1));
    expect(screen.getByTestId('toast').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops toasts while no host is mounted', () => {
    toasts.show('nobody sees this');
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
