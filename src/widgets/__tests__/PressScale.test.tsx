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
// React Native holds a short press for 130 ms before letting go; the scale then takes 110 ms.
const afterTheAnimation = () => act(() => jest.advanceTimersByTime(300));

type Point = { pageX: number; pageY: number };
/** The control is laid out at 0, 0, 100 × 40; a press stays on it up to 20 beyond its sides. */
const INSIDE: Point = { pageX: 50, pageY: 20 };
const OUTSIDE: Point = { pageX: 300, pageY: 20 };
type Finger = ReturnType<typeof fingerOn>;

/**
 * A finger on a control, sent as the responder events a real touch produces, so the press
 * goes through React Native's own press handling rather than straight to the callbacks.
 */
function fingerOn(control: ReturnType<typeof screen.getByTestId>) {
  const event = (point: Point) => ({
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    persist: () => undefined,
    currentTarget: {
      measure: (done: (...box: number[]) => void) => done(0, 0, 100, 40, 0, 0),
    },
  });
  const send = (name: string, point: Point) => act(() => fireEvent(control, name, event(point)));
  return {
    down: () => send('responderGrant', INSIDE),
    moveTo: (point: Point) => send('responderMove', point),
    lift: (point = INSIDE) => send('responderRelease', point),
    cancel: () => send('responderTerminate', INSIDE),
  };
}

/** A cart-page control, with a finger on it. */
function fingerOnCartControl(onTap: () => void) {
  render(
    <PressScale pressedScale={pressedScales.cart} onTap={onTap} namedByContent testID="control">
      <Text>Add to cart</Text>
    </PressScale>,
  );
  return fingerOn(screen.getByTestId('control'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressScale', () => {
  it('without an action never shrinks and does nothing when touched', async () => {
    render(
      <PressScale pressedScale={pressedScales.home} namedByContent testID="control">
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
      <PressScale
        pressedScale={pressedScales.products}
        onTap={onTap}
        namedByContent
        testID="control"
      >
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

  it('runs the action when a finger goes down and up on it', async () => {
    const onTap = jest.fn();
    const finger = fingerOnCartControl(onTap);
    finger.down();
    finger.lift();
    await afterTheAnimation();
    expect(contentScale()).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (finger: Finger) => void]>([
    [
      'slides off and is lifted away from it',
      (finger) => {
        finger.moveTo(OUTSIDE);
        finger.lift(OUTSIDE);
      },
    ],
    ['is taken over by another gesture, such as a scroll', (finger) => finger.cancel()],
  ])('returns to full size without running the action when the finger %s', async (_, gesture) => {
    const onTap = jest.fn();
    const finger = fingerOnCartControl(onTap);
    finger.down();
    await afterTheAnimation();
    expect(contentScale()).toBeCloseTo(0.94);

    gesture(finger);
    await afterTheAnimation();
    expect(contentScale()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('while busy ignores presses and says so, but stays in the tab order', async () => {
    const onTap = jest.fn();
    render(
      <PressScale
        pressedScale={pressedScales.cart}
        onTap={onTap}
        busy
        label="Apply"
        testID="control"
      >
        <Text>Add to cart</Text>
      </PressScale>,
    );
    const control = screen.getByTestId('control');
    fireEvent(control, 'pressIn');
    fireEvent.press(control);
    await afterTheAnimation();
    expect(onTap).not.toHaveBeenCalled();
    expect(contentScale()).toBe(1);
    expect(control).toBeBusy();
    // A disabled control would drop the keyboard focus it has.
    expect(control).toBeEnabled();
  });

  it('names an icon-only control by its label and gives an inert one a role too', () => {
    render(
      <>
        <PressScale pressedScale={pressedScales.products} onTap={() => {}} label="Clear search">
          <Text>×</Text>
        </PressScale>
        <PressScale pressedScale={pressedScales.products} label="Out of Stock">
          <Text>⊘</Text>
        </PressScale>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Out of Stock' })).toBeDisabled();
  });

  it('does not compile without a name', () => {
    const nameless = (
      // @ts-expect-error an icon-only control must have a label
      <PressScale pressedScale={pressedScales.products} onTap={() => {}}>
        <Text>×</Text>
      </PressScale>
    );
    const both = (
      // @ts-expect-error the visible text is the name, or the label is: not both
      <PressScale pressedScale={pressedScales.products} label="Clear" namedByContent>
        <Text>×</Text>
      </PressScale>
    );
    expect([nameless, both]).toHaveLength(2);
  });
});
