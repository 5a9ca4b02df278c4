// P6: a 100-line invoice printed to PDF in Chromium, against a one-line one: time and bytes.
import { performance } from 'node:perf_hooks';

import { arabicOrder, longOrderItems, printInvoice } from '../e2e/support/invoice';
import { kb, median, ms, ratio } from './stats';
import type { Measure } from './types';

const LONG = 100;
const MAX_BYTES = 300 * 1024;
const MAX_RATIO = 3;
const PRINT_TIMEOUT_MS = 60_000;

export const invoicePdfMeasure: Measure = {
  id: 'P6',
  title: `a ${LONG}-line invoice to PDF against a one-line one`,
  async run(context) {
    const browser = await context.browser();
    const page = await browser.newPage();
    page.setDefaultTimeout(PRINT_TIMEOUT_MS);
    try {
      const orders = {
        short: { ...arabicOrder, items: longOrderItems(1) },
        long: { ...arabicOrder, items: longOrderItems(LONG) },
      };
      const print = async (order: typeof orders.short) => {
        const started = performance.now();
        const pdf = await printInvoice(page, order);
        return { ms: performance.now() - started, bytes: pdf.length };
      };
      // The first print also starts Chromium's printing machinery.
      await print(orders.short);
      await print(orders.long);
      const short: number[] = [];
      const long: number[] = [];
      let longBytes = 0;
      let shortBytes = 0;
      for (let round = 0; round < context.repeats; round++) {
        const one = await print(orders.short);
        const many = await print(orders.long);
        short.push(one.ms);
        long.push(many.ms);
        shortBytes = one.bytes;
        longBytes = many.bytes;
      }
      const times = { short: median(short), long: median(long) };
      const slower = times.long / times.short;
      return [
        {
          id: 'P6',
          figure: `${LONG}-line invoice PDF (one line: ${kb(shortBytes)})`,
          measured: kb(longBytes),
          goal: `≤ ${kb(MAX_BYTES)}`,
          holds: longBytes <= MAX_BYTES,
        },
        {
          id: 'P6',
          figure: `${LONG}-line / one-line print time`,
          measured: `${ratio(slower)} (${ms(times.long)} / ${ms(times.short)})`,
          goal: `≤ ${MAX_RATIO}×`,
          holds: slower <= MAX_RATIO,
        },
      ];
    } finally {
      await page.close();
    }
  },
};
