/*
 * Checks that a component made by onDemand survives slow, failed and repeated fetches of its code.
 * Each test passes its own load function, so the number and outcome of fetches can be controlled,
 * then renders the result and waits for the text to appear. The failing cases depend on order: a
 * rejected fetch must settle and its instance be unmounted before the next render can show that
 * the code is fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { onCodeUnavailable } from './loadCode';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

describe('onDemand', () => {
  it('draws the component once its code has come, and at once after a preload', async () => {
    const load = vi.fn(async () => Greeting);
    const OnDemandGreeting = onDemand(load);
    render(<OnDemandGreeting name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // The draw and the preload share one stored promise, so a preload after the code has come adds
    // no second call.
    await OnDemandGreeting.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its stand-in while the code is on its way, and the component in its place once it has come', async () => {
    let arrive!: (component: typeof Greeting) => void;
    const OnDemandGreeting = onDemand(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), 'a screen', () => (
      <Text testID="waiting">…</Text>
    ));
    render(<OnDemandGreeting name="Ann" />);
    expect(await screen.findByTestId('waiting')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('code that cannot be fetched draws nothing instead of failing the app, and the next use fetches it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Greeting);
    const OnDemandGreeting = onDemand(load);
    const first = render(<OnDemandGreeting name="Ann" />);
    // An empty act lets the rejected fetch settle; without it the check below could pass simply
    // because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // An instance keeps the lazy component it started with, so only a newly mounted one can pick
    // up the replacement.
    first.unmount();

    render(<OnDemandGreeting name="Bob" />);
    expect(await screen.findByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is tried again by the first use, and only code missing on screen is told', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const told = vi.fn();
    const subscription = onCodeUnavailable(told);
    const failing = () => Promise.reject(new TypeError('Failed to fetch'));
    // The preload takes the first failure, the first draw the second, and the second draw gets the
    // component.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(failing).mockImplementationOnce(failing).mockResolvedValue(Greeting);
    const OnDemandGreeting = onDemand(load, 'the greeting');
    // A preload passes its failure to the caller; reporting happens only on the path that draws.
    await expect(OnDemandGreeting.preload()).rejects.toThrow('Failed to fetch');
    expect(told).not.toHaveBeenCalled();

    const first = render(<OnDemandGreeting name="Cy" />);
    await act(async () => undefined);
    expect(told.mock.calls.map(([failure]) => (failure as { what: string }).what)).toEqual(['the greeting']);
    first.unmount();
    render(<OnDemandGreeting name="Cy" />);
    expect(await screen.findByText('Hello Cy')).toBeTruthy();
    subscription.remove();
  });
});
