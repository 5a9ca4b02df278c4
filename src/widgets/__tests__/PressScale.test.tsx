import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../test-utils';
import { pressedScales, PressScale } from '../PressScale';
import { nearestStyle } from '../testing/styles';

// The test renderer only sees animations that JavaScript drives.
jest.mock('../animation', () => ({ ...jest.requireActual('../animation'), nativeDriver: false }));

/** The scale drawn for the content right now. */
function contentScale(): number {
  const transform = nearestStyle(screen.getByText('Add to cart'), 'transform') as
    { scale?: number }[] | undefined;
  return transform?.find((t) => t.scale !== undefined)?.scale ?? 1;
}
const afterTheAnimation = () => act(() => jest.advanceTimersByTime(200));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressScale', () => {
  it('without an action never shrinks and does nothing when touched', async () => {
    render(
      <PressScale pressedScale={pressedScales.home} testID="control">
        <Text>Add to cart</Text>
      </PressScale>,
    );
    fireEvent(screen.getByTestId('control'), 'pressIn');
    await afterTheAnimation();
    expect(contentScale()).toBe(1);
    expect(screen.getByTestId('control')).toBeDisabled();
  });

  it('shrinks to the screen’s scale while held and runs the action on a completed tap', async () => {
    const onTap = jest.fn();
    render(
      <PressScale pressedScale={pressedScales.products} onTap={onTap} testID="control">
        <Text>Add to cart</Text>
      </PressScale>,
    );
    fireEvent(screen.getByTestId('control'), 'pressIn');
    await afterTheAnimation();
    expect(contentScale()).toBeCloseTo(0.94);

    fireEvent(screen.getByTestId('control'), 'pressOut');
    fireEvent.press(screen.getByTestId('control'));
    await afterTheAnimation();
    expect(contentScale()).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('returns to full size without running the action when the finger slides off', async () => {
    const onTap = jest.fn();
    render(
      <PressScale pressedScale={pressedScales.cart} onTap={onTap} testID="control">
        <Text>Add to cart</Text>
      </PressScale>,
    );
    fireEvent(screen.getByTestId('control'), 'pressIn');
    await afterTheAnimation();
    fireEvent(screen.getByTestId('control'), 'pressOut');
    await afterTheAnimation();
    expect(contentScale()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
