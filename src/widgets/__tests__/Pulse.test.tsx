import { Animated, View } from 'react-native';

import { act, render, screen } from '../../test-utils';
import { Pulse } from '../Pulse';
import { nearestStyle } from '../testing/styles';

// The test renderer only sees animations that JavaScript drives.
jest.mock('../animation', () => ({ ...jest.requireActual('../animation'), nativeDriver: false }));

const opacity = () => nearestStyle(screen.getByTestId('block'), 'opacity') as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pulse', () => {
  it('breathes between 0.45 and 1 with a period of 2 s, starting faint', () => {
    render(
      <Pulse>
        <View testID="block" />
      </Pulse>,
    );
    expect(opacity()).toBeCloseTo(0.45);
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return opacity();
    };
    expect(at(500)).toBeCloseTo(0.725, 1);
    expect(at(500)).toBeCloseTo(1, 1);
    expect(at(1000)).toBeCloseTo(0.45, 1);
  });

  it('stops its clock when removed halfway through a fade', () => {
    const realLoop = Animated.loop;
    const stopped = jest.fn();
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      const stop = loop.stop.bind(loop);
      loop.stop = () => {
        stopped();
        stop();
      };
      return loop;
    });
    const { unmount } = render(
      <Pulse>
        <View testID="block" />
      </Pulse>,
    );
    act(() => jest.advanceTimersByTime(700));
    expect(stopped).not.toHaveBeenCalled();
    unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
