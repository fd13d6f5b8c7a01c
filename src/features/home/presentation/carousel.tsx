import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { MyApp } from '@/core/app/my_app';
import { useReducedMotion } from '@/core/resources/reduced_motion';
import { InertView } from '@/features/_shared/presentation/inert_view';

export const AUTO_PLAY_INTERVAL_MS = 5000;
export const SLIDE_MS = 800;
/** The standard fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

/** Index into a list of `n` pages for an unbounded position, both ways round. */
export function wrapIndex(position: number, n: number): number {
  return ((position % n) + n) % n;
}

/**
 * The moving track of a carousel: an unbounded position (so wrapping round never runs back across
 * the other pages), the slide animation and the swipe handling.
 */
class CarouselMotion {
  position = 0;
  width = 0;
  sliding = false;
  private dragEndedAt = 0;
  private onSettled: (position: number) => void = () => {};
  private onSwiped: () => void = () => {};
  readonly track = new Animated.Value(0);

  readonly pan = PanResponder.create({
    // Taken in the capture phase, so that a horizontal drag that starts on a page's link still swipes.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      if (!this.sliding) this.track.setValue(-this.position * this.width + g.dx);
    },
    onPanResponderRelease: (_e, g) => {
      this.dragEndedAt = Date.now();
      if (this.sliding) return;
      const far = Math.abs(g.dx) > this.width * 0.2 || Math.abs(g.vx) > 0.3;
      this.slideTo(this.position + (far ? (g.dx < 0 ? 1 : -1) : 0));
      this.onSwiped();
    },
    onPanResponderTerminate: () => {
      if (!this.sliding) this.slideTo(this.position);
    },
  });

  /** A page takes a tap unless it is moving or a drag has just ended on it (a browser still clicks). */
  readonly canTap = (): boolean => !this.sliding && Date.now() - this.dragEndedAt > 300;

  listen(onSettled: (position: number) => void, onSwiped: () => void): void {
    this.onSettled = onSettled;
    this.onSwiped = onSwiped;
  }

  slideTo(target: number): void {
    this.sliding = true;
    Animated.timing(this.track, {
      toValue: -target * this.width,
      duration: SLIDE_MS,
      easing: fastOutSlowIn,
      useNativeDriver,
    }).start(() => {
      this.sliding = false;
      if (target === this.position) return;
      this.position = target;
      this.onSettled(target);
    });
  }

  next(): void {
    if (!this.sliding) this.slideTo(this.position + 1);
  }

  layout(width: number): boolean {
    if (width === this.width) return false;
    this.width = width;
    this.track.setValue(-this.position * width);
    return true;
  }
}

export type CarouselProps<T> = {
  items: readonly T[];
  renderPage: (item: T, index: number, canTap: () => boolean) => ReactNode;
  /** Every change of page, by hand or by itself. */
  onPageChanged: (index: number) => void;
  /** False while the screen is covered or another tab is shown: the pages then stand still. */
  active?: boolean;
};

/**
 * One page in view. With two or more pages they wrap round both ways and advance every 5 seconds,
 * sliding for 800 ms; the student can swipe between them. One page stands still, and so do all of
 * them while the system asks for reduced motion (a swipe still turns them).
 */
export function Carousel<T>({
  items,
  renderPage,
  onPageChanged,
  active = true,
}: CarouselProps<T>): React.JSX.Element {
  const n = items.length;
  const loops = n >= 2;
  const [motion] = useState(() => new CarouselMotion());
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const [swipes, setSwipes] = useState(0);
  // A page in view that holds the keyboard's focus stays in view: the pages that slide away leave
  // the focus order, and would take the focus with them.
  const [focused, setFocused] = useState(false);
  const still = useReducedMotion();

  useEffect(() => {
    motion.listen(
      (p) => {
        setPosition(p);
        onPageChanged(wrapIndex(p, n));
      },
      // A page changed by hand waits a whole interval before the next automatic step.
      () => setSwipes((k) => k + 1),
    );
  });

  useEffect(() => {
    if (!loops || width === 0 || !active || focused || still) return;
    const timer = setInterval(() => motion.next(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loops, width, swipes, motion, active, focused, still]);

  // The track runs left to right in both directions; the pages keep the app's own.
  const pageDirection = MyApp.instance.rightToLeft ? 'rtl' : 'ltr';
  // The page in view and its two neighbours, placed at their own positions on the track.
  const shown = loops ? [position - 1, position, position + 1] : [0];
  return (
    <View
      style={styles.viewport}
      testID="carousel"
      onFocus={(e) => setFocused(isKeyboardFocus(e?.target))}
      onBlur={() => setFocused(false)}
      onLayout={(e) => {
        if (motion.layout(e.nativeEvent.layout.width)) setWidth(e.nativeEvent.layout.width);
      }}
      {...(loops ? motion.pan.panHandlers : {})}
    >
      {width > 0 ? (
        <Animated.View style={[styles.track, { transform: [{ translateX: motion.track }] }]}>
          {shown.map((p) => {
            const index = wrapIndex(p, n);
            return (
              <InertView
                key={p}
                style={[styles.page, { width, left: p * width, direction: pageDirection }]}
                testID={p === position ? 'carousel-page-current' : 'carousel-page'}
                aria-hidden={p !== position}
                inert={p !== position}
              >
                {renderPage(items[index], index, motion.canTap)}
              </InertView>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * In the browser a click focuses the page it lands on too; only a focus the keyboard moved holds the
 * slider, so a tapped advertisement does not stop it for good.
 */
function isKeyboardFocus(target: unknown): boolean {
  if (Platform.OS !== 'web') return true;
  const el = target as { matches?: (selector: string) => boolean } | null | undefined;
  return el?.matches?.(':focus-visible') ?? true;
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
