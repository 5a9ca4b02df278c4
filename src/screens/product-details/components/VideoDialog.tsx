import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { type VideoPlayerCache } from '../videoPlayerCache';
import { VideoPlayerView } from './VideoPlayerView';

const INSET = 10;

type Props = { cache: VideoPlayerCache; address: string; onClose: () => void };

/** One video with sound and controls; a tap outside or the system back closes it. */
export function VideoDialog({ cache, address, onClose }: Props) {
  const { width } = useWindowDimensions();
  const boxWidth = width - 2 * INSET;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="dialog-barrier" />
        <View
          role="dialog"
          aria-modal
          testID="video-dialog"
          style={[styles.box, { width: boxWidth, height: (boxWidth * 9) / 16 }]}
        >
          <VideoPlayerView cache={cache} address={address} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.54),
  },
  // The edge stays visible over a dark page.
  box: {
    backgroundColor: palette.black,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.16),
    overflow: 'hidden',
  },
});
