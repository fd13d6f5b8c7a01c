/*
 * Computes and draws a scanning frame: a coloured overlay with a clear window and a mark at each
 * window corner. The shape class holds the options and turns a rectangle into numbers and SVG path
 * strings in paint, without touching React. The component measures itself through onLayout, passes
 * that size to paint, and renders the paths with the shape's colours. Nothing is drawn until the
 * first layout has delivered a size.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '@/core/resources/drawing';

import { HexColor, type Color } from '@/core/resources/color_manager';

export type Rect = { left: number; top: number; width: number; height: number };

export type QrScannerOverlayOptions = {
  borderColor?: Color;
  borderWidth?: number;
  overlayColor?: Color;
  borderRadius?: number;
  borderLength?: number;
  cutOutWidth?: number;
  cutOutHeight?: number;
  cutOutBottomOffset?: number;
};

/**
 * What paint returns, in the same coordinates as the rectangle it was given.
 */
export type OverlayGeometry = {
  /** Length of each corner mark. */
  cornerLength: number;
  /** The clear window in the middle. */
  window: Rect;
  /** The overlay: the whole rectangle minus the window (even-odd fill). */
  overlayPath: string;
  /** The four corner marks, each an open path stroked `markWidth` wide. */
  cornerPaths: string[];
  markWidth: number;
};

/**
 * Rounds to three decimals to keep floating-point tails out of the path strings: 77.5 stays "77.5"
 * and 1/3 becomes "0.333".
 */
const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * Runs from the bottom left up and clockwise, then along the left side once more. The repeated
 * side encloses no area, so the even-odd fill is unaffected.
 */
function outline(rect: Rect): string {
  const l = rect.left;
  const t = rect.top;
  const r = rect.left + rect.width;
  const b = rect.top + rect.height;
  return `M${n(l)} ${n(b)}L${n(l)} ${n(t)}L${n(r)} ${n(t)}L${n(r)} ${n(b)}L${n(l)} ${n(b)}L${n(l)} ${n(t)}Z`;
}

/**
 * Limits the radius to half the shorter side, so opposite arcs cannot overlap, and raises a
 * negative one to 0. A zero radius takes the plain path without arcs.
 */
function roundedRect(rect: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
  const l = rect.left;
  const t = rect.top;
  const ri = rect.left + rect.width;
  const b = rect.top + rect.height;
  if (r === 0) return `M${n(l)} ${n(t)}H${n(ri)}V${n(b)}H${n(l)}Z`;
  const a = (x: number, y: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  return (
    `M${n(l + r)} ${n(t)}H${n(ri - r)}${a(ri, t + r)}V${n(b - r)}${a(ri - r, b)}` +
    `H${n(l + r)}${a(l, b - r)}V${n(t + r)}${a(l + r, t)}Z`
  );
}

/**
 * The frame over the camera picture: the overlay colour everywhere but a window in the middle,
 * with corner marks around the window.
 */
export class QrScannerOverlayShape {
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly overlayColor: Color;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly cutOutBottomOffset: number;

  /**
   * Defaults replace only null or undefined, so an explicit 0 is kept.
   */
  constructor(options: QrScannerOverlayOptions = {}) {
    this.borderColor = options.borderColor ?? HexColor.fromHex('#F44336');
    this.borderWidth = options.borderWidth ?? 10;
    this.overlayColor = options.overlayColor ?? HexColor.fromHex('#50000000');
    this.borderRadius = options.borderRadius ?? 0;
    this.borderLength = options.borderLength ?? 40;
    this.cutOutWidth = options.cutOutWidth ?? 250;
    this.cutOutHeight = options.cutOutHeight ?? 250;
    this.cutOutBottomOffset = options.cutOutBottomOffset ?? 0;
  }

  /** Inset of the shape on every side. */
  get dimensions(): { top: number; right: number; bottom: number; left: number } {
    return { top: 10, right: 10, bottom: 10, left: 10 };
  }

  /** The rectangle's outline as one path. */
  getOuterPath(rect: Rect): string {
    return outline(rect);
  }

  getInnerPath(rect: Rect): { d: string; fillRule: 'evenodd' } {
    return { d: this.getOuterPath(rect), fillRule: 'evenodd' };
  }

  /**
   * Carries over only the overlay colour; the other options in the result equal the constructor's
   * defaults.
   */
  scale(_factor: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape({
      overlayColor: this.overlayColor,
      borderColor: HexColor.fromHex('#F44336'),
      borderWidth: 10,
      borderRadius: 0,
      borderLength: 40,
      cutOutWidth: 250,
      cutOutHeight: 250,
      cutOutBottomOffset: 0,
    });
  }

  /** Everything the overlay draws on a rectangle, as numbers and SVG paths. */
  paint(rect: Rect): OverlayGeometry {
    const w = rect.width;
    const h = rect.height;
    // Half the border width, taken off each side of the cut-out to get the window.
    const offset = this.borderWidth / 2;
    const cornerLength =
      this.borderLength > Math.min(this.cutOutHeight, this.cutOutHeight) / 2 + this.borderWidth * 2
        ? w / 4
        : this.borderLength;
    // A rectangle no wider than the cut-out gives up one offset instead. At width 200 with the
    // default cut-out and border, c is 195, the window is 185 wide and its left edge lies at 100 -
    // 97.5 + 5 = 7.5.
    const c = w > this.cutOutWidth ? this.cutOutWidth : w - offset;
    const d = h > this.cutOutHeight ? this.cutOutHeight : h - offset;
    // The bottom offset is subtracted from the top, so a positive value moves the window up.
    const window: Rect = {
      left: rect.left + w / 2 - c / 2 + offset,
      top: rect.top - this.cutOutBottomOffset + h / 2 - d / 2 + offset,
      width: c - offset * 2,
      height: d - offset * 2,
    };

    // Only the outer half of each corner square's stroke survives the erased window, so the
    // marks are drawn as that half directly: a stroke borderWidth/2 wide, a quarter width outside.
    const L = cornerLength;
    const bw = this.borderWidth;
    const q = bw / 4;
    // Capped at the mark's length, so the straight run never has to turn back to reach the start
    // of the arc.
    const r = Math.max(0, Math.min(this.borderRadius, L));
    const wl = window.left;
    const wt = window.top;
    const wr = window.left + window.width;
    const wb = window.top + window.height;
    // The signs pick the corner: sx 1 is right, sy -1 is top. Each path runs along the horizontal
    // edge to the corner, then along the vertical one. For a window 80..320 with L 20 and bw 10,
    // the bottom-left mark is M105 322.5, H77.5, V295.
    const corner = (sx: 1 | -1, sy: 1 | -1): string => {
      const cx = sx > 0 ? wr : wl;
      const cy = sy < 0 ? wt : wb;
      const y0 = cy + sy * q;
      const start = `M${n(cx - sx * (L + bw / 2))} ${n(y0)}`;
      const end = `V${n(cy - sy * (L + bw / 2))}`;
      if (r === 0) return `${start}H${n(cx + sx * q)}${end}`;
      // Top right and bottom left turn clockwise in this drawing order, the other two
      // counter-clockwise.
      const sweep = sx * sy < 0 ? 1 : 0;
      // The radius grows by q because the mark's centre line lies q outside the window; both
      // curves then share one centre.
      const arc = `A${n(r + q)} ${n(r + q)} 0 0 ${sweep} ${n(cx + sx * q)} ${n(cy - sy * r)}`;
      return `${start}H${n(cx - sx * r)}${arc}${end}`;
    };

    // Appending the window to the outline in one path is what lets the even-odd fill leave it
    // clear.
    return {
      cornerLength,
      window,
      overlayPath: outline(rect) + roundedRect(window, this.borderRadius),
      cornerPaths: [corner(1, -1), corner(-1, -1), corner(1, 1), corner(-1, 1)],
      markWidth: bw / 2,
    };
  }
}

export type QrScannerOverlayProps = { shape: QrScannerOverlayShape; style?: StyleProp<ViewStyle> };

/** Draws the shape over whatever lies below it (the camera view); it takes no touches. */
export function QrScannerOverlay({ shape, style }: QrScannerOverlayProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip another render.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  const geometry = size ? shape.paint({ left: 0, top: 0, width: size.width, height: size.height }) : null;
  return (
    <View
      testID="qr-overlay"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, style]}
      onLayout={onLayout}
    >
      {size && geometry ? (
        <Svg width={size.width} height={size.height}>
          <Path d={geometry.overlayPath} fill={shape.overlayColor} fillRule="evenodd" />
          {geometry.cornerPaths.map((d, i) => (
            <Path
              key={i}
              d={d}
              fill="none"
              stroke={shape.borderColor}
              strokeWidth={geometry.markWidth}
              strokeLinecap="butt"
              strokeLinejoin="miter"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
