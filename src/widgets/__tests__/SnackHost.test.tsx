import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../test-utils';
import { SnackHost, useSnack } from '../SnackHost';

function Buttons() {
  const snack = useSnack();
  return (
    <>
      <Pressable onPress={() => snack.show({ content: 'Rope added', durationMs: 1400 })}>
        <Text>first</Text>
      </Pressable>
      <Pressable onPress={() => snack.show({ content: 'Net added', durationMs: 1500 })}>
        <Text>second</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackHost', () => {
  it('hides the message shown and shows the new one for its own time', () => {
    render(
      <SnackHost>
        <Buttons />
      </SnackHost>,
    );
    fireEvent.press(screen.getByText('first'));
    expect(screen.getByText('Rope added')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('second'));
    expect(screen.queryByText('Rope added')).toBeNull();

    // The first message's time runs out here; it must not take the second one with it.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Net added')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Net added')).toBeNull();
  });
});
