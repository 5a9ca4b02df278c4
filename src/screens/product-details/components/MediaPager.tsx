import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type Direction, Directional } from '../../../widgets/Directional';
import { pageAt } from '../productDetails.logic';

type Props = {
  count: number;
  /** The page shown first. */
  initialPage?: number;
  /** Right to left, the next page comes in from the left. */
  direction: Direction;
  /** The width the pager has before it is measured. */
  initialWidth: number;
  onPageChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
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
  renderPage,
  testID,
}: Props) {
  const [width, setWidth] = useState(initialWidth);
  const scroller = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  const mirrored = direction === 'rtl';

  // Also after a new measure, so the pager stays on its page when the width changes.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, count);
    if (next === page.current) return;
    page.current = next;
    onPageChange(next);
  };

  return (
    <Directional direction="ltr" style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialPage * width, y: 0 }}
        style={[styles.fill, mirrored && styles.mirrored]}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.page, { width }, mirrored && styles.mirrored]}>
            <Directional direction={direction} style={styles.fill}>
              {renderPage(index)}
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
