/** What the recorded launcher says when asked about an address, by the address's start. */
export type Answer = 'yes' | 'no' | 'throws';

/**
 * A stand-in for the platform's link launcher: it answers by the address's start and writes
 * down every question and every opening, in order.
 */
export function recordedLauncher() {
  const state = {
    calls: [] as string[],
    answers: [] as [prefix: string, answer: Answer][],
    /** Addresses whose opening throws. */
    failingOpens: [] as string[],
  };

  const answerFor = (url: string): Answer =>
    state.answers.find(([prefix]) => url.startsWith(prefix))?.[1] ?? 'yes';

  const open = (how: string) => async (url: string) => {
    state.calls.push(`${how} ${url}`);
    if (state.failingOpens.some((prefix) => url.startsWith(prefix))) {
      throw new Error(`no application for ${url}`);
    }
  };

  return {
    state,
    reset() {
      state.calls = [];
      state.answers = [];
      state.failingOpens = [];
    },
    module: {
      async canOpenURL(url: string) {
        state.calls.push(`canOpen ${url}`);
        const answer = answerFor(url);
        if (answer === 'throws') throw new Error('launcher unavailable');
        return answer === 'yes';
      },
      openURL: open('open'),
      openURLExternally: open('openExternally'),
    },
  };
}

/** The one the tests put in place of the platform's module (a mock factory cannot take a local). */
export const recordedLinks = recordedLauncher();
