/*
 * Turns result rows into a Markdown table and puts a new run's table above the earlier ones. It
 * only builds text; reading and writing the file is left to the caller.
 */
import type { BenchRow } from './types';

const verdict = (holds: boolean | undefined) => (holds === undefined ? '' : holds ? 'yes' : 'NO');

export function markdownTable(rows: readonly BenchRow[]): string {
  const lines = rows.map((row) =>
    [row.id, row.figure, row.measured, row.goal, verdict(row.holds)]
      .map((cell) => cell.replace(/\|/g, '\\|'))
      .join(' | '),
  );
  return [
    '| Row | Figure | Measured | Goal | Holds |',
    '| --- | --- | --- | --- | --- |',
    ...lines.map((line) => `| ${line} |`),
  ].join('\n');
}

/** The newest run goes first; earlier runs stay below it for comparison. */
export function withNewRun(previous: string, heading: string, table: string): string {
  const title = '# Benchmark results';
  // The title is cut off the old text, so it stands once however many runs follow.
  const earlier = previous.startsWith(title) ? previous.slice(title.length).trimStart() : '';
  return `${title}\n\n## ${heading}\n\n${table}\n${earlier ? `\n${earlier}` : ''}`;
}
