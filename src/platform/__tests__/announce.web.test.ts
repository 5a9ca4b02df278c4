/**
 * @jest-environment jsdom
 */
import { announce } from '../announce.web';

const region = (urgency: string) =>
  document.querySelector<HTMLElement>(`[data-testid="announcer-${urgency}"]`)!;

/** Runs `steps` on a fake clock, back on the real one before the shared clean-up waits. */
function onFakeClock(steps: () => void) {
  jest.useFakeTimers();
  try {
    steps();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}

it('makes both live regions, empty, as soon as it is loaded', () => {
  expect(region('polite').getAttribute('aria-live')).toBe('polite');
  expect(region('assertive').getAttribute('aria-live')).toBe('assertive');
  expect(region('polite').textContent).toBe('');
  expect(region('assertive').textContent).toBe('');
});

it('writes into a region that was emptied first, so the same words are said again', () => {
  onFakeClock(() => {
    announce('Rope added');
    jest.advanceTimersByTime(100);
    expect(region('polite').textContent).toBe('Rope added');

    announce('Rope added');
    expect(region('polite').textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region('polite').textContent).toBe('Rope added');
  });
});

it('says only the last of messages that come together, each in its own region', () => {
  onFakeClock(() => {
    announce('first');
    announce('second');
    announce('Please enter the name', 'assertive');
    jest.advanceTimersByTime(100);
    expect(region('polite').textContent).toBe('second');
    expect(region('assertive').textContent).toBe('Please enter the name');
  });
});

it('empties a region once its message is old, and ignores blank messages', () => {
  onFakeClock(() => {
    announce('1 order found');
    jest.advanceTimersByTime(100);
    announce('   ');
    jest.advanceTimersByTime(100);
    expect(region('polite').textContent).toBe('1 order found');
    jest.advanceTimersByTime(10_000);
    expect(region('polite').textContent).toBe('');
  });
});
