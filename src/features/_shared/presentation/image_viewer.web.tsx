/*
 * Shows a set of pictures full screen in the browser, one at a time, with zoom, drag and paging.
 * Two pieces of state drive the drawing: the picture's index, and a view that holds scale and
 * offset together. Buttons, keys, wheel and double taps all change the scale through one clamping
 * function, and paging goes through another that also resets the view. Keys are heard on the
 * window, while wheel and pointer listeners are attached to the stage's DOM element by hand, and
 * both sets are removed on unmount.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { PageModal } from '@/core/state_renderer/page_scope';
import { AuthImage } from './auth_image';
import { NonFocusablePressable } from './non_focusable_pressable';
import type { ImageViewerProps } from './image_viewer';
import { pictureOfText, transparentPixel } from './social_avatar';

export type { ImageViewerProps } from './image_viewer';

/**
 * Both limits also decide when the footer's zoom buttons are disabled, so button and clamp stop at
 * the same value.
 */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 10;

/**
 * Brings a scale into the allowed range: 11.25 becomes 10, 0.4 becomes 0.5, and 3 stays 3.
 */
export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The round button used for closing, paging and zooming. The icon has no text, so label is the
 * only name a screen reader gets.
 */
function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      hitSlop={6}
    >
      <Ionicons name={icon} size={26} color={ColorManager.white} />
    </Pressable>
  );
}

/**
 * The browser's full-screen viewer: one picture at a time on black, zoom from 0.5 to 10 times
 * (wheel, buttons, double click, keys + and -), drag to move, arrows to go on, Escape to close.
 */
export default function ImageViewer({ images, startIndex, title, token, onClose }: ImageViewerProps) {
  // Stays 0 for an empty list, so the index is 0, no arrow is drawn and no counter appears.
  const last = Math.max(0, images.length - 1);
  // The starting position is clamped, so 7 in a list of three opens the third picture. The
  // initializer runs on the first render only: a later change of startIndex does not move an open
  // viewer.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, startIndex), last));
  // Zoom and the drag offset change together: back at full size the picture is centred again.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const stageRef = useRef<View>(null);
  // Time of the previous tap in milliseconds. Starting at 0 means the first tap can never count as
  // the second of a pair.
  const lastTap = useRef(0);

  // Takes a function of the current scale rather than a value, so several wheel events before one
  // render build on each other. It has no dependencies and keeps its identity, which lets the
  // listeners below stay attached.
  const zoomBy = useCallback((factor: (scale: number) => number) => {
    setView((v) => {
      const scale = clampZoom(factor(v.scale));
      // Above 1 the offset is kept as it is. The transform moves before it scales, so x and y are
      // screen pixels and need no conversion when the zoom changes.
      return scale <= 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
    });
  }, []);

  // Clamping lets callers pass index + 1 or index - 1 unchecked. At either end the index stays the
  // same, but the zoom and offset are still reset.
  const go = useCallback(
    (to: number) => {
      setIndex(Math.min(Math.max(0, to), last));
      setView({ scale: 1, x: 0, y: 0 });
    },
    [last],
  );

  // The handler reads index from its render, so the effect must run again after each page turn;
  // without index in the list, the arrow keys would keep going to the same picture.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
      else if (e.key === 'ArrowRight') go(index + 1);
      else if (e.key === 'ArrowLeft') go(index - 1);
      else if (e.key === '+' || e.key === '=') zoomBy((s) => s * 1.25);
      else if (e.key === '-') zoomBy((s) => s / 1.25);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [go, index, onClose, zoomBy]);

  // Wheel zoom and mouse or touch drag on the picture's stage; the page behind does not move.
  useEffect(() => {
    // In the browser the View's ref is the DOM element itself. The check skips the setup where
    // there is no such element.
    const node = stageRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // Lives in the effect's closure instead of state because a change to it needs no redraw. It
    // survives renders since the effect depends only on the stable zoomBy.
    let drag: { px: number; py: number; x: number; y: number } | null = null;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // The exponential makes equal turns cancel out: a deltaY of -100 multiplies the scale by
      // about 1.28 and one of +100 by about 0.78, which leads back to the start unless a limit was
      // hit.
      zoomBy((s) => s * Math.exp(-e.deltaY / 400));
    };
    const onDown = (e: PointerEvent) => {
      const start = { px: e.clientX, py: e.clientY };
      // The updater is used to read the current offset without making view a dependency. It
      // returns the same object, so the view does not change.
      setView((v) => {
        drag = { ...start, x: v.x, y: v.y };
        return v;
      });
    };
    const onMove = (e: PointerEvent) => {
      // Copied because the updater below may run after onUp has set drag to null.
      const from = drag;
      if (!from) return;
      // The offset is counted from where the drag began, not added up move by move. With x at 30
      // and the press at 200, a pointer at 250 gives 80. At full size or smaller the picture stays
      // centred.
      setView((v) =>
        v.scale > 1 ? { ...v, x: from.x + e.clientX - from.px, y: from.y + e.clientY - from.py } : v,
      );
    };
    const onUp = () => {
      drag = null;
    };
    // A passive listener may not call preventDefault, and then the page would scroll along with
    // the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    // Move and release are heard on the window, so a drag goes on and ends properly when the
    // pointer leaves the stage.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [zoomBy]);

  // Two taps less than 300 ms apart switch the zoom: anything above 1 goes back to 1, and 1 or
  // less goes to 2. Each tap is remembered, so a quick third tap pairs with the second and
  // switches back.
  const onStageTap = () => {
    const now = Date.now();
    if (now - lastTap.current < 300) zoomBy((s) => (s > 1 ? 1 : 2));
    lastTap.current = now;
  };

  const { scale } = view;
  return (
    <PageModal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="image-viewer" accessibilityLabel={title}>
        <View style={styles.header}>
          <IconButton icon="close" label="Close" onPress={onClose} />
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          {images.length > 1 ? (
            <AppText
              style={styles.counter}
              testID="image-viewer-counter"
            >{`${index + 1} / ${images.length}`}</AppText>
          ) : null}
        </View>
        <View ref={stageRef} style={styles.stage}>
          {/* A double tap zooms; keys and the zoom buttons do the same without it. */}
          <NonFocusablePressable style={styles.fill} onPress={onStageTap}>
            <View
              testID="image-viewer-picture"
              style={[
                styles.fill,
                { transform: [{ translateX: view.x }, { translateY: view.y }, { scale }] },
              ]}
            >
              <AuthImage
                uri={images[index]}
                token={token}
                contentFit="contain"
                placeholder={transparentPixel}
                style={styles.fill}
                accessibilityLabel={pictureOfText(index, images.length)}
              />
            </View>
          </NonFocusablePressable>
          {index > 0 ? (
            <View style={[styles.side, styles.left]}>
              <IconButton icon="chevron-back" label="Previous picture" onPress={() => go(index - 1)} />
            </View>
          ) : null}
          {index < last ? (
            <View style={[styles.side, styles.right]}>
              <IconButton icon="chevron-forward" label="Next picture" onPress={() => go(index + 1)} />
            </View>
          ) : null}
        </View>
        <View style={styles.footer}>
          <IconButton
            icon="remove"
            label="Zoom out"
            onPress={() => zoomBy((s) => s / 1.25)}
            disabled={scale <= MIN_ZOOM}
          />
          <AppText style={styles.zoom} testID="image-viewer-zoom">{`${Math.round(scale * 100)} %`}</AppText>
          <IconButton
            icon="add"
            label="Zoom in"
            onPress={() => zoomBy((s) => s * 1.25)}
            disabled={scale >= MAX_ZOOM}
          />
        </View>
      </View>
    </PageModal>
  );
}

/**
 * The stage clips a zoomed picture, and zIndex keeps header and footer above it. The zoom text has
 * a minimum width so that the buttons beside it hold still between "50 %" and "1000 %".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    zIndex: 2,
  },
  title: { ...getBoldStyle(ColorManager.white, 18), flex: 1 },
  counter: getMediumStyle(ColorManager.white, 14),
  stage: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  button: { padding: 6, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.12)' },
  disabled: { opacity: 0.35 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingVertical: 12,
    zIndex: 2,
  },
  zoom: { ...getMediumStyle(ColorManager.white, 14), minWidth: 64, textAlign: 'center' },
});
