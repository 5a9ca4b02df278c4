import { decodeMeasure } from './decode';
import { firstPageMeasure } from './firstPage';
import { invoicePdfMeasure } from './invoicePdf';
import { requestsMeasure } from './requests';
import type { Measure } from './types';

/** In the order the table shows them. */
export const measures: readonly Measure[] = [
  firstPageMeasure,
  decodeMeasure,
  requestsMeasure,
  invoicePdfMeasure,
];
