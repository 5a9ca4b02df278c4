// Lighthouse's mobile profile (its default: a mid-range phone on slow 4G, simulated) on the
// web export served by the reference backend, as a visitor's first load sees it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import { benchOut } from './context';
import { median, ms, spread } from './stats';
import type { BenchRow, Measure } from './types';

/** Lighthouse runs are slow and their scores move by a few points: a median of three. */
const MAX_RUNS = 3;

type Audit = {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly numericValue?: number;
  readonly displayValue?: string;
};
type Report = {
  readonly categories: Record<
    string,
    { readonly score: number | null; readonly auditRefs: { id: string; weight: number }[] }
  >;
  readonly audits: Record<string, Audit>;
  readonly runtimeError?: { code: string; message: string };
};

type Chromium = { readonly port: number; close(): Promise<void> };

/** A Chromium of its own, which Lighthouse drives through the DevTools port it prints. */
function launchChromium(): Promise<Chromium> {
  const profile = mkdtempSync(join(tmpdir(), 'boat-store-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    // Chromium's helper processes can still be writing its cache when the browser has exited.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  return new Promise((resolve, reject) => {
    let log = '';
    const timer = setTimeout(() => {
      void close();
      reject(new Error(`Chromium printed no DevTools port:\n${log}`));
    }, 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(log);
      if (found) {
        clearTimeout(timer);
        child.stderr?.removeAllListeners('data');
        child.stderr?.resume();
        resolve({ port: Number(found[1]), close });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it listened:\n${log}`));
    });
  });
}

async function audit(url: string, run: number): Promise<Report> {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const report = result.lhr as unknown as Report;
    if (report.runtimeError) {
      throw new Error(`${report.runtimeError.code}: ${report.runtimeError.message}`);
    }
    writeFileSync(join(benchOut, `lighthouse-${run + 1}.json`), JSON.stringify(result.lhr));
    return report;
  } finally {
    await chromium.close();
  }
}

const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);

/** The audits a category counts that did not pass, heaviest first: what to fix next. */
function failing(report: Report, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .map((ref) => ({ ref, audit: report.audits[ref.id] }))
    .filter(
      ({ audit }) =>
        audit !== undefined &&
        audit.score !== null &&
        audit.score < 0.9 &&
        audit.scoreDisplayMode !== 'informative' &&
        audit.scoreDisplayMode !== 'notApplicable',
    )
    .sort((a, b) => b.ref.weight - a.ref.weight)
    .map(({ ref, audit }) => {
      const value = audit!.displayValue ? ` (${audit!.displayValue})` : '';
      return `${ref.id}${value}, score ${audit!.score}, weight ${ref.weight}`;
    });
}

export const lighthouseMeasure: Measure = {
  id: 'Lighthouse',
  title: 'Lighthouse, mobile profile, first load from the reference backend',
  async run(context) {
    const web = await context.appWeb();
    const backend = await context.startBackend({ web });
    const runs = Math.max(1, Math.min(MAX_RUNS, context.repeats));
    const reports: Report[] = [];
    for (let run = 0; run < runs; run++) reports.push(await audit(`${backend.url}/`, run));

    const last = reports[reports.length - 1]!;
    for (const category of ['performance', 'accessibility', 'best-practices']) {
      const list = failing(last, category);
      console.log(
        `[bench] Lighthouse ${category}: ${list.length ? list.join('; ') : 'every audit passes'}`,
      );
    }
    const scores = (category: string) => reports.map((r) => score(r, category));
    const timing = (id: string) => reports.map((r) => r.audits[id]?.numericValue ?? NaN);
    const performance = median(scores('performance'));
    const accessibility = median(scores('accessibility'));
    const bestPractices = median(scores('best-practices'));
    const rows: BenchRow[] = [
      {
        id: 'Lighthouse',
        figure: `performance score (median of ${runs})`,
        measured: spread(scores('performance'), String),
        goal: '≥ 90',
        holds: performance >= 90,
      },
      {
        id: 'Lighthouse',
        figure: `accessibility score (median of ${runs})`,
        measured: spread(scores('accessibility'), String),
        goal: '≥ 95',
        holds: accessibility >= 95,
      },
      {
        id: 'Lighthouse',
        figure: `best-practices score (median of ${runs})`,
        measured: spread(scores('best-practices'), String),
        goal: '100',
        holds: bestPractices === 100,
      },
    ];
    for (const [id, name] of [
      ['first-contentful-paint', 'first contentful paint'],
      ['largest-contentful-paint', 'largest contentful paint'],
      ['total-blocking-time', 'total blocking time'],
    ] as const) {
      rows.push({ id: 'Lighthouse', figure: name, measured: spread(timing(id), ms), goal: '' });
    }
    return rows;
  },
};
