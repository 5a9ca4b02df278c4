import { Modal, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { Backdrop } from '../../../widgets/Backdrop';
import { dialogCardProps, dialogModalProps } from '../../../widgets/dialogRole';
import { type VideoPlayerCache } from '../videoPlayerCache';
import { dialogStyles } from './dialogStyles';
import { VideoPlayerView } from './VideoPlayerView';

const INSET = 10;

type Props = { cache: VideoPlayerCache; address: string; onClose: () => void };

/** One video with sound and controls; a tap outside or the system back closes it. */
export function VideoDialog({ cache, address, onClose }: Props) {
  const texts = useTexts();
  const { width } = useWindowDimensions();
  const boxWidth = width - 2 * INSET;
  return (
    <Modal {...dialogModalProps(texts.videoDialogLabel, onClose)}>
      <View style={dialogStyles.layer}>
        <Backdrop onPress={onClose} testID="dialog-barrier" />
        <View
          {...dialogCardProps(texts.videoDialogLabel)}
          testID="video-dialog"
          style={[dialogStyles.box, { width: boxWidth, height: (boxWidth * 9) / 16 }]}
        >
          <VideoPlayerView cache={cache} address={address} />
        </View>
      </View>
    </Modal>
  );
}
