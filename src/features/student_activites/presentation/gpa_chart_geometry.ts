import type { GetStudentBatchesItem } from '@/features/student_activites/domain/student_activity_entities';

export type ChartPoint = { x: number; y: number; value: number; index: number };
export type ChartLabel = { x: number; y: number; text: string };
export type ChartGeometry = {
  /** The plot area inside the axis labels. */
  plot: { left: number; top: number; right: number; bottom: number };
  points: ChartPoint[];
  /** Horizontal grid lines (every 0.5), their y. */
  rows: number[];
  /** Vertical grid lines (every 1), their x. */
  columns: number[];
  left: ChartLabel[];
  bottom: ChartLabel[];
};

export const CHART = {
  width: 385,
  height: 300,
  leftLabels: 28,
  bottomLabels: 100,
  pad: 12,
  maxY: 4,
} as const;
/** Rough width of a bottom label's line, so that turned labels do not overlap. */
const LABEL_SPACE = 22;

/** Copies of the semesters numbered by their place in the list, whatever their batch numbers. */
export function withPositions(batches: readonly GetStudentBatchesItem[]): GetStudentBatchesItem[] {
  return batches.map((b, i) => b.withPosition(i));
}

/** Where the line, its points, the grid and the labels go, for a chart `width` × `height`. */
export function gpaChartGeometry(
  batches: readonly GetStudentBatchesItem[],
  width: number = CHART.width,
  height: number = CHART.height,
): ChartGeometry {
  const copies = withPositions(batches);
  const plot = {
    left: CHART.leftLabels,
    top: CHART.pad,
    right: width - CHART.pad,
    bottom: height - CHART.bottomLabels,
  };
  // One point alone has no span: it stands in the middle.
  const minX = copies.length > 1 ? 0 : -0.5;
  const maxX = copies.length > 1 ? copies.length - 1 : 0.5;
  const xOf = (v: number) => plot.left + ((v - minX) / (maxX - minX)) * (plot.right - plot.left);
  const yOf = (v: number) =>
    plot.bottom - (Math.min(Math.max(v, 0), CHART.maxY) / CHART.maxY) * (plot.bottom - plot.top);

  const points = copies.map((c) => ({
    x: xOf(c.positionIndex),
    y: yOf(c.gpa),
    value: c.gpa,
    index: c.positionIndex,
  }));
  const rows = Array.from({ length: CHART.maxY * 2 + 1 }, (_, i) => yOf(i / 2));
  const columns: number[] = [];
  for (let v = Math.ceil(minX); v <= Math.floor(maxX); v++) columns.push(xOf(v));
  const left = Array.from({ length: CHART.maxY + 1 }, (_, v) => ({
    x: plot.left - 8,
    y: yOf(v),
    text: String(v),
  }));

  // Labels every `step` positions, so that many semesters still leave room between labels.
  const span = Math.floor(maxX) - Math.ceil(minX) + 1;
  const step = Math.max(1, Math.ceil((span * LABEL_SPACE) / (plot.right - plot.left)));
  const bottom: ChartLabel[] = [];
  for (let v = Math.ceil(minX); v <= Math.floor(maxX); v += step) {
    const copy = copies.find((c) => c.positionIndex === v);
    bottom.push({ x: xOf(v), y: plot.bottom + 8, text: copy ? copy.batchName : String(v) });
  }
  return { plot, points, rows, columns, left, bottom };
}

/** The point nearest to a touch at `x`, if any. */
export function nearestPoint(points: readonly ChartPoint[], x: number): ChartPoint | undefined {
  let best: ChartPoint | undefined;
  for (const p of points) if (!best || Math.abs(p.x - x) < Math.abs(best.x - x)) best = p;
  return best;
}
