import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from './animation';
import {
  doubleTap,
  isSecondTap,
  isZoomed,
  pan,
  pinch,
  type Point,
  type Size,
  type Tap,
  TAP_SLOP,
  UNZOOMED,
  type Zoom,
} from './zoom';

const DOUBLE_TAP_ANIMATION_MS = 200;

type Props = {
  children: ReactNode;
  /** False once the view has left the screen (a pager's page scrolled away): it zooms back out. */
  active?: boolean;
  /** True from the moment a pinch starts until the picture is back at 1×. */
  onZoomingChange?: (zooming: boolean) => void;
  testID?: string;
};

type Gesture = {
  /** The frame's top-left corner in the window, measured when the touch starts. */
  origin: Point;
  /** Two fingers: where they were on the page, and the zoom, when the second one came down. */
  pinchFrom?: { touches: [Point, Point]; zoom: Zoom };
  /** One finger: where it was on the page at the last move. */
  last?: Point;
  moved: boolean;
  pinched: boolean;
};

/** What a gesture leads to: the zoom to show, and whether the pager around must hold still. */
type Show = (zoom: Zoom, animated: boolean, holding: boolean) => void;

/** The touches on one frame, turned into zooms; it lives as long as its view. */
class ZoomGestures {
  zoom: Zoom = UNZOOMED;
  private size: Size = { width: 0, height: 0 };
  private gesture: Gesture | null = null;
  private lastTap: Tap | undefined;
  private measuredOrigin: Point | undefined;

  constructor(
    private readonly frame: RefObject<View | null>,
    private readonly show: Show,
  ) {}

  readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
  };

  reset() {
    if (isZoomed(this.zoom)) this.apply(UNZOOMED);
  }

  private apply(zoom: Zoom, animated = false) {
    this.zoom = zoom;
    this.show(zoom, animated, isZoomed(zoom) || this.gesture?.pinchFrom !== undefined);
  }

  private holding() {
    return isZoomed(this.zoom) || this.gesture?.pinchFrom !== undefined;
  }

  /** Notes where the fingers are as soon as a second one comes down. */
  private startPinch(event: GestureResponderEvent) {
    const gesture = this.gesture;
    const [first, second] = event.nativeEvent.touches;
    if (!gesture || gesture.pinchFrom || !first || !second) return;
    gesture.pinchFrom = {
      touches: [
        { x: first.pageX, y: first.pageY },
        { x: second.pageX, y: second.pageY },
      ],
      zoom: this.zoom,
    };
    gesture.pinched = true;
    gesture.last = undefined;
  }

  /**
   * Where the frame is until its measurement answers, which may come after a quick pinch has
   * ended. The browser tells at once. The touched point's own offset holds only at 1×: zoomed,
   * the touch lands on the scaled picture, but then the pager holds still and the frame is where
   * it was last measured.
   */
  private originGuess(event: GestureResponderEvent): Point {
    if (Platform.OS === 'web') {
      const node = this.frame.current as unknown as HTMLElement | null;
      const box = node?.getBoundingClientRect();
      if (box) return { x: box.left, y: box.top };
    }
    if (isZoomed(this.zoom) && this.measuredOrigin) return this.measuredOrigin;
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    return { x: pageX - locationX, y: pageY - locationY };
  }

  /** The two fingers of a pinch under way are now at `first` and `second` on the page. */
  private pinchTo(gesture: Gesture, first: Point, second: Point) {
    if (!gesture.pinchFrom) return;
    const centred = (touch: Point) => this.fromCentre(gesture.origin, touch.x, touch.y);
    const { touches, zoom } = gesture.pinchFrom;
    const from = [centred(touches[0]), centred(touches[1])] as const;
    this.apply(pinch(zoom, from, [centred(first), centred(second)], this.size));
  }

  private fromCentre(origin: Point, pageX: number, pageY: number): Point {
    return {
      x: pageX - origin.x - this.size.width / 2,
      y: pageY - origin.y - this.size.height / 2,
    };
  }

  readonly responder = PanResponder.create({
    // Claimed at once to see taps; at 1× a scroller around may still take the swipe.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (event) =>
      isZoomed(this.zoom) || event.nativeEvent.touches.length >= 2,
    onPanResponderTerminationRequest: () => !this.holding(),
    onPanResponderGrant: (event) => {
      const { pageX, pageY } = event.nativeEvent;
      const gesture: Gesture = {
        origin: this.originGuess(event),
        last: { x: pageX, y: pageY },
        moved: false,
        pinched: false,
      };
      this.gesture = gesture;
      // In the window, so that a mirrored or scrolled pager around is taken into account.
      this.frame.current?.measureInWindow((left, top) => {
        gesture.origin = { x: left, y: top };
        this.measuredOrigin = gesture.origin;
      });
      this.startPinch(event);
    },
    onPanResponderStart: (event) => this.startPinch(event),
    onPanResponderMove: (event, state) => {
      const gesture = this.gesture;
      if (!gesture) return;
      if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) gesture.moved = true;
      const [first, second] = event.nativeEvent.touches.map((touch) => ({
        x: touch.pageX,
        y: touch.pageY,
      }));
      if (first && second) {
        this.startPinch(event);
        this.pinchTo(gesture, first, second);
        return;
      }
      gesture.pinchFrom = undefined;
      if (!first) return;
      // A finger left over from a pinch carries on as a drag from where it is.
      const last = gesture.last ?? first;
      gesture.last = first;
      if (isZoomed(this.zoom)) {
        this.apply(pan(this.zoom, first.x - last.x, first.y - last.y, this.size));
      }
    },
    // A busy page may be handed the fingers' last moves merged into fewer events, or none:
    // where they lifted is where the pinch ends.
    onPanResponderEnd: (event) => {
      const gesture = this.gesture;
      if (!gesture?.pinchFrom) return;
      const { touches, changedTouches } = event.nativeEvent;
      const lifted = changedTouches.filter(
        (touch) => !touches.some((held) => held.identifier === touch.identifier),
      );
      const [first, second] = [...touches, ...lifted].map((touch) => ({
        x: touch.pageX,
        y: touch.pageY,
      }));
      if (first && second) this.pinchTo(gesture, first, second);
    },
    onPanResponderRelease: (event) => {
      const gesture = this.gesture;
      this.gesture = null;
      if (!gesture) return;
      if (gesture.pinched || gesture.moved) {
        this.lastTap = undefined;
        this.apply(this.zoom);
        return;
      }
      const { pageX, pageY } = event.nativeEvent;
      const tap = { time: Date.now(), at: this.fromCentre(gesture.origin, pageX, pageY) };
      if (isSecondTap(this.lastTap, tap)) {
        this.lastTap = undefined;
        this.apply(doubleTap(this.zoom, tap.at, this.size), true);
      } else {
        this.lastTap = tap;
      }
    },
    onPanResponderTerminate: () => {
      this.gesture = null;
      this.lastTap = undefined;
      this.apply(this.zoom);
    },
  });
}

/**
 * A picture that zooms with a pinch or a double tap and pans while zoomed, inside a frame it
 * never leaves. At 1× a one-finger swipe is left to the scroller around it.
 */
export function ZoomableView({ children, active = true, onZoomingChange, testID }: Props) {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const [holding, setHolding] = useState(false);
  const frame = useRef<View>(null);
  const [gestures] = useState(
    () =>
      new ZoomGestures(frame, (zoom, animated, hold) => {
        setHolding(hold);
        const targets = [
          [values.scale, zoom.scale],
          [values.x, zoom.x],
          [values.y, zoom.y],
        ] as const;
        if (!animated) {
          for (const [value, to] of targets) value.setValue(to);
          return;
        }
        Animated.parallel(
          targets.map(([value, toValue]) =>
            Animated.timing(value, {
              toValue,
              duration: DOUBLE_TAP_ANIMATION_MS,
              useNativeDriver: nativeDriver,
            }),
          ),
        ).start();
      }),
  );

  useEffect(() => {
    onZoomingChange?.(holding);
  }, [holding, onZoomingChange]);

  useEffect(() => {
    if (!active) gestures.reset();
  }, [active, gestures]);

  return (
    <View
      ref={frame}
      style={[styles.frame, Platform.OS === 'web' && (holding ? webHeld : webFree)]}
      onLayout={gestures.onLayout}
      testID={testID}
      {...gestures.responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            transform: [
              { translateX: values.x },
              { translateY: values.y },
              { scale: values.scale },
            ],
          },
        ]}
        testID={testID && `${testID}-content`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// The browser must not zoom the whole page on a pinch or a double tap; once the picture is
// zoomed, every move is ours.
const webFree = { touchAction: 'pan-x pan-y' } as ViewStyle;
const webHeld = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
