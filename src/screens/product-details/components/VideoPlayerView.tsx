import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { Spinner } from '../../../widgets/Spinner';
import { useVideoState } from '../useVideoPlayerCache';
import { type VideoPlayerCache } from '../videoPlayerCache';

type Props = { cache: VideoPlayerCache; address: string };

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

  if (state?.failed) {
    return (
      <View style={styles.center} testID="video-unavailable">
        <Text style={styles.message}>{texts.videoUnavailable}</Text>
      </View>
    );
  }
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
      {!state?.ready && (
        <View style={styles.center} pointerEvents="none">
          <Spinner size={28} strokeWidth={3} color={palette.accent} />
        </View>
      )}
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
  message: { color: palette.white, fontSize: 15, textAlign: 'center' },
});
