/*
 * Checks the map background's geometry as plain coordinates, with nothing drawn: the order and
 * number of grid lines, then the scaled dots and roads.
 */
import { mapGrid } from './mapGrid';

describe('the map grid', () => {
  it('draws horizontal lines every 25 below the height, then vertical ones below the width', () => {
    // Lines stop short of the far edge: at height 50 they sit at 0 and 25, while width 60 leaves
    // room for 0, 25 and 50.
    const { grid } = mapGrid(60, 50);
    expect(grid).toEqual([
      { x1: 0, y1: 0, x2: 60, y2: 0 },
      { x1: 0, y1: 25, x2: 60, y2: 25 },
      { x1: 0, y1: 0, x2: 0, y2: 50 },
      { x1: 25, y1: 0, x2: 25, y2: 50 },
      { x1: 50, y1: 0, x2: 50, y2: 50 },
    ]);
  });

  // The count is the size divided by 25, rounded up: 342 gives 14, 150 gives exactly 6, and one
  // unit past 25 adds a line.
  it.each([
    [342, 150, 6, 14],
    [25, 25, 1, 1],
    [26, 26, 2, 2],
    [0, 0, 0, 0],
  ])('in %i × %i has %i horizontal and %i vertical lines', (w, h, across, down) => {
    const { grid } = mapGrid(w, h);
    expect(grid.filter((line) => line.y1 === line.y2)).toHaveLength(across);
    expect(grid.filter((line) => line.x1 === line.x2 && line.y1 !== line.y2)).toHaveLength(down);
  });

  it('places the four dots and the two roads at fractions of the box', () => {
    // Only the centers scale with the box; the radii stay fixed. The first dot is at 0.15 × 200 =
    // 30 and 0.3 × 100 = 30.
    const { dots, roads } = mapGrid(200, 100);
    expect(dots).toEqual([
      { cx: 30, cy: 30, r: 8 },
      { cx: 170, cy: 70, r: 6 },
      { cx: 60, cy: 85, r: 10 },
      { cx: 140, cy: 15, r: 7 },
    ]);
    expect(roads).toEqual([
      { x1: 0, y1: 50, x2: 200, y2: 50 },
      { x1: 100, y1: 0, x2: 100, y2: 100 },
    ]);
  });
});
