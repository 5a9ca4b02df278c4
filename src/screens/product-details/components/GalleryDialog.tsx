/*
 * Shows a product's media in a modal pager above a pressable backdrop. The pager reports page
 * changes into position, which drives the counter, the dots, the picture that may be zoomed and
 * the video that gets a player view. Zooming flows the other way: a zoomed picture sets a flag
 * that stops the pager from scrolling. Players come from the cache the parent passes in, and
 * closing is left to the parent through onClose.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { type ProductMedia } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { AppImage } from '../../../widgets/AppImage';
import { Backdrop } from '../../../widgets/Backdrop';
import { dialogCardProps, dialogModalProps } from '../../../widgets/dialogRole';
import { type Direction, Directional } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { useFocusOnOpen } from '../../../widgets/keyboard';
import { slopFor, WebSlop } from '../../../widgets/touchArea';
import { ZoomableView } from '../../../widgets/ZoomableView';
import { counterText, isVideo, mediaAddress } from '../productDetails.logic';
import { type VideoPlayerCache } from '../videoPlayerCache';
import { dialogStyles } from './dialogStyles';
import { MediaPager, type PageInView } from './MediaPager';
import { PageDots } from './PageDots';
import { VideoComing, VideoPlayerView } from './VideoPlayerView';

/**
 * Space left free at each side of the box, taken off the window width twice.
 */
const INSET = 8;
const CLOSE_SIZE = 40;
/**
 * Given to both hitSlop and WebSlop below, so the two agree on the size of the touch area.
 */
const closeSlop = slopFor(CLOSE_SIZE);

type Props = {
  media: readonly ProductMedia[];
  /** The pictures' text alternative. */
  productName: string;
  imageBaseUrl: string;
  /**
   * Shared with the carousel that opened the dialog. It is only passed on to the video views here,
   * so its lifetime stays with the owner.
   */
  cache: VideoPlayerCache;
  /** The carousel's position when the dialog opened; the dialog then keeps its own. */
  startIndex: number;
  direction: Direction;
  /**
   * Used by the backdrop, the close button and the modal's own props. The dialog has no open flag,
   * so the parent must stop rendering it for it to go away.
   */
  onClose: () => void;
};

/** Every picture and video of the product, full size, in a pager of its own. */
export function GalleryDialog({
  media,
  productName,
  imageBaseUrl,
  cache,
  startIndex,
  direction,
  onClose,
}: Props) {
  const texts = useTexts();
  const { width, height } = useWindowDimensions();
  // Starts from the same index as the pager's initialPage, so the counter and the page agree
  // before the first scroll. A later change of startIndex has no effect on this state.
  const [position, setPosition] = useState(startIndex);
  // While a picture is zoomed a swipe pans it instead of turning the page.
  const [zooming, setZooming] = useState(false);
  // A window 390 wide gives 390 - 16 = 374. The pager takes this as its first width too, so
  // opening at index 2 starts it at offset 748 without waiting for a measure.
  const boxWidth = width - 2 * INSET;
  const close = useRef<View>(null);
  useFocusOnOpen(close);

  // Builds one page for the pager. It reads position from the current render, so a page change
  // rerenders the pages and swaps which video has the player view and which picture is active.
  const renderPage = (index: number, inView: PageInView) => {
    const item = media[index];
    // Indexing can give undefined; such a page is left empty instead of failing on the address.
    if (!item) return null;
    const address = mediaAddress(imageBaseUrl, item);
    if (!isVideo(item)) {
      return (
        <ZoomableView
          active={index === position}
          onZoomingChange={setZooming}
          testID={`gallery-zoom-${index}`}
        >
          <AppImage imageUrl={address} alt={productName} fit="contain" />
        </ZoomableView>
      );
    }
    // The 16:9 box is centred in the tall page: on a page 374 wide it is about 210 high.
    return (
      <View style={styles.videoPage}>
        <View style={styles.videoBox}>
          {/* Only the page on show has a player view: leaving the page pauses its video. */}
          {index === position ? (
            <VideoPlayerView cache={cache} address={address} />
          ) : (
            <VideoComing cache={cache} address={address} inView={inView} />
          )}
        </View>
      </View>
    );
  };

  // The counter and dots follow the pager so that they are drawn over it, and the counter lets
  // touches through to the page below. A single item still gets its counter, but no dots. The box
  // takes 80% of the window's height, 640 out of 800.
  return (
    <Modal {...dialogModalProps(texts.galleryDialogLabel, onClose)}>
      <View style={dialogStyles.layer}>
        <Backdrop onPress={onClose} testID="dialog-barrier" />
        <Directional
          direction={direction}
          {...dialogCardProps(texts.galleryDialogLabel)}
          testID="gallery-dialog"
          style={[dialogStyles.box, { width: boxWidth, height: height * 0.8 }]}
        >
          {/* Before the pager, so that the keyboard meets it before a video's controls. Both
              corners are physical, whatever the reading direction. */}
          <Pressable
            style={styles.close}
            onPress={onClose}
            ref={close}
            role="button"
            aria-label={texts.closeLabel}
            hitSlop={closeSlop}
            testID="gallery-dialog-close"
          >
            <WebSlop slop={closeSlop} />
            <Icon name="close" size={22} color={palette.white} />
          </Pressable>
          <MediaPager
            count={media.length}
            initialPage={startIndex}
            direction={direction}
            initialWidth={boxWidth}
            onPageChange={setPosition}
            scrollEnabled={!zooming}
            renderPage={renderPage}
            testID="gallery-dialog-pager"
          />
          <View style={styles.counter} pointerEvents="none">
            <Text style={styles.counterText} testID="gallery-dialog-counter">
              {counterText(position, media.length)}
            </Text>
          </View>
          {media.length >= 2 && (
            <PageDots
              count={media.length}
              current={position}
              otherOpacity={0.4}
              style={styles.dots}
              testID="gallery-dialog-dots"
            />
          )}
        </Directional>
      </View>
    </Modal>
  );
}

/**
 * The close button needs its zIndex because it comes before the pager in the tree and would
 * otherwise be painted under the pages. The counter comes later and needs none.
 */
const styles = StyleSheet.create({
  videoPage: { flex: 1, justifyContent: 'center' },
  videoBox: { width: '100%', aspectRatio: 16 / 9 },
  close: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: radius['3xl'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.55),
    zIndex: 1,
  },
  counter: {
    position: 'absolute',
    top: 18,
    right: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.lg,
    backgroundColor: withOpacity(palette.black, 0.55),
  },
  counterText: { ...font('md', 'bold'), color: palette.white },
  dots: { position: 'absolute', bottom: 18, left: 0, right: 0 },
});
