// Where the app's web bundle goes beyond bench/floor: both are exported with source maps and
// every minified byte is given to the package, or the folder of ours, that it came from.
//   npx tsx bench/composition.ts [--top 30] [--reuse] [--files react-native-web]
//                                [--without expo-font,src/l10n [--android]]
// --reuse reads the exports of an earlier run instead of building them again; --files breaks
// one package or folder down by file; --without estimates the gzipped size, and with --android
// the Hermes size (against the bare app of the last `npm run bench`), without some of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../scripts/web-export';
import { exportBundle, floorRoot, hermesBytes } from './bundleSize';
import { benchOut } from './context';
import { kb, ratio } from './stats';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...BASE64].map((char, i) => [char, i]));

/** One line of source-map mappings: the fields of each segment, relative as stored. */
function decodeLine(line: string): number[][] {
  const segments: number[][] = [];
  for (const text of line.split(',')) {
    if (text === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = digitOf.get(char);
      if (digit === undefined) throw new Error(`bad mapping character ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(fields);
  }
  return segments;
}

/** A package by its name, our code by its folder (a screen by its own folder). */
export function groupOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) {
    return parts.slice(0, parts[1] === 'screens' && parts.length > 3 ? 3 : 2).join('/');
  }
  return parts.length > 1 ? parts[0]! : '(entry, bundler runtime)';
}

type Group = { bytes: number; code: string[] };

/** The code of one generated line, split by the source each piece came from (-1: none). */
type LinePieces = { source: number; code: string }[];

function piecesOf(lines: readonly string[], mappings: string): LinePieces[] {
  const mappingLines = mappings.split(';');
  let source = 0;
  return lines.map((line, i) => {
    const pieces: LinePieces = [];
    let column = 0;
    let owner = -1;
    // Columns count UTF-16 units, as string indices do.
    for (const fields of decodeLine(mappingLines[i] ?? '')) {
      const start = column + fields[0]!;
      pieces.push({ source: owner, code: line.slice(column, start) });
      column = start;
      if (fields.length >= 4) source += fields[1]!;
      owner = fields.length >= 4 ? source : -1;
    }
    pieces.push({ source: owner, code: `${line.slice(column)}\n` });
    return pieces;
  });
}

/**
 * Each generated line is one module. A line with no mapping at all (Metro maps nothing of a
 * JSON module) belongs to the sources skipped between its neighbours, which are listed in
 * bundle order; unmapped bits of a mapped line (inlined helpers) belong to its main source.
 */
function ownersOf(lines: readonly LinePieces[]): number[] {
  const mainSource = lines.map((pieces) => {
    const bytes = new Map<number, number>();
    for (const { source, code } of pieces) {
      if (source >= 0) bytes.set(source, (bytes.get(source) ?? 0) + code.length);
    }
    return [...bytes].sort((a, b) => b[1] - a[1])[0]?.[0] ?? -1;
  });
  const owners = [...mainSource];
  let lastSource = -1;
  let pending: number[] = [];
  lines.forEach((pieces, i) => {
    if (mainSource[i]! < 0) {
      pending.push(i);
      return;
    }
    const mapped = pieces.filter((piece) => piece.source >= 0).map((piece) => piece.source);
    const skipped = Math.min(...mapped) - lastSource - 1;
    if (skipped === pending.length)
      pending.forEach((line, k) => (owners[line] = lastSource + 1 + k));
    pending = [];
    lastSource = Math.max(lastSource, ...mapped);
  });
  return owners;
}

type Piece = { readonly path: string; readonly code: string };

/** The exported web bundle's code, in order, each piece with the file it came from. */
export function attributedPieces(exportDir: string, platform = 'web'): Piece[] {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const result: Piece[] = [];
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const mapFile = join(dir, `${file}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${file}: export with maps`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const lines = piecesOf(readFileSync(join(dir, file), 'utf8').split('\n'), map.mappings);
    const owners = ownersOf(lines);
    lines.forEach((pieces, i) => {
      for (const { source, code } of pieces) {
        const owner = source >= 0 ? source : owners[i]!;
        // The bare app's project sits two folders below the shared node_modules.
        const path = owner >= 0 ? (map.sources[owner] ?? '').replace(/^\/(\.\.\/)+/, '/') : '';
        result.push({ path, code });
      }
    });
  }
  return result;
}

/** Minified bytes (and their code) per group; `within` names a group to break down by file. */
export function composition(pieces: readonly Piece[], within?: string): Map<string, Group> {
  const groups = new Map<string, Group>();
  for (const { path, code } of pieces) {
    if (within !== undefined && groupOf(path) !== within) continue;
    const name = within === undefined ? groupOf(path) : path;
    const group = groups.get(name) ?? { bytes: 0, code: [] };
    group.bytes += Buffer.byteLength(code);
    group.code.push(code);
    groups.set(name, group);
  }
  return groups;
}

const hermesc = join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');

function compiledSize(pieces: readonly Piece[], file: string): number {
  writeFileSync(`${file}.js`, pieces.map((piece) => piece.code).join(''));
  const args = ['-emit-binary', '-O', '-w', '-out', `${file}.hbc`, `${file}.js`];
  if (spawnSync(hermesc, args, { stdio: 'inherit' }).status !== 0)
    throw new Error('hermesc failed');
  return statSync(`${file}.hbc`).size;
}

/**
 * The Hermes bytecode of the app's Android script compiled here, whole and without some
 * groups: an estimate of what leaving them would save on a phone. The dropped modules'
 * requires dangle, which the compiler does not mind.
 */
function hermesBytesWithout(without: readonly string[]): { whole: number; kept: number } {
  const dir = join(benchOut, 'composition', 'app-android-js');
  exportBundle(root, 'android', dir, ['--no-bytecode', '--source-maps']);
  const pieces = attributedPieces(dir, 'android');
  const kept = pieces.filter(
    ({ path }) => !without.includes(groupOf(path)) && !without.includes(path),
  );
  return {
    whole: compiledSize(pieces, join(dir, 'whole')),
    kept: compiledSize(kept, join(dir, 'kept')),
  };
}

const gzipBytes = (code: readonly string[]) => gzipSync(code.join(''), { level: 9 }).length;

function main() {
  const args = process.argv.slice(2);
  const valueOf = (flag: string) =>
    args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined;
  const top = Number(valueOf('--top') ?? 30) || 30;
  const within = valueOf('--files');
  const without = valueOf('--without')?.split(',');
  const out = join(benchOut, 'composition');
  const appDir = join(out, 'app-web');
  const floorDir = join(out, 'floor-web');
  if (!args.includes('--reuse') || !existsSync(appDir)) {
    exportBundle(root, 'web', appDir, ['--source-maps']);
    exportBundle(floorRoot, 'web', floorDir, ['--source-maps']);
  }
  const appPieces = attributedPieces(appDir);
  const floorPieces = attributedPieces(floorDir);
  const app = composition(appPieces, within);
  const floor = composition(floorPieces, within);
  const total = (groups: Map<string, Group>) =>
    [...groups.values()].reduce((sum, group) => sum + group.bytes, 0);
  const rows = [...app.entries()]
    .map(([name, group]) => ({
      name,
      app: group.bytes,
      floor: floor.get(name)?.bytes ?? 0,
      gzip: gzipBytes(group.code),
    }))
    .filter((row) => row.app - row.floor >= 100)
    .sort((a, b) => b.app - b.floor - (a.app - a.floor));
  const floorGzip = gzipBytes(floorPieces.map((piece) => piece.code));
  const appGzip = gzipBytes(appPieces.map((piece) => piece.code));
  console.log(`\nminified: app ${kb(total(app))}, bare app ${kb(total(floor))}`);
  console.log(`gzipped: app ${kb(appGzip)}, bare app ${kb(floorGzip)}`);
  if (without) {
    // What the ratio would be if these packages, folders or files left the bundle.
    const kept = appPieces.filter(
      ({ path }) => !without.includes(groupOf(path)) && !without.includes(path),
    );
    const keptGzip = gzipBytes(kept.map((piece) => piece.code));
    console.log(`without ${without.join(', ')}: ${kb(keptGzip)}, ${ratio(keptGzip / floorGzip)}`);
    if (args.includes('--android')) {
      const floorHermes = hermesBytes(join(benchOut, 'floor-android'));
      const hermes = hermesBytesWithout(without);
      console.log(
        `Hermes: ${kb(hermes.whole)}, ${ratio(hermes.whole / floorHermes)}; ` +
          `without them ${kb(hermes.kept)}, ${ratio(hermes.kept / floorHermes)}`,
      );
    }
  }
  console.log('\n| Package or folder | Beyond the bare app | In the app | Gzipped alone |');
  console.log('| --- | --- | --- | --- |');
  for (const row of rows.slice(0, top)) {
    console.log(`| ${row.name} | ${kb(row.app - row.floor)} | ${kb(row.app)} | ${kb(row.gzip)} |`);
  }
  const rest = rows.slice(top);
  if (rest.length) {
    const restBytes = rest.reduce((sum, row) => sum + row.app - row.floor, 0);
    console.log(`| ${rest.length} more | ${kb(restBytes)} beyond the bare app | | |`);
  }
}

if (require.main === module) main();
