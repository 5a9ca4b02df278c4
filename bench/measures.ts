import { decodeMeasure } from './decode';
import { gridMeasure } from './grid';
import type { Measure } from './types';

/** In the order the table shows them. */
export const measures: readonly Measure[] = [decodeMeasure, gridMeasure];
