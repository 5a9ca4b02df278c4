/**
 * @jest-environment jsdom
 */
import { whenAppHidden } from '../appHidden.web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

it.each<[string, () => void, number]>([
  ['the tab is hidden', () => setVisibility('hidden'), 1],
  ['the page goes (a reload, a closed tab)', () => window.dispatchEvent(new Event('pagehide')), 1],
  ['the tab is shown again', () => setVisibility('visible'), 0],
])('tells when %s', (_label, happen, times) => {
  const listener = jest.fn();
  const stop = whenAppHidden(listener);
  happen();
  expect(listener).toHaveBeenCalledTimes(times);
  stop();
  happen();
  expect(listener).toHaveBeenCalledTimes(times);
});
