import { guardPlay } from '../videoPlayer.web';

function video(refusal?: unknown) {
  return {
    play: jest.fn(() => (refusal === undefined ? Promise.resolve() : Promise.reject(refusal))),
  };
}

const abort = new DOMException(
  'The play() request was interrupted by a call to pause().',
  'AbortError',
);
const notAllowed = new DOMException(
  'play() failed because the user didn’t interact.',
  'NotAllowedError',
);

let unhandled: unknown[];
let log: jest.SpyInstance;
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

/** Lets Node report rejections left unhandled by the last turn. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['an interrupted play', abort, []],
  ['a refused play', notAllowed, [`Error: ${String(notAllowed)}`]],
  [
    'a play of no playable source',
    new Error('The element has no supported sources.'),
    ['Error: Error: The element has no supported sources.'],
  ],
])(
  '%s rejects no further than the element, and only a refusal is logged',
  async (_, refusal, logged) => {
    const element = video(refusal);
    guardPlay(element);
    void element.play();
    await settle();
    expect(unhandled).toEqual([]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
  },
);

it('still hands the caller the play that started, and wraps an element once', async () => {
  const element = video();
  const original = element.play;
  guardPlay(element);
  guardPlay(element);
  await expect(element.play()).resolves.toBeUndefined();
  expect(original).toHaveBeenCalledTimes(1);
});
