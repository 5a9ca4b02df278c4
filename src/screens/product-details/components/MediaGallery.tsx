/*
 * Runs the carousel and ties it to one video player cache, which the thumbnails and both dialogs
 * share. A page change updates the position, tells the cache, then prepares the videos nearby.
 * Tapping a video or the gallery button stores a dialog in state. Closing it remembers which kind
 * it was, and an effect that runs once the dialog has gone hands the players back to the carousel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { type ProductMedia } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { AppImage } from '../../../widgets/AppImage';
import { CentredSpinner } from '../../../widgets/CentredSpinner';
import { type Direction } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { usePageColumnWidth } from '../../../widgets/PageColumn';
import { PicturePlaceholder } from '../../../widgets/PicturePlaceholder';
import { useMinimumSlop, WebSlop } from '../../../widgets/touchArea';
import {
  counterText,
  currentVideoAddress,
  isVideo,
  mediaAddress,
  preloadWindow,
} from '../productDetails.logic';
import { useVideoPlayerCache } from '../useVideoPlayerCache';
import { type VideoPlayerCache } from '../videoPlayerCache';
import { GalleryDialog } from './GalleryDialog';
import { MediaPager } from './MediaPager';
import { PageDots } from './PageDots';
import { VideoDialog } from './VideoDialog';
import { VideoThumbnail } from './VideoThumbnail';

type Props = {
  /**
   * May be empty, which shows the placeholder alone. A new array gives preloadAround a new
   * identity, since it depends on the list.
   */
  media: readonly ProductMedia[];
  /** The pictures' text alternative. */
  productName: string;
  imageBaseUrl: string;
  direction: Direction;
  /** False while another page covers this one: nothing plays meanwhile. */
  active: boolean;
  /** Room kept free at the top for the page's bar. */
  topInset: number;
};

/**
 * The dialog to show, with just what that kind needs: the address of the video to play, or the
 * page to start from. Holding one value, or null, means the two can't be open together.
 */
type Dialog = { kind: 'video'; address: string } | { kind: 'gallery'; from: number };

/**
 * The product's pictures and videos in a swipeable carousel, with the position counter,
 * the dots, the gallery button and the two dialogs. It owns the page's video players.
 */
export function MediaGallery({
  media,
  productName,
  imageBaseUrl,
  direction,
  active,
  topInset,
}: Props) {
  const texts = useTexts();
  const width = usePageColumnWidth();
  // The position is kept twice. This state redraws the counter and dots; the ref below can be read
  // at once by the cache's callback, before the next render.
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The button's size depends on its translated text, so its slop is fed by onLayout and not by a
  // fixed size.
  const gallerySlop = useMinimumSlop(true);
  // Carries the closed dialog from closeDialog to the effect that follows. As a ref, it can be
  // cleared there without causing another render.
  const closedDialog = useRef<Dialog | null>(null);

  // Asks the cache for a player for each video in the window around index and skips the pictures.
  // The cache is a parameter because the creation callback below needs this function before the
  // cache constant has been assigned.
  const preloadAround = useCallback(
    (cache: VideoPlayerCache, index: number) => {
      for (const i of preloadWindow(index, media.length)) {
        const item = media[i];
        if (item && isVideo(item)) cache.ensure(mediaAddress(imageBaseUrl, item));
      }
    },
    [media, imageBaseUrl],
  );
  // The first callback answers with the address for the position held in the ref at the time it is
  // called. The second prepares the videos around page 0, where the carousel starts.
  const cache = useVideoPlayerCache(
    () => currentVideoAddress(media, current.current, imageBaseUrl),
    (created) => preloadAround(created, 0),
  );

  // Also runs on mounting, so a gallery that starts out covered is suspended straight away.
  useEffect(() => {
    if (active) cache.resume();
    else cache.suspend();
  }, [cache, active]);

  // After the dialog's player view is gone, which pauses its video, the carousel takes over.
  useEffect(() => {
    // Null on the first run and while nothing has been closed, so the effect then does nothing. It
    // is cleared before the cache is called, so a later run does not restore the same dialog
    // twice.
    const closed = closedDialog.current;
    if (dialog || !closed) return;
    closedDialog.current = null;
    // The video dialog used a single address, so one player is restored. In the gallery dialog the
    // user may have paged through several videos, so the whole cache is restored.
    if (closed.kind === 'video') cache.restore(closed.address);
    else cache.restoreAll();
  }, [dialog, cache]);

  // The ref must be set before showCurrent: going from page 1 to page 2, the address callback then
  // already answers for page 2. State alone would not do, as it changes only with the next render.
  const onMediaPageChanged = (index: number) => {
    current.current = index;
    setCurrentIndex(index);
    cache.showCurrent();
    preloadAround(cache, index);
  };

  // Notes the open dialog before clearing the state. Without that note the effect would find
  // nothing to restore, and the carousel would not take its players back.
  const closeDialog = () => {
    closedDialog.current = dialog;
    setDialog(null);
  };

  // Must stay below the hooks: returning earlier would change the number of hooks called when the
  // list goes from empty to filled, which React does not allow.
  if (media.length === 0) return <Placeholder />;

  // Builds one carousel page. A video's tap handler holds that page's own address, so the dialog
  // opens the video that was tapped without consulting the current index.
  const renderPage = (index: number) => {
    const item = media[index];
    if (!item) return null;
    const address = mediaAddress(imageBaseUrl, item);
    if (isVideo(item)) {
      return (
        <VideoThumbnail
          cache={cache}
          address={address}
          label={texts.playVideoLabel}
          onTap={() => setDialog({ kind: 'video', address })}
        />
      );
    }
    // Cropped to fill the carousel, whereas the gallery dialog fits the whole picture in. A failed
    // load shows the same placeholder as an empty list.
    return (
      <AppImage
        imageUrl={address}
        alt={productName}
        fit="cover"
        placeholder={<LoadingArea />}
        errorView={<Placeholder />}
      />
    );
  };

  // With a single item there is no counter, dots or gallery button, so the gallery dialog can't be
  // opened. A lone video can still open its own dialog by a tap.
  const several = media.length >= 2;
  return (
    <View style={styles.gallery} testID="media-gallery">
      <MediaPager
        count={media.length}
        direction={direction}
        initialWidth={width}
        onPageChange={onMediaPageChanged}
        renderPage={renderPage}
        testID="media-pager"
      />
      <LinearGradient
        colors={['transparent', withOpacity(palette.navy, 0.45)]}
        style={styles.shade}
        pointerEvents="none"
      />
      {several && (
        <>
          <View style={[styles.counter, { top: topInset + 8 }]} pointerEvents="none">
            <Icon name="photo-library" size={15} color={palette.white} />
            <Text style={styles.counterText} testID="gallery-counter">
              {counterText(currentIndex, media.length)}
            </Text>
          </View>
          <Pressable
            style={styles.galleryButton}
            onPress={() => setDialog({ kind: 'gallery', from: currentIndex })}
            role="button"
            aria-label={texts.viewAllMediaLabel}
            testID="gallery-button"
            hitSlop={gallerySlop.slop}
            onLayout={gallerySlop.onLayout}
          >
            <WebSlop slop={gallerySlop.slop} />
            <Icon name="fullscreen" size={18} color={palette.white} />
            <Text style={styles.galleryButtonText}>{texts.viewAll}</Text>
          </Pressable>
          <PageDots
            count={media.length}
            current={currentIndex}
            otherOpacity={0.5}
            shadow
            style={styles.dots}
            testID="gallery-dots"
          />
        </>
      )}
      {dialog?.kind === 'video' && (
        <VideoDialog cache={cache} address={dialog.address} onClose={closeDialog} />
      )}
      {dialog?.kind === 'gallery' && (
        <GalleryDialog
          media={media}
          productName={productName}
          imageBaseUrl={imageBaseUrl}
          cache={cache}
          startIndex={dialog.from}
          direction={direction}
          onClose={closeDialog}
        />
      )}
    </View>
  );
}

/**
 * Stands in both for a product without media and for a picture that failed to load.
 */
function Placeholder() {
  return (
    <PicturePlaceholder
      iconSize={96}
      iconColor={palette.midGrey}
      backgroundColor={palette.softGrey}
      testID="gallery-placeholder"
    />
  );
}

/**
 * Uses the gallery's own background grey, so the area does not change colour while a picture
 * loads.
 */
function LoadingArea() {
  return <CentredSpinner size={24} strokeWidth={2.5} backgroundColor={palette.softGrey} />;
}

/**
 * The counter and the gallery button use end and start, so they change sides with the layout
 * direction. The shade's 100 from the bottom edge reaches behind the dots at 26 and the button at
 * 16, which keeps the white marks readable on a bright picture. The counter's top is missing here
 * because it depends on topInset.
 */
const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: palette.softGrey },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  counter: {
    position: 'absolute',
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.xl,
    backgroundColor: withOpacity(palette.navy, 0.6),
  },
  counterText: { ...font('md', 'bold'), color: palette.white },
  galleryButton: {
    position: 'absolute',
    start: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius['2xl'],
    backgroundColor: withOpacity(palette.navy, 0.6),
  },
  galleryButtonText: { ...font('md', 'bold'), color: palette.white },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 26 },
});
