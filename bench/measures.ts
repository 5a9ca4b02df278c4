import { bundleSizeMeasure } from './bundleSize';
import { decodeMeasure } from './decode';
import { lighthouseMeasure } from './lighthouse';
import type { Measure } from './types';

/** In the order the table shows them. */
export const measures: readonly Measure[] = [bundleSizeMeasure, decodeMeasure, lighthouseMeasure];
