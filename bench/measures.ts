import { bundleSizeMeasure } from './bundleSize';
import { decodeMeasure } from './decode';
import { firstPageMeasure } from './firstPage';
import { gridMeasure } from './grid';
import { invoicePdfMeasure } from './invoicePdf';
import { lighthouseMeasure } from './lighthouse';
import { repeatVisitMeasure } from './repeatVisit';
import { requestsMeasure } from './requests';
import type { Measure } from './types';

/** In the order the table shows them. */
export const measures: readonly Measure[] = [
  bundleSizeMeasure,
  firstPageMeasure,
  decodeMeasure,
  requestsMeasure,
  gridMeasure,
  invoicePdfMeasure,
  repeatVisitMeasure,
  lighthouseMeasure,
];
