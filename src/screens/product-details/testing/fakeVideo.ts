import * as expoVideo from 'expo-video';

/** The player that the Jest setup puts in place of expo-video's, as tests drive it. */
export type FakePlayer = {
  readonly source: { uri: string };
  readonly playing: boolean;
  readonly muted: boolean;
  readonly loop: boolean;
  readonly volume: number;
  readonly audioMixingMode: string;
  readonly staysActiveInBackground: boolean;
  readonly released: boolean;
  finishLoading(): void;
  failLoading(message?: string): void;
};

const registry = (expoVideo as unknown as { FakeVideoPlayer: { created: FakePlayer[] } })
  .FakeVideoPlayer;

/** Every player created since the last `forgetPlayers`, in order of creation. */
export function createdPlayers(): readonly FakePlayer[] {
  return registry.created;
}

export function forgetPlayers(): void {
  registry.created.length = 0;
}

export function playerFor(address: string): FakePlayer {
  const found = registry.created.filter((player) => player.source.uri === address);
  if (found.length !== 1) throw new Error(`${found.length} players for ${address}`);
  return found[0]!;
}
