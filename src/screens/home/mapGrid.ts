export type Segment = { x1: number; y1: number; x2: number; y2: number };
export type Dot = { cx: number; cy: number; r: number };

export type MapGrid = {
  /** Horizontal lines first, then vertical ones. */
  grid: Segment[];
  dots: Dot[];
  roads: Segment[];
};

const GRID_STEP = 25;

/** Opacities of the teal the map card's background is drawn in. */
export const mapGridOpacity = { grid: 0.08, dots: 0.15, roads: 0.12 } as const;
export const mapGridStroke = { grid: 1, roads: 3 } as const;

/** The map card's background for a box of `width` × `height`: a grid, four blocks and a crossing. */
export function mapGrid(width: number, height: number): MapGrid {
  const grid: Segment[] = [];
  for (let y = 0; y < height; y += GRID_STEP) grid.push({ x1: 0, y1: y, x2: width, y2: y });
  for (let x = 0; x < width; x += GRID_STEP) grid.push({ x1: x, y1: 0, x2: x, y2: height });
  const dots: Dot[] = [
    { cx: 0.15 * width, cy: 0.3 * height, r: 8 },
    { cx: 0.85 * width, cy: 0.7 * height, r: 6 },
    { cx: 0.3 * width, cy: 0.85 * height, r: 10 },
    { cx: 0.7 * width, cy: 0.15 * height, r: 7 },
  ];
  const roads: Segment[] = [
    { x1: 0, y1: 0.5 * height, x2: width, y2: 0.5 * height },
    { x1: 0.5 * width, y1: 0, x2: 0.5 * width, y2: height },
  ];
  return { grid, dots, roads };
}
