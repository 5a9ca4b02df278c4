import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type Direction, Directional } from '../../../widgets/Directional';
import { rovingTarget } from '../../../widgets/roving';
import { inViewCentreShift, pageAt } from '../productDetails.logic';

/** What a page can learn about where it is in view while the pager scrolls. */
export type PageInView = {
  /**
   * The horizontal shift that puts a mark of half-width `inset` at the centre of the part of
   * the page in view, kept whole inside the page; 0 while the page is at rest.
   */
  centreShift(inset: number): Animated.AnimatedInterpolation<number>;
};

type Props = {
  count: number;
  /** The page shown first. */
  initialPage?: number;
  /** Right to left, the next page comes in from the left. */
  direction: Direction;
  /** The width the pager has before it is measured. */
  initialWidth: number;
  onPageChange: (index: number) => void;
  /** False holds the pager on its page (while a picture in it is zoomed). */
  scrollEnabled?: boolean;
  renderPage: (index: number, inView: PageInView) => ReactNode;
  testID?: string;
};

/**
 * A horizontal pager, one page per item. The scroller itself always runs left to right and
 * is mirrored for right-to-left reading, so offsets stay positive on every platform.
 */
export function MediaPager({
  count,
  initialPage = 0,
  direction,
  initialWidth,
  onPageChange,
  scrollEnabled = true,
  renderPage,
  testID,
}: Props) {
  const [width, setWidth] = useState(initialWidth);
  const scroller = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  const [offset] = useState(() => new Animated.Value(initialPage * initialWidth));
  const mirrored = direction === 'rtl';

  // Also after a new measure, so the pager stays on its page when the width changes.
  useEffect(() => {
    if (width <= 0) return;
    offset.setValue(page.current * width);
    scroller.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    offset.setValue(x);
    const next = pageAt(x, width, count);
    if (next === page.current) return;
    page.current = next;
    onPageChange(next);
  };

  // The browser would scroll the unmirrored scroller: right to left, the left arrow went back.
  const onKeyDown = (event: {
    key: string;
    target: unknown;
    currentTarget: unknown;
    preventDefault(): void;
  }) => {
    if (event.target !== event.currentTarget || width <= 0) return;
    const next = rovingTarget(event.key, page.current, count, {
      orientation: 'horizontal',
      direction,
      wrap: false,
    });
    if (next === undefined) {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') event.preventDefault();
      return;
    }
    event.preventDefault();
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };

  return (
    <Directional direction="ltr" style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        // A pager of pictures alone has nothing else to focus: the keyboard scrolls it here.
        focusable
        {...({ onKeyDown } as object)}
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialPage * width, y: 0 }}
        style={[styles.fill, mirrored && styles.mirrored]}
      >
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.page, { width }, mirrored && styles.mirrored]}
            testID={testID && `${testID}-page-${index}`}
          >
            <Directional direction={direction} style={styles.fill}>
              {renderPage(index, {
                centreShift: (inset) =>
                  offset.interpolate(inViewCentreShift(index, width, mirrored, inset)),
              })}
            </Directional>
          </View>
        ))}
      </ScrollView>
    </Directional>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
