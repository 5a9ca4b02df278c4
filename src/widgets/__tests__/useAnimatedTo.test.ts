import { act, renderHook } from '@testing-library/react-native';
import { type Animated } from 'react-native';

import { curves } from '../animation';
import { useAnimatedTo } from '../useAnimatedTo';

const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAnimatedTo', () => {
  const options = { durationMs: 200, curve: curves.linear, useNativeDriver: false };

  it('starts at its target without animating, then follows a new one over the duration', () => {
    const hook = renderHook(({ target }: { target: number }) => useAnimatedTo(target, options), {
      initialProps: { target: 1 },
    });
    const value = hook.result.current;
    expect(read(value)).toBe(1);

    hook.rerender({ target: 0 });
    act(() => jest.advanceTimersByTime(100));
    expect(read(value)).toBeGreaterThan(0.3);
    expect(read(value)).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(150));
    expect(read(value)).toBe(0);
    expect(hook.result.current).toBe(value);
  });

  it('stops a running animation when the view goes away', () => {
    const hook = renderHook(({ target }: { target: number }) => useAnimatedTo(target, options), {
      initialProps: { target: 0 },
    });
    const value = hook.result.current;
    hook.rerender({ target: 1 });
    act(() => jest.advanceTimersByTime(100));
    hook.unmount();
    const atUnmount = read(value);
    jest.advanceTimersByTime(200);
    expect(read(value)).toBe(atUnmount);
  });
});
