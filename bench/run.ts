// The app's figures against their goals, all measured in one run; `--write` keeps the table
// in bench/RESULTS.md, `--only P1,P3` measures some rows only.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { createContext } from './context';
import { measures } from './measures';
import { markdownTable, withNewRun } from './table';
import type { BenchRow } from './types';

const args = process.argv.slice(2);
/**
 * Both spellings work: "--only=P1,P3" is split at the equals sign, "--only P1,P3" takes the
 * argument after it. Upper case on both sides of the comparison lets "p1" match P1.
 */
const onlyArg = args.find((arg) => arg.startsWith('--only'));
const only = onlyArg
  ? (onlyArg.includes('=') ? onlyArg.split('=')[1]! : args[args.indexOf(onlyArg) + 1]!)
      .toUpperCase()
      .split(',')
  : undefined;

async function main(): Promise<void> {
  const context = createContext();
  const rows: BenchRow[] = [];
  let failed = false;
  try {
    for (const measure of measures) {
      if (only && !only.includes(measure.id.toUpperCase())) continue;
      console.log(`\n[bench] ${measure.id}: ${measure.title}`);
      try {
        rows.push(...(await measure.run(context)));
      } catch (error) {
        // A measure that throws becomes a row of its own and the loop goes on, so one failure does
        // not cost the other figures.
        failed = true;
        const message = error instanceof Error ? error.message : String(error);
        console.error(error);
        rows.push({
          id: measure.id,
          figure: measure.title,
          measured: `failed: ${message}`,
          goal: '',
          holds: false,
        });
      }
    }
  } finally {
    await context.close();
  }

  const table = markdownTable(rows);
  console.log(`\n${table}\n`);
  if (args.includes('--write')) {
    const file = join(__dirname, 'RESULTS.md');
    const heading = `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC — ${cpus().length} cores, Node ${process.versions.node}`;
    // The old contents are read while the arguments are evaluated, before the file is overwritten.
    // A first run passes an empty text.
    writeFileSync(
      file,
      withNewRun(existsSync(file) ? readFileSync(file, 'utf8') : '', heading, table),
    );
    console.log(`Written to ${file}`);
  }
  // Only a measure that threw makes the run fail; a missed goal shows as NO in the table and
  // leaves the code at 0.
  process.exitCode = failed ? 1 : 0;
}

void main();
