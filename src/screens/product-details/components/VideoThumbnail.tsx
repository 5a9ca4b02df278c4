import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { radius } from '../../../theme/tokens';
import { CentredSpinner } from '../../../widgets/CentredSpinner';
import { Icon } from '../../../widgets/Icon';
import { useVideoState } from '../useVideoPlayerCache';
import { type VideoPlayerCache } from '../videoPlayerCache';

type Props = {
  cache: VideoPlayerCache;
  address: string;
  /** The name of the tap that opens the video with sound. */
  label: string;
  onTap: () => void;
};

/**
 * A carousel video: the live frame once it has loaded, a spinner before, and a sound badge
 * that invites a tap to watch it with sound.
 */
export function VideoThumbnail({ cache, address, label, onTap }: Props) {
  const state = useVideoState(cache, address);
  // While a dialog shows the video, this view lets go of the player and keeps its place.
  const player = state && !state.inDialog ? state.player : null;

  useEffect(() => {
    if (player) cache.viewBound(address);
  }, [cache, address, player]);

  return (
    <Pressable
      style={styles.area}
      onPress={onTap}
      role="button"
      aria-label={label}
      testID="video-thumbnail"
    >
      {state && (
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="cover"
          playsInline
          allowsPictureInPicture={false}
          fullscreenOptions={{ enable: false }}
          pointerEvents="none"
          style={styles.video}
        />
      )}
      {!state?.ready && (
        <CentredSpinner size={24} strokeWidth={2.5} overlay testID="video-loading" />
      )}
      <View style={styles.badge} pointerEvents="none">
        <Icon name="volume-up" size={24} color={palette.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A `<video>` keeps its own size unless told: the insets alone do not stretch it.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  area: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: radius['4xl'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    boxShadow: `0 3px 10px ${withOpacity(palette.black, 0.35)}`,
  },
});
