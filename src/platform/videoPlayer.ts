import { createVideoPlayer as create, type VideoPlayer } from 'expo-video';

/** A player for a network video; native players start and stop without promises. */
export function createVideoPlayer(address: string): VideoPlayer {
  return create({ uri: address });
}
