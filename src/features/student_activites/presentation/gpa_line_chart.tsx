/*
 * Draws semester averages as an SVG line chart that animates when its data changes and shows a
 * value while touched. `gpaChartGeometry` turns the batches into coordinates; the grid, frame and
 * labels use these directly, while the line and circles use an animated copy. A touch picks the
 * nearest point from the final coordinates, then its index finds the animated counterpart, where
 * the marker and tooltip are drawn. Lifting the finger clears the touch.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { Circle, G, Line, Polyline, Rect, Svg, SvgText } from '@/core/resources/drawing';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import type { GetStudentBatchesItem } from '@/features/student_activites/domain/student_activity_entities';
import { CHART, gpaChartGeometry, nearestPoint, type ChartPoint } from './gpa_chart_geometry';

/**
 * Duration of one move, measured by the clock rather than in frames.
 */
const ANIMATION_MS = 150;

/** Moves the points linearly from where they were to where they go. */
function useAnimatedPoints(target: ChartPoint[]): ChartPoint[] {
  // Starts at the target, so the first render shows the points in place.
  const [shown, setShown] = useState(target);
  // The last positions set, kept in a ref so that the effect can read them without depending on
  // them. If a new target arrives in mid-move, the next move starts from there instead of jumping.
  const from = useRef(target);
  useEffect(() => {
    const start = from.current;
    // Points are paired by index, so lists of different lengths have no partner for each point.
    // The new list is then shown at once, and becomes the start of the next move.
    if (start.length !== target.length) {
      from.current = target;
      setShown(target);
      return;
    }
    const began = Date.now();
    let frame = 0;
    // Runs once per frame, with progress `t` going from 0 to 1. The cap at 1 ends the move at the
    // target however late the last frame comes.
    const step = () => {
      const t = Math.min(1, (Date.now() - began) / ANIMATION_MS);
      // Just `y` is interpolated; `x`, `value` and `index` are the target's from the first frame.
      // A point going from y 200 to y 100 stands at 150 after 75 ms.
      const now = target.map((p, i) => ({ ...p, y: start[i].y + (p.y - start[i].y) * t }));
      setShown(now);
      from.current = now;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs on unmount and before the effect handles a new target, so two moves never write
    // positions at the same time.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** The GPA of each semester as a line over the semesters, on a fixed 0 to 4 scale. */
export function GpaLineChart({
  batches,
  width = CHART.width,
}: {
  batches: readonly GetStudentBatchesItem[];
  width?: number;
}): React.JSX.Element {
  const height = CHART.height;
  // The memo is needed by the animation: `useAnimatedPoints` restarts whenever it gets a new
  // array, and each frame renders this component again. Without a stable `geometry.points`, every
  // frame would start a new move. For the same reason, a caller that passes a fresh `batches`
  // array on each render restarts it.
  const geometry = useMemo(() => gpaChartGeometry(batches, width, height), [batches, width, height]);
  const points = useAnimatedPoints(geometry.points);
  // Holds the point as it was when touched; afterwards its index is what gets used.
  const [touched, setTouched] = useState<ChartPoint | undefined>(undefined);
  const { plot } = geometry;

  // The Svg takes no pointer events, so `locationX` is measured from the surrounding View and
  // shares the chart's coordinates. Distance is judged by x alone, so touching anywhere in a
  // column picks its point. With no points the result is undefined and nothing is marked.
  const touch = (e: GestureResponderEvent) =>
    setTouched(nearestPoint(geometry.points, e.nativeEvent.locationX));
  // Looking the point up again by index lets the marker and tooltip follow a move in progress. If
  // the list has become shorter and the index is gone, neither is drawn.
  const shownTouch = touched && points.find((p) => p.index === touched.index);

  return (
    <View
      testID="gpa-chart"
      accessibilityRole="image"
      accessibilityLabel={`GPA by semester: ${batches.map((b) => `${b.batchName} ${b.gpa}`).join(', ')}`}
      // Axes run left to right in either language; under right-to-left the labels' anchors would flip.
      style={{ width, height, direction: 'ltr' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={touch}
      onResponderMove={touch}
      onResponderRelease={() => setTouched(undefined)}
      onResponderTerminate={() => setTouched(undefined)}
    >
      <Svg width={width} height={height} pointerEvents="none">
        {geometry.rows.map((y, i) => (
          <Line
            key={`r${i}`}
            x1={plot.left}
            x2={plot.right}
            y1={y}
            y2={y}
            stroke={ColorManager.grey3}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        ))}
        {geometry.columns.map((x, i) => (
          <Line
            key={`c${i}`}
            x1={x}
            x2={x}
            y1={plot.top}
            y2={plot.bottom}
            stroke={ColorManager.grey3}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        ))}
        <Rect
          x={plot.left}
          y={plot.top}
          width={plot.right - plot.left}
          height={plot.bottom - plot.top}
          fill="none"
          stroke={ColorManager.grey3}
          strokeWidth={1}
        />
        {geometry.left.map((l) => (
          <SvgText
            key={`l${l.text}`}
            x={l.x}
            y={l.y + 4}
            fontSize={12}
            fontFamily={FontConstants.poppins}
            fill={ColorManager.primary}
            textAnchor="end"
          >
            {l.text}
          </SvgText>
        ))}
        {geometry.bottom.map((l, i) => (
          <SvgText
            key={`b${i}`}
            x={l.x}
            y={l.y}
            fontSize={10}
            fontFamily={FontConstants.poppins}
            fill={ColorManager.primary}
            textAnchor="end"
            transform={`rotate(-80 ${l.x} ${l.y})`}
          >
            {l.text}
          </SvgText>
        ))}
        {shownTouch ? (
          <Line
            testID="gpa-chart-marker"
            x1={shownTouch.x}
            x2={shownTouch.x}
            y1={plot.top}
            y2={plot.bottom}
            stroke={ColorManager.orange2}
            strokeWidth={3}
            strokeDasharray="2 4"
          />
        ) : null}
        {points.length > 1 ? (
          <Polyline
            points={points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke={ColorManager.blue2}
            strokeWidth={3}
            strokeLinejoin="round"
          />
        ) : null}
        {points.map((p) => (
          <Circle
            key={`p${p.index}`}
            cx={p.x}
            cy={p.y}
            r={4}
            fill={ColorManager.primary}
            stroke={ColorManager.primary}
            strokeWidth={1}
          />
        ))}
        {shownTouch ? <Tooltip point={shownTouch} plotLeft={plot.left} plotRight={plot.right} /> : null}
      </Svg>
    </View>
  );
}

/**
 * Drawn last inside the Svg, so it lies over the line and circles. It takes an animated point and
 * keeps its box within the plot's sides.
 */
function Tooltip({ point, plotLeft, plotRight }: { point: ChartPoint; plotLeft: number; plotRight: number }) {
  // Two decimals, so 3.5 reads "3.50".
  const text = point.value.toFixed(2);
  const w = 48;
  // Centred on the point, then pushed inward at the sides. At the default width the plot ends at
  // 373, so for the last of several points the centred 349 becomes 325 and the box ends on the
  // frame.
  const x = Math.min(Math.max(point.x - w / 2, plotLeft), plotRight - w);
  // The box is 26 high, so an offset of 38 leaves a gap of 12 above the point. A GPA of 4 lies at
  // y 12, where the result would be -26; the limit of 0 keeps the box inside the drawing.
  const y = Math.max(point.y - 38, 0);
  return (
    <G testID="gpa-chart-tooltip">
      <Rect x={x} y={y} width={w} height={26} rx={4} fill={ColorManager.darkPrimary} opacity={0.9} />
      <SvgText
        x={x + w / 2}
        y={y + 17}
        fontSize={13}
        fontFamily={FontConstants.poppins}
        fontWeight="bold"
        fill={ColorManager.white}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </G>
  );
}
