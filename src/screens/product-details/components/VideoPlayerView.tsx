import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { font } from '../../../theme/tokens';
import { CentredSpinner } from '../../../widgets/CentredSpinner';
import { useVideoState } from '../useVideoPlayerCache';
import { type VideoPlayerCache } from '../videoPlayerCache';
import { type PageInView } from './MediaPager';

type Props = { cache: VideoPlayerCache; address: string };

const SPINNER_SIZE = 28;

/**
 * A video with sound and the player's own controls, as both dialogs show it. It uses the
 * page's player and never releases it; going away pauses the video.
 */
export function VideoPlayerView({ cache, address }: Props) {
  const texts = useTexts();
  const state = useVideoState(cache, address);
  const player = state?.player ?? null;

  useEffect(() => {
    cache.ensure(address);
    cache.openInDialog(address);
    return () => cache.closeInDialog(address);
  }, [cache, address]);

  // Runs after the view below has taken the player, so a playing video goes on playing.
  useEffect(() => {
    if (player) cache.viewBound(address);
  }, [cache, address, player]);

  if (state?.failed) return <Unavailable text={texts.videoUnavailable} />;
  return (
    <View style={styles.fill}>
      {player && (
        <VideoView
          player={player}
          nativeControls={state?.ready ?? false}
          contentFit="contain"
          playsInline
          allowsPictureInPicture={false}
          style={styles.video}
          testID="dialog-video"
        />
      )}
      {!state?.ready && <Loading />}
    </View>
  );
}

/**
 * A dialog's video page while it is not the one on show, such as one coming into view
 * mid-swipe. It leaves the player alone, which the page on show may be using; its spinner
 * keeps to the part of the page in view, so the page is not blank as it comes in.
 */
export function VideoComing({ cache, address, inView }: Props & { inView: PageInView }) {
  const texts = useTexts();
  const state = useVideoState(cache, address);
  if (state?.failed) return <Unavailable text={texts.videoUnavailable} />;
  // Half the spinner's width and as much again from the page's edge.
  const shift = inView.centreShift(SPINNER_SIZE);
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.center, { transform: [{ translateX: shift }] }]}
        pointerEvents="none"
      >
        <Loading />
      </Animated.View>
    </View>
  );
}

function Loading() {
  return <CentredSpinner size={SPINNER_SIZE} strokeWidth={3} overlay testID="video-spinner" />;
}

function Unavailable({ text }: { text: string }) {
  return (
    <View style={styles.center} testID="video-unavailable">
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A `<video>` keeps its own size unless told: the insets alone do not stretch it.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1, backgroundColor: palette.black },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: { ...font('lg'), color: palette.white, textAlign: 'center' },
});
