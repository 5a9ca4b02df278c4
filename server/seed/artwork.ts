/**
 * Draws the demo shop's pictures from simple shapes and renders them to WebP with sharp:
 * one per product, the extra gallery views, one per category and the home banner.
 *
 *   npx tsx server/seed/artwork.ts                      # all pictures under server/storage
 *   npx tsx server/seed/artwork.ts --video-frames DIR   # PNG frames for make-video.sh
 *
 * Everything comes from a hash of the slug, so a rerun writes the same files.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { DEFAULT_STORAGE_DIR as STORAGE } from '../src/store';
import { CATEGORIES, PRODUCTS } from './catalogue';
import { seedMedia } from './media-plan';

const MAX_BYTES = 40_000;

// ---------------------------------------------------------------------------------------------
// Deterministic randomness and colours

type Rand = () => number;

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** mulberry32: tiny, and the same sequence on every machine. */
function seeded(seed: number): Rand {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Hsl = { readonly h: number; readonly s: number; readonly l: number };
const hsl = (h: number, s: number, l: number): Hsl => ({ h, s, l });
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** Hex, because every SVG renderer reads it; `dl` lightens or darkens by that many points. */
function hex(c: Hsl, dl = 0): string {
  const h = (((c.h % 360) + 360) % 360) / 30;
  const s = clamp(c.s, 0, 100) / 100;
  const l = clamp(c.l + dl, 0, 100) / 100;
  const a = s * Math.min(l, 1 - l);
  const f = (k0: number) => {
    const k = (k0 + h) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

const C = {
  red: hsl(356, 72, 47),
  orange: hsl(22, 92, 52),
  yellow: hsl(46, 95, 54),
  lime: hsl(78, 78, 50),
  green: hsl(146, 55, 36),
  teal: hsl(184, 62, 38),
  blue: hsl(210, 72, 45),
  navy: hsl(222, 55, 27),
  purple: hsl(268, 42, 45),
  pink: hsl(334, 72, 62),
  black: hsl(220, 10, 17),
  graphite: hsl(215, 10, 32),
  grey: hsl(210, 8, 56),
  white: hsl(210, 20, 94),
  sand: hsl(38, 45, 70),
  brown: hsl(26, 45, 35),
  cork: hsl(32, 45, 62),
};

const M = {
  steel: hsl(210, 10, 70),
  chrome: hsl(205, 14, 80),
  galv: hsl(200, 6, 62),
  bronze: hsl(34, 48, 44),
  blackNickel: hsl(220, 8, 30),
  gold: hsl(44, 72, 54),
  lead: hsl(215, 6, 46),
  brass: hsl(45, 60, 50),
};

/** Picks and numbers for one picture; `shift` moves every pick along for a "colour" view. */
class Paint {
  constructor(
    private readonly r: Rand,
    private readonly shift = 0,
  ) {}
  num(lo: number, hi: number): number {
    return lo + (hi - lo) * this.r();
  }
  int(lo: number, hi: number): number {
    return Math.floor(this.num(lo, hi + 1 - 1e-9));
  }
  chance(p: number): boolean {
    return this.r() < p;
  }
  pick<T>(list: readonly T[]): T {
    return list[(Math.floor(this.r() * list.length) + this.shift) % list.length] as T;
  }
}

// ---------------------------------------------------------------------------------------------
// SVG helpers

/** One decimal is plenty at these sizes and keeps the markup (and reruns) stable. */
const n = (x: number) => String(Math.round(x * 10) / 10);
const pts = (list: readonly (readonly [number, number])[]) =>
  list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
const rad = (deg: number) => (deg * Math.PI) / 180;

/** A colour, or [colour, opacity] or [colour, opacity, offset 0..1] for hard edges. */
type Stop = string | readonly [string, number] | readonly [string, number, number];

/** Collects gradients, clips and ground shadows while a drawing is built. */
class Art {
  private readonly defs: string[] = [];
  private count = 0;
  readonly under: string[] = [];

  private id(): string {
    return `d${this.count++}`;
  }

  private stops(list: readonly Stop[]): string {
    return list
      .map((s, i) => {
        const c = typeof s === 'string' ? s : s[0];
        const o = typeof s === 'string' ? 1 : s[1];
        const at = typeof s !== 'string' && s.length === 3 ? s[2] : undefined;
        const off = at ?? (list.length === 1 ? 0 : i / (list.length - 1));
        return `<stop offset="${n(off * 100)}%" stop-color="${c}"${o === 1 ? '' : ` stop-opacity="${o}"`}/>`;
      })
      .join('');
  }

  /** Linear gradient over the shape's box; top to bottom unless told. */
  lin(list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  rad(list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id();
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  /** Polished metal: bands across the given direction (vertical bands when `across` is "x"). */
  metal(base: Hsl, across: 'x' | 'y' = 'y'): string {
    const stops = [hex(base, -24), hex(base, 16), hex(base, 4), hex(base, -10), hex(base, -26)];
    return across === 'y' ? this.lin(stops) : this.lin(stops, 0, 0, 1, 0);
  }

  /** Rounded body colour: light from the upper left. */
  ball(base: Hsl, lift = 20): string {
    return this.rad(
      [hex(base, lift), hex(base), hex(base, -lift * 0.9)],
      0.38,
      0.34,
      0.7,
      0.34,
      0.28,
    );
  }

  /** A soft contact shadow on the floor, drawn under the object. */
  shadow(cx: number, cy: number, rx: number, ry: number, angle = 0): void {
    const fill = this.rad([
      ['#0b1a2a', 0.32],
      ['#0b1a2a', 0.14],
      ['#0b1a2a', 0],
    ]);
    const turn = angle ? ` transform="rotate(${angle} ${n(cx)} ${n(cy)})"` : '';
    this.under.push(
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${turn}/>`,
    );
  }

  defsXml(): string {
    return `<defs>${this.defs.join('')}</defs>`;
  }
}

const svgDoc = (w: number, h: number, vw: number, vh: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${inner}</svg>`;

/** A line drawn as a tube: dark edge, body and a thin highlight. */
function tube(d: string, width: number, base: Hsl, extra = ''): string {
  return (
    `<path d="${d}" fill="none" stroke="${hex(base, -22)}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>` +
    `<path d="${d}" fill="none" stroke="${hex(base)}" stroke-width="${n(width * 0.72)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>` +
    `<path d="${d}" fill="none" stroke="${hex(base, 22)}" stroke-width="${n(Math.max(1, width * 0.22))}" stroke-linecap="round" stroke-linejoin="round" opacity=".8" transform="translate(${n(-width * 0.14)} ${n(-width * 0.14)})"${extra}/>`
  );
}

// ---------------------------------------------------------------------------------------------
// Drawings. Each works on a 600 × 600 board, the object centred, the floor near y = 500.

type Draw = (a: Art, p: Paint) => string;

function spinningReel(a: Art, p: Paint, big: boolean): string {
  const body = p.pick([C.black, C.graphite, C.navy, C.red, C.grey, C.teal, C.blue]);
  const trim = p.pick([M.gold, M.chrome, C.red, C.orange, C.lime, M.bronze]);
  const line = p.pick([C.white, C.yellow, C.lime, C.orange, hsl(190, 40, 70), C.green]);
  const metal = M.steel;
  a.shadow(300, 505, 200, 24);
  const bodyFill = a.ball(body, 18);
  const spoolX = big ? 92 : 128;
  const spoolTop = big ? 236 : 252;
  const spoolBottom = big ? 404 : 388;
  const lines: string[] = [];
  for (let x = spoolX + 16; x < 200; x += 7) {
    lines.push(`M${n(x)} ${spoolTop + 10}V${spoolBottom - 10}`);
  }
  const cy = (spoolTop + spoolBottom) / 2;
  return [
    // foot and leg
    `<rect x="196" y="108" width="220" height="28" rx="14" fill="${a.metal(body)}"/>`,
    `<path d="M286 134 C280 180 270 220 262 262 L360 262 C352 220 340 180 334 134 Z" fill="${bodyFill}"/>`,
    // gearbox
    `<path d="M238 262 C250 226 312 220 372 232 C430 244 452 300 446 346 C440 396 398 420 338 420 C284 420 246 398 238 362 Z" fill="${bodyFill}"/>`,
    `<path d="M300 246 C360 236 420 262 428 318" fill="none" stroke="${hex(body, 30)}" stroke-width="5" opacity=".5" stroke-linecap="round"/>`,
    `<rect x="420" y="396" width="26" height="18" rx="5" fill="${hex(body, -12)}"/>`,
    // rotor
    `<path d="M200 ${spoolTop - 10} L248 ${spoolTop - 26} L248 ${spoolBottom + 26} L200 ${spoolBottom + 10} Z" fill="${a.metal(body, 'y')}"/>`,
    `<rect x="236" y="${spoolTop - 26}" width="10" height="${spoolBottom - spoolTop + 52}" fill="${hex(trim)}"/>`,
    // spool with line
    `<rect x="${spoolX}" y="${spoolTop}" width="${200 - spoolX}" height="${spoolBottom - spoolTop}" rx="6" fill="${a.metal(trim)}"/>`,
    `<rect x="${spoolX + 12}" y="${spoolTop + 8}" width="${184 - spoolX}" height="${spoolBottom - spoolTop - 16}" rx="4" fill="${a.lin([hex(line, 14), hex(line), hex(line, -18)])}"/>`,
    `<path d="${lines.join('')}" stroke="${hex(line, -25)}" stroke-width="1.4" opacity=".45"/>`,
    // drag knob
    `<rect x="${spoolX - 34}" y="${cy - 34}" width="38" height="68" rx="10" fill="${a.metal(body)}"/>`,
    `<rect x="${spoolX - 40}" y="${cy - 22}" width="10" height="44" rx="4" fill="${hex(trim)}"/>`,
    // bail wire and line roller
    `<path d="M230 ${spoolTop - 22} C170 ${spoolTop - 60} ${spoolX - 30} ${cy - 60} ${spoolX - 6} ${cy}" fill="none" stroke="${hex(metal, -20)}" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="M230 ${spoolTop - 22} C170 ${spoolTop - 60} ${spoolX - 30} ${cy - 60} ${spoolX - 6} ${cy}" fill="none" stroke="${hex(metal, 18)}" stroke-width="3" stroke-linecap="round"/>`,
    `<circle cx="232" cy="${spoolTop - 22}" r="11" fill="${a.metal(metal)}"/>`,
    // handle
    tube('M352 322 L470 442', 16, metal),
    `<ellipse cx="482" cy="456" rx="22" ry="38" transform="rotate(-40 482 456)" fill="${a.ball(p.pick([C.black, body, C.cork]), 22)}"/>`,
    `<circle cx="350" cy="320" r="30" fill="${a.metal(metal)}"/>`,
    `<circle cx="350" cy="320" r="14" fill="${hex(trim)}"/>`,
  ].join('');
}

function rod(a: Art, p: Paint, kind: 'spin' | 'surf' | 'boat' | 'jig' | 'tele'): string {
  const blank = p.pick([C.black, C.navy, C.graphite, C.white, C.red, C.green, C.blue, C.sand]);
  const wrap = p.pick([C.red, M.gold, C.orange, C.lime, C.white, C.blue, C.yellow]);
  const seat = p.pick([C.graphite, C.black, M.chrome, C.red, C.navy]);
  const grip = p.pick([C.cork, C.black, C.graphite, C.cork]);
  const L = 680;
  const heavy = kind === 'boat' || kind === 'jig';
  const butt = heavy ? 32 : 26;
  const t0 = heavy ? 16 : kind === 'surf' ? 13 : 11;
  const t1 = heavy ? 3.6 : 2.2;
  const startBlank = heavy ? 300 : 270;
  const half = (x: number) => t0 / 2 + ((t1 - t0) / 2) * ((x - startBlank) / (L - startBlank));
  const parts: string[] = [];
  // blank
  parts.push(
    `<path d="M${startBlank} ${n(-t0 / 2)} L${L} ${n(-t1 / 2)} L${L} ${n(t1 / 2)} L${startBlank} ${n(t0 / 2)} Z" fill="${a.lin([hex(blank, -20), hex(blank, 18), hex(blank), hex(blank, -22)])}"/>`,
  );
  if (kind === 'tele') {
    for (let i = 1; i <= 4; i++) {
      const x = startBlank + ((L - startBlank) * i) / 5.2;
      const h = half(x) + 2;
      parts.push(
        `<rect x="${n(x - 6)}" y="${n(-h)}" width="12" height="${n(h * 2)}" rx="2" fill="${a.metal(M.chrome)}"/>`,
      );
    }
  }
  // guides, closer together towards the tip
  const count = kind === 'boat' ? 5 : kind === 'jig' ? 7 : kind === 'tele' ? 6 : 8;
  for (let i = 0; i < count; i++) {
    const t = i / count;
    const x = startBlank + 40 + (L - startBlank - 60) * (1 - (1 - t) ** 1.35);
    const r = (heavy ? 20 : 17) * (1 - t * 0.72);
    const y0 = -half(x);
    const y1 = y0 - r * 1.9 - 4;
    parts.push(
      `<path d="M${n(x - r * 0.9)} ${n(y0)} L${n(x)} ${n(y1 + r)} L${n(x + r * 0.5)} ${n(y0)}" fill="none" stroke="${hex(M.steel, -18)}" stroke-width="2.4"/>`,
      `<rect x="${n(x - r * 0.9 - 6)}" y="${n(y0 - 1)}" width="${n(r * 1.4 + 12)}" height="${n(-y0 * 2 + 2)}" rx="2" fill="${hex(wrap)}"/>`,
      `<ellipse cx="${n(x)}" cy="${n(y1)}" rx="${n(r * 0.42)}" ry="${n(r)}" fill="none" stroke="${hex(M.steel, -12)}" stroke-width="${n(Math.max(2, r * 0.3))}"/>`,
      `<ellipse cx="${n(x)}" cy="${n(y1)}" rx="${n(r * 0.22)}" ry="${n(r * 0.72)}" fill="none" stroke="${hex(C.black, 10)}" stroke-width="${n(Math.max(1, r * 0.12))}"/>`,
    );
  }
  // tip
  if (kind === 'boat') {
    parts.push(
      `<rect x="${L - 14}" y="-12" width="22" height="12" fill="${hex(M.steel, -10)}"/><circle cx="${L - 2}" cy="-16" r="9" fill="${a.metal(M.chrome)}"/>`,
    );
  } else {
    parts.push(
      `<circle cx="${L}" cy="-7" r="5" fill="none" stroke="${hex(M.steel, -15)}" stroke-width="2.4"/>`,
    );
  }
  // handle: butt, rear grip, reel seat, fore grip
  const gripX = heavy ? 26 : 14;
  parts.push(
    heavy
      ? `<rect x="0" y="${-butt / 2 - 2}" width="30" height="${butt + 4}" rx="6" fill="${a.metal(M.chrome)}"/><rect x="6" y="-3" width="24" height="6" fill="${hex(C.black)}"/>`
      : `<rect x="0" y="${-butt / 2}" width="18" height="${butt}" rx="8" fill="${hex(C.black, 5)}"/>`,
    `<rect x="${gripX}" y="${-butt / 2}" width="${150 - gripX}" height="${butt}" rx="${butt / 2}" fill="${a.lin([hex(grip, -18), hex(grip, 14), hex(grip), hex(grip, -24)])}"/>`,
  );
  if (grip === C.cork) {
    const rings: string[] = [];
    for (let x = gripX + 8; x < 146; x += 9) rings.push(`M${x} ${-butt / 2 + 2}V${butt / 2 - 2}`);
    parts.push(
      `<path d="${rings.join('')}" stroke="${hex(grip, -20)}" stroke-width="1" opacity=".5"/>`,
    );
  }
  parts.push(
    `<rect x="150" y="-12" width="${startBlank - 210}" height="24" fill="${a.lin([hex(seat, -18), hex(seat, 20), hex(seat), hex(seat, -22)])}"/>`,
    `<rect x="146" y="-15" width="18" height="30" rx="4" fill="${a.metal(M.chrome)}"/>`,
    `<rect x="${startBlank - 76}" y="-15" width="18" height="30" rx="4" fill="${a.metal(M.chrome)}"/>`,
    `<rect x="${startBlank - 58}" y="${-butt / 2 + 2}" width="56" height="${butt - 4}" rx="${butt / 2 - 2}" fill="${a.lin([hex(grip, -18), hex(grip, 14), hex(grip), hex(grip, -24)])}"/>`,
    `<rect x="${startBlank - 4}" y="${n(-t0 / 2 - 2)}" width="8" height="${t0 + 4}" fill="${hex(wrap)}"/>`,
  );
  const angle = -42;
  a.shadow(320, 330, 330, 16, angle);
  return `<g transform="translate(62 ${kind === 'boat' || kind === 'jig' ? 520 : 540}) rotate(${angle}) scale(${kind === 'boat' || kind === 'jig' ? 0.96 : 1} 1.3)">${parts.join('')}</g>`;
}

function stockAnchor(a: Art, p: Paint): string {
  const iron = p.pick([C.black, M.galv, C.graphite, C.red, C.navy]);
  const fill = a.metal(iron, 'x');
  a.shadow(300, 505, 190, 22);
  return [
    `<circle cx="300" cy="104" r="30" fill="none" stroke="${a.metal(M.galv)}" stroke-width="13"/>`,
    `<path d="M286 132 L314 132 L320 448 L280 448 Z" fill="${fill}"/>`,
    `<rect x="166" y="150" width="268" height="20" rx="10" fill="${a.metal(iron)}"/>`,
    `<circle cx="164" cy="160" r="15" fill="${a.ball(iron, 24)}"/><circle cx="436" cy="160" r="15" fill="${a.ball(iron, 24)}"/>`,
    `<path d="M156 330 Q168 480 300 480 Q432 480 444 330 L414 334 Q402 446 300 446 Q198 446 186 334 Z" fill="${a.metal(iron)}"/>`,
    `<path d="M142 278 L118 366 L200 350 Z" fill="${a.ball(iron, 22)}"/>`,
    `<path d="M458 278 L482 366 L400 350 Z" fill="${a.ball(iron, 22)}"/>`,
    `<path d="M300 470 L316 492 L300 500 L284 492 Z" fill="${hex(iron, -8)}"/>`,
  ].join('');
}

function mooringBuoy(a: Art, p: Paint): string {
  const shell = p.pick([C.orange, C.yellow, C.red, C.white, C.blue]);
  const band = shell === C.white ? C.blue : C.white;
  const rope = p.pick([C.white, C.blue, C.yellow, C.green]);
  a.shadow(300, 500, 170, 22);
  const sphere = a.clip('<circle cx="300" cy="318" r="172"/>');
  return [
    `<path d="M300 150 C360 90 470 70 560 96" fill="none" stroke="${hex(rope, -25)}" stroke-width="14" stroke-linecap="round"/>`,
    `<path d="M300 150 C360 90 470 70 560 96" fill="none" stroke="${hex(rope)}" stroke-width="10" stroke-dasharray="6 5" stroke-linecap="round"/>`,
    `<rect x="288" y="120" width="24" height="60" rx="6" fill="${a.metal(M.galv, 'x')}"/>`,
    `<circle cx="300" cy="112" r="24" fill="none" stroke="${a.metal(M.galv)}" stroke-width="10"/>`,
    `<circle cx="300" cy="318" r="172" fill="${a.ball(shell, 22)}"/>`,
    `<path d="M124 312 A176 44 0 0 0 476 312" fill="none" stroke="${hex(band)}" stroke-width="30" clip-path="${sphere}"/>`,
    `<ellipse cx="240" cy="236" rx="54" ry="30" fill="#ffffff" opacity=".22" transform="rotate(-30 240 236)"/>`,
    `<rect x="290" y="486" width="20" height="20" rx="4" fill="${a.metal(M.galv, 'x')}"/>`,
  ].join('');
}

function lifeJacket(a: Art, p: Paint, child: boolean): string {
  const shell = p.pick([C.orange, C.red, C.yellow, hsl(14, 92, 52)]);
  const strap = p.pick([C.black, C.navy, C.graphite]);
  const fill = a.lin([hex(shell, 10), hex(shell), hex(shell, -10)], 0, 0, 1, 1);
  a.shadow(300, 505, 190, 20);
  const s = child ? 0.86 : 1;
  const parts = [
    // collar behind the head
    `<path d="M196 150 C200 60 400 60 404 150 C404 180 380 186 370 170 C350 120 250 120 230 170 C220 186 196 180 196 150 Z" fill="${a.ball(shell, 14)}"/>`,
    // two front panels
    `<path d="M232 150 C238 190 262 226 296 248 L296 470 L172 470 C160 470 154 460 156 448 L162 270 C142 250 150 200 178 168 C194 150 216 142 232 150 Z" fill="${fill}"/>`,
    `<path d="M368 150 C362 190 338 226 304 248 L304 470 L428 470 C440 470 446 460 444 448 L438 270 C458 250 450 200 422 168 C406 150 384 142 368 150 Z" fill="${fill}"/>`,
    `<path d="M190 300 C210 310 270 310 286 300 M314 300 C330 310 390 310 410 300" fill="none" stroke="${hex(shell, -14)}" stroke-width="3"/>`,
    // reflective patches
    `<rect x="190" y="178" width="34" height="18" rx="3" fill="${a.lin(['#f4f7f9', '#a9b3bb'])}" transform="rotate(-28 207 187)"/>`,
    `<rect x="376" y="178" width="34" height="18" rx="3" fill="${a.lin(['#f4f7f9', '#a9b3bb'])}" transform="rotate(28 393 187)"/>`,
  ];
  for (const y of child ? [350] : [340, 412]) {
    parts.push(
      `<rect x="152" y="${y}" width="296" height="20" fill="${hex(strap)}"/>`,
      `<rect x="276" y="${y - 8}" width="48" height="36" rx="6" fill="${hex(C.black, -4)}"/><rect x="286" y="${y - 1}" width="28" height="22" rx="3" fill="${hex(C.graphite, 10)}"/>`,
    );
  }
  if (child) {
    parts.push(
      `<path d="M262 470 C262 520 338 520 338 470" fill="none" stroke="${hex(strap)}" stroke-width="16"/>`,
    );
  }
  parts.push(
    `<circle cx="212" cy="256" r="9" fill="${hex(C.yellow, 10)}" stroke="${hex(C.black)}" stroke-width="2"/>`,
    `<path d="M212 265 C214 286 222 296 232 300" fill="none" stroke="${hex(C.black)}" stroke-width="2"/>`,
  );
  return `<g transform="translate(300 300) scale(${s}) translate(-300 -300)">${parts.join('')}</g>`;
}

/** Seen from above: two side plates, the spool between, the level wind in front. */
function baitcaster(a: Art, p: Paint): string {
  const body = p.pick([C.black, C.graphite, C.navy, C.red, C.blue, C.green, C.purple]);
  const trim = p.pick([M.gold, M.chrome, C.red, C.orange, M.bronze]);
  const knob = p.pick([C.black, C.cork, C.red, C.graphite]);
  const line = p.pick([C.lime, C.yellow, hsl(150, 40, 55), C.white, C.orange]);
  a.shadow(300, 470, 220, 26);
  const stripes: string[] = [];
  for (let x = 196; x < 400; x += 6) stripes.push(`M${x} 236V384`);
  return [
    // frame bars
    `<rect x="170" y="196" width="260" height="26" rx="13" fill="${a.metal(body)}"/>`,
    `<rect x="180" y="398" width="240" height="36" rx="12" fill="${a.metal(body)}"/>`,
    `<rect x="276" y="392" width="48" height="52" rx="10" fill="${a.metal(M.chrome, 'x')}"/>`,
    `<rect x="292" y="404" width="16" height="28" rx="5" fill="${hex(C.black)}"/>`,
    `<path d="M300 420 L300 520" stroke="${hex(line, -12)}" stroke-width="3"/>`,
    // spool with line
    `<rect x="188" y="226" width="224" height="168" rx="8" fill="${a.metal(M.steel, 'x')}"/>`,
    `<rect x="200" y="236" width="200" height="148" fill="${a.lin([hex(line, -24), hex(line, 16), hex(line, 6), hex(line, -28)])}"/>`,
    `<path d="${stripes.join('')}" stroke="${hex(line, -30)}" stroke-width="1.4" opacity=".35"/>`,
    // side plates
    `<ellipse cx="176" cy="310" rx="64" ry="124" fill="${a.ball(body, 22)}"/>`,
    `<ellipse cx="160" cy="310" rx="26" ry="44" fill="${a.metal(trim)}"/>`,
    `<ellipse cx="426" cy="318" rx="74" ry="140" fill="${a.ball(body, 22)}"/>`,
    `<path d="M400 196 C430 200 456 240 462 300" fill="none" stroke="#ffffff" stroke-width="6" opacity=".3" stroke-linecap="round"/>`,
    // thumb bar
    `<path d="M214 224 C260 196 340 196 386 224" fill="none" stroke="${hex(trim)}" stroke-width="14" stroke-linecap="round"/>`,
    // drag star and handle, edge on
    `<rect x="494" y="282" width="18" height="82" rx="4" fill="${a.metal(M.chrome, 'x')}"/>`,
    `<rect x="512" y="186" width="22" height="270" rx="11" fill="${a.metal(M.chrome, 'x')}"/>`,
    `<ellipse cx="523" cy="170" rx="34" ry="46" fill="${a.ball(knob, 24)}"/>`,
    `<ellipse cx="523" cy="470" rx="34" ry="46" fill="${a.ball(knob, 24)}"/>`,
    `<circle cx="523" cy="322" r="16" fill="${hex(trim)}"/>`,
  ].join('');
}

/** Points of a star (or a gear when `inner` is close to `outer`). */
function star(cx: number, cy: number, outer: number, inner: number, points: number, turn = -90) {
  const list: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const t = rad(turn + (i * 180) / points);
    list.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return pts(list);
}

/** Line wound on a drum seen from the side: fine arcs in a darker tone. */
function windings(
  x1: number,
  x2: number,
  y1: number,
  y2: number,
  line: Hsl,
  step: number,
  bulge: number,
) {
  const d: string[] = [];
  for (let y = y1 + step / 2; y < y2; y += step) {
    d.push(`M${n(x1)} ${n(y)}Q${n((x1 + x2) / 2)} ${n(y + bulge)} ${n(x2)} ${n(y)}`);
  }
  return `<path d="${d.join('')}" fill="none" stroke="${hex(line, -26)}" stroke-width="${n(Math.max(1, step * 0.35))}" opacity=".45"/>`;
}

function conventionalReel(a: Art, p: Paint, electric: boolean): string {
  const body = p.pick(
    electric ? [C.black, C.red, C.graphite, C.navy] : [M.gold, C.black, C.red, C.blue, M.chrome],
  );
  const line = p.pick([C.yellow, C.lime, C.orange, C.blue, C.white]);
  const trim = p.pick([M.chrome, M.gold, C.red, C.black]);
  a.shadow(300, 500, 210, 24);
  const parts = [
    // rod clamp
    `<rect x="196" y="128" width="200" height="26" rx="10" fill="${a.metal(M.chrome)}"/>`,
    `<rect x="230" y="150" width="28" height="36" fill="${a.metal(M.steel, 'x')}"/><rect x="330" y="150" width="28" height="36" fill="${a.metal(M.steel, 'x')}"/>`,
    // back plate, line drum, front plate
    `<ellipse cx="236" cy="320" rx="104" ry="136" fill="${hex(body, -16)}"/>`,
    `<path d="M236 196 L350 196 L350 444 L236 444 Z" fill="${a.lin([hex(line, -20), hex(line, 16), hex(line), hex(line, -24)])}"/>`,
    windings(236, 350, 196, 444, line, 7, 0),
    `<rect x="226" y="186" width="14" height="268" rx="4" fill="${a.metal(trim, 'x')}"/>`,
    `<ellipse cx="356" cy="320" rx="110" ry="140" fill="${a.ball(body, 20)}"/>`,
    `<ellipse cx="356" cy="320" rx="110" ry="140" fill="none" stroke="${hex(trim)}" stroke-width="8"/>`,
    `<ellipse cx="356" cy="320" rx="72" ry="94" fill="none" stroke="${hex(body, -14)}" stroke-width="3"/>`,
    `<path d="M290 220 C320 196 380 192 410 214" fill="none" stroke="#ffffff" stroke-width="7" opacity=".3" stroke-linecap="round"/>`,
  ];
  if (electric) {
    parts.push(
      `<rect x="250" y="86" width="150" height="48" rx="10" fill="${hex(C.black, 4)}"/>`,
      `<rect x="264" y="96" width="90" height="28" rx="4" fill="${a.lin([hex(C.teal, 30), hex(C.teal, 10)])}"/>`,
      `<path d="M274 118V104M284 118V108M294 118V100M304 118V110" stroke="${hex(C.teal, -20)}" stroke-width="5"/>`,
      `<circle cx="376" cy="110" r="9" fill="${hex(C.red)}"/>`,
      `<path d="M140 300 C80 310 70 400 120 440" fill="none" stroke="${hex(C.black)}" stroke-width="10" stroke-linecap="round"/>`,
      `<rect x="128" y="284" width="30" height="34" rx="6" fill="${hex(C.graphite)}"/>`,
    );
  } else {
    parts.push(
      `<path d="M356 320 L300 216" stroke="${hex(C.black, 10)}" stroke-width="18" stroke-linecap="round"/>`,
      `<circle cx="298" cy="212" r="16" fill="${a.ball(C.red, 20)}"/>`,
    );
  }
  parts.push(
    tube('M356 320 L470 408', 20, M.chrome),
    `<rect x="452" y="382" width="40" height="76" rx="18" transform="rotate(-38 472 420)" fill="${a.ball(p.pick([C.black, C.cork, C.graphite]), 22)}"/>`,
    `<circle cx="356" cy="320" r="34" fill="${a.metal(M.chrome)}"/>`,
    `<polygon points="${star(356, 320, 30, 20, 8)}" fill="${a.metal(trim)}"/>`,
    `<circle cx="356" cy="320" r="10" fill="${hex(C.black)}"/>`,
  );
  return parts.join('');
}

function handLine(a: Art, p: Paint): string {
  const body = p.pick([C.yellow, C.orange, C.blue, C.green, C.red, C.white]);
  const line = p.pick([C.white, hsl(190, 40, 72), C.lime, C.yellow]);
  a.shadow(300, 505, 190, 22);
  const rings: string[] = [];
  for (let r = 152; r < 176; r += 4) {
    rings.push(
      `<circle cx="300" cy="300" r="${r}" fill="none" stroke="${hex(line, -18)}" stroke-width="1" opacity=".5"/>`,
    );
  }
  const holes: string[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = rad(i * 120 - 70);
    const t1 = rad(i * 120 + 10);
    const [r1, r2] = [62, 118];
    holes.push(
      `<path d="M${n(300 + r1 * Math.cos(t0))} ${n(300 + r1 * Math.sin(t0))} A${r1} ${r1} 0 0 1 ${n(300 + r1 * Math.cos(t1))} ${n(300 + r1 * Math.sin(t1))} L${n(300 + r2 * Math.cos(t1))} ${n(300 + r2 * Math.sin(t1))} A${r2} ${r2} 0 0 0 ${n(300 + r2 * Math.cos(t0))} ${n(300 + r2 * Math.sin(t0))} Z" fill="${hex(body, -22)}" stroke="${hex(body, -30)}" stroke-width="3" stroke-linejoin="round"/>`,
    );
  }
  return [
    `<circle cx="300" cy="300" r="186" fill="${a.ball(body, 16)}"/>`,
    `<circle cx="300" cy="300" r="176" fill="${a.rad([hex(line, 12), hex(line), hex(line, -14)], 0.4, 0.36, 0.7)}"/>`,
    ...rings,
    `<circle cx="300" cy="300" r="150" fill="${a.ball(body, 18)}"/>`,
    ...holes,
    `<circle cx="300" cy="300" r="36" fill="${a.ball(body, 26)}" stroke="${hex(body, -24)}" stroke-width="3"/>`,
    `<circle cx="300" cy="300" r="12" fill="${hex(body, -30)}"/>`,
    `<path d="M470 330 C520 360 530 420 506 470" fill="none" stroke="${hex(line, -10)}" stroke-width="3"/>`,
    `<ellipse cx="504" cy="486" rx="12" ry="20" fill="${a.ball(M.lead, 20)}"/>`,
  ].join('');
}

function rodHolder(a: Art, p: Paint): string {
  const insert = p.pick([C.black, C.white, C.blue]);
  const metal = p.pick([M.chrome, M.steel]);
  a.shadow(300, 480, 190, 26);
  const screws = [150, 220, 380, 450]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${x < 300 ? 462 : 458}" r="7" fill="${a.metal(M.steel)}" stroke="${hex(M.steel, -30)}" stroke-width="1.5"/>`,
    )
    .join('');
  return [
    `<ellipse cx="300" cy="462" rx="180" ry="40" fill="${hex(metal, -22)}"/>`,
    `<ellipse cx="300" cy="452" rx="180" ry="40" fill="${a.metal(metal)}"/>`,
    screws,
    `<g transform="rotate(14 300 452)">`,
    `<rect x="250" y="110" width="100" height="346" fill="${a.metal(metal, 'x')}"/>`,
    `<ellipse cx="300" cy="450" rx="50" ry="14" fill="${hex(metal, -18)}" opacity=".6"/>`,
    `<rect x="244" y="104" width="112" height="30" rx="6" fill="${a.metal(metal, 'x')}"/>`,
    `<ellipse cx="300" cy="104" rx="56" ry="18" fill="${a.metal(metal)}"/>`,
    `<ellipse cx="300" cy="104" rx="44" ry="13" fill="${hex(insert, insert === C.black ? 4 : -10)}"/>`,
    `<ellipse cx="300" cy="108" rx="32" ry="8" fill="${hex(C.black, -6)}"/>`,
    `<rect x="272" y="250" width="56" height="12" rx="6" fill="${a.metal(M.chrome)}"/>`,
    `</g>`,
  ].join('');
}

function lineSpool(
  a: Art,
  p: Paint,
  kind: 'mono' | 'thick' | 'braid' | 'fluoro' | 'longline',
): string {
  const flange = p.pick([C.black, C.white, C.navy, C.graphite, C.red, C.blue]);
  const line =
    kind === 'braid'
      ? p.pick([C.yellow, C.lime, C.orange, hsl(200, 80, 55), C.pink, C.green])
      : kind === 'fluoro'
        ? p.pick([hsl(340, 30, 82), hsl(200, 25, 84), hsl(60, 30, 84)])
        : kind === 'longline'
          ? p.pick([C.brown, C.green, C.navy, hsl(200, 30, 40)])
          : p.pick([hsl(190, 40, 74), hsl(150, 40, 60), C.white, hsl(210, 30, 68), C.yellow]);
  const sticker = p.pick([C.red, C.yellow, C.blue, C.orange, C.lime]);
  const wide = kind === 'longline' ? 200 : 175;
  const left = 300 - wide + 16;
  const right = 300 + wide - 16;
  const top = kind === 'longline' ? 190 : 176;
  const step = kind === 'thick' || kind === 'longline' ? 11 : kind === 'braid' ? 5 : 7;
  a.shadow(300, 470, wide + 20, 40);
  const parts = [
    `<ellipse cx="300" cy="444" rx="${wide}" ry="56" fill="${hex(flange, -18)}"/>`,
    `<ellipse cx="300" cy="430" rx="${wide}" ry="56" fill="${a.metal(flange, 'x')}"/>`,
    `<path d="M${left} ${top} L${right} ${top} L${right} 426 A${wide - 16} 44 0 0 1 ${left} 426 Z" fill="${a.lin([hex(line, -22), hex(line, 18), hex(line, 4), hex(line, -26)], 0, 0, 1, 0)}"/>`,
    windings(left, right, top + 4, 426, line, step, 36),
  ];
  if (kind === 'braid') {
    parts.push(
      `<path d="M${left} ${top + 40} L${right} ${top + 200} M${left + 80} ${top + 8} L${right} ${top + 110}" stroke="${hex(line, 18)}" stroke-width="3" opacity=".35"/>`,
    );
  }
  if (kind === 'fluoro') {
    parts.push(
      `<rect x="${left + 50}" y="${top + 10}" width="26" height="236" fill="#ffffff" opacity=".4"/>`,
    );
  }
  parts.push(
    `<ellipse cx="300" cy="${top - 2}" rx="${wide}" ry="56" fill="${hex(flange, -18)}"/>`,
    `<ellipse cx="300" cy="${top - 14}" rx="${wide}" ry="56" fill="${a.ball(flange, 14)}"/>`,
    `<ellipse cx="300" cy="${top - 14}" rx="${wide - 40}" ry="38" fill="none" stroke="${hex(sticker)}" stroke-width="14"/>`,
    `<ellipse cx="300" cy="${top - 14}" rx="46" ry="15" fill="${hex(flange, -30)}"/>`,
    `<ellipse cx="300" cy="${top - 10}" rx="36" ry="10" fill="${hex(C.black, -8)}"/>`,
    `<path d="M${right - 10} 330 C${right + 40} 320 ${right + 50} 390 ${right + 10} 410 C${right - 20} 424 ${right - 10} 460 ${right + 40} 470" fill="none" stroke="${hex(line, -14)}" stroke-width="${kind === 'thick' || kind === 'longline' ? 5 : 3}"/>`,
  );
  return parts.join('');
}

/** A barrel swivel standing on its top ring at (x, y). */
function swivel(a: Art, x: number, y: number, s: number, metal: Hsl): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<circle cx="0" cy="0" r="11" fill="none" stroke="${hex(metal, -10)}" stroke-width="5"/>` +
    `<rect x="-10" y="10" width="20" height="44" rx="9" fill="${a.metal(metal, 'x')}"/>` +
    `<path d="M-10 24H10M-10 40H10" stroke="${hex(metal, -30)}" stroke-width="2"/>` +
    `<circle cx="0" cy="65" r="11" fill="none" stroke="${hex(metal, -10)}" stroke-width="5"/></g>`
  );
}

/** A safety-pin snap hanging from (x, y). */
function snap(x: number, y: number, s: number, metal: Hsl): string {
  const d = 'M0 0 C-20 8 -22 70 -6 100 C0 110 10 108 12 98 C24 64 20 20 4 6 L-4 14';
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">${tube(d, 7, metal)}</g>`;
}

function wireLeader(a: Art, p: Paint): string {
  const card = p.pick([C.blue, C.red, C.navy, C.orange, C.graphite]);
  const wire = p.pick([M.steel, C.brown, C.black, hsl(200, 10, 62)]);
  a.shadow(300, 500, 170, 18);
  const parts = [
    `<rect x="150" y="70" width="300" height="96" rx="12" fill="${a.lin([hex(card, 12), hex(card, -8)])}"/>`,
    `<rect x="150" y="136" width="300" height="30" fill="${hex(card, -18)}" opacity=".5"/>`,
    `<ellipse cx="300" cy="96" rx="26" ry="9" fill="${hex(card, -34)}"/>`,
  ];
  [210, 300, 390].forEach((x, i) => {
    const swing = (i - 1) * 14;
    parts.push(
      swivel(a, x, 150, 1, M.blackNickel),
      `<path d="M${x} 226 L${x + swing} 400" stroke="${hex(wire, -12)}" stroke-width="3.4"/>`,
      `<path d="M${x} 226 L${x + swing} 400" stroke="${hex(wire, 22)}" stroke-width="1.2" opacity=".8"/>`,
      `<rect x="${x - 7}" y="220" width="14" height="22" rx="3" fill="${a.metal(M.chrome, 'x')}"/>`,
      `<rect x="${x + swing - 7}" y="392" width="14" height="22" rx="3" fill="${a.metal(M.chrome, 'x')}"/>`,
      snap(x + swing, 410, 0.8, M.steel),
    );
  });
  return parts.join('');
}

/** One hook, eye at (0, 0); `circle` curls the point back towards the shank. */
function hook(circle: boolean, metal: Hsl): string {
  const d = circle
    ? 'M0 12 L0 160 A74 74 0 1 0 87 87 L62 102'
    : 'M0 12 L0 200 A56 56 0 0 0 112 200 L112 148';
  const point = circle
    ? `<polygon points="65,107 46,111 59,97" fill="${hex(metal, -8)}"/>`
    : `<polygon points="107,150 112,118 117,150" fill="${hex(metal, -8)}"/><polygon points="108,150 96,176 108,164" fill="${hex(metal, -12)}"/>`;
  return (
    `<circle cx="0" cy="0" r="14" fill="none" stroke="${hex(metal, -18)}" stroke-width="8"/>` +
    `<circle cx="0" cy="0" r="14" fill="none" stroke="${hex(metal, 12)}" stroke-width="3"/>` +
    tube(d, 13, metal) +
    point
  );
}

function hooks(a: Art, p: Paint, circle: boolean): string {
  const metal = p.pick([M.blackNickel, M.bronze, M.chrome, hsl(356, 60, 42), M.steel]);
  a.shadow(300, 492, 200, 20);
  const layout: [number, number, number, number][] = circle
    ? [
        [95, 170, 0.8, -8],
        [265, 120, 1.0, 0],
        [430, 190, 0.75, 8],
      ]
    : [
        [110, 140, 0.9, -6],
        [270, 100, 1.15, 2],
        [430, 170, 0.82, 10],
      ];
  return layout
    .map(
      ([x, y, s, r]) =>
        `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${hook(circle, metal)}</g>`,
    )
    .join('');
}

function snapSwivels(a: Art, p: Paint): string {
  const metal = p.pick([M.blackNickel, M.brass, hsl(210, 8, 52), M.bronze]);
  a.shadow(300, 492, 210, 20);
  const parts: string[] = [];
  [
    [160, 110, -20, 1.4],
    [300, 90, 0, 1.6],
    [440, 120, 20, 1.4],
  ].forEach(([x = 0, y = 0, r = 0, s = 1]) => {
    parts.push(
      `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${swivel(a, 0, 0, 1, metal)}${snap(0, 76, 1, metal)}</g>`,
    );
  });
  return parts.join('');
}

function sinkers(a: Art, p: Paint): string {
  const lead = p.pick([M.lead, M.lead, hsl(215, 8, 38), M.lead, C.red]);
  a.shadow(300, 470, 220, 30);
  const olive = (x: number, y: number, r: number, s: number) =>
    `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})"><path d="M-72 0 C-72 -34 -40 -44 0 -44 C40 -44 72 -34 72 0 C72 34 40 44 0 44 C-40 44 -72 34 -72 0 Z" fill="${a.ball(lead, 26)}"/><ellipse cx="66" rx="7" ry="11" fill="${hex(lead, -30)}"/><ellipse cx="67" rx="3.5" ry="6" fill="${hex(C.black)}"/></g>`;
  return [
    olive(190, 400, -12, 1),
    olive(410, 410, 14, 0.95),
    olive(300, 430, 4, 1.05),
    olive(240, 320, -24, 0.9),
    olive(372, 320, 20, 0.9),
    olive(300, 240, -6, 0.85),
    `<circle cx="450" cy="238" r="44" fill="${a.ball(lead, 26)}"/><circle cx="450" cy="238" r="11" fill="${hex(C.black)}"/>`,
    `<path d="M150 150 C220 180 260 220 300 240" fill="none" stroke="${hex(C.white, -20)}" stroke-width="2.5"/>`,
  ].join('');
}

function floats(a: Art, p: Paint): string {
  const tops = [C.orange, C.red, C.yellow, C.lime, C.pink];
  const belly = p.pick([C.white, C.black, C.navy, hsl(30, 40, 40)]);
  a.shadow(300, 500, 210, 20);
  const parts: string[] = [];
  for (let i = 0; i < 5; i++) {
    const x = 150 + i * 75;
    const tilt = (i - 2) * 7;
    const w = p.num(22, 34);
    const h = p.num(110, 170);
    const top = p.pick(tops);
    const fill = a.lin([
      [hex(top, 10), 1, 0],
      [hex(top), 1, 0.45],
      [hex(belly), 1, 0.46],
      [hex(belly, -14), 1, 1],
    ]);
    const shade = a.lin(
      [
        ['#000000', 0.2, 0],
        ['#ffffff', 0.35, 0.35],
        ['#000000', 0.25, 1],
      ],
      0,
      0,
      1,
      0,
    );
    const body = `M0 ${n(-h / 2)} C${n(w)} ${n(-h / 2.4)} ${n(w)} ${n(h / 5)} 0 ${n(h / 2)} C${n(-w)} ${n(h / 5)} ${n(-w)} ${n(-h / 2.4)} 0 ${n(-h / 2)} Z`;
    parts.push(
      `<g transform="translate(${x} ${n(300 + (i % 2) * 24)}) rotate(${tilt})">`,
      `<rect x="-3" y="${n(-h / 2 - 90)}" width="6" height="96" rx="3" fill="${hex(top, 6)}"/>`,
      `<rect x="-2" y="${n(h / 2 - 4)}" width="4" height="70" fill="${hex(C.black, 5)}"/>`,
      `<path d="${body}" fill="${fill}"/><path d="${body}" fill="${shade}"/>`,
      `</g>`,
    );
  }
  return parts.join('');
}

function tackleBox(a: Art, p: Paint): string {
  const shell = p.pick([C.green, C.blue, C.graphite, C.orange, C.red, hsl(200, 20, 60)]);
  a.shadow(300, 488, 230, 22);
  const parts = [
    `<rect x="90" y="150" width="420" height="330" rx="22" fill="${hex(shell, -18)}"/>`,
    `<rect x="90" y="136" width="420" height="330" rx="22" fill="${a.lin([hex(shell, 10), hex(shell, -6)])}"/>`,
    `<rect x="112" y="158" width="376" height="286" rx="10" fill="${hex(shell, 30)}"/>`,
  ];
  const cols = 4;
  const rows = 3;
  const cw = 376 / cols;
  const ch = 286 / rows;
  const beads = [C.red, C.yellow, C.lime, C.orange, C.pink, C.blue];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = 112 + c * cw;
      const y = 158 + r * ch;
      const cx = x + cw / 2;
      const cy = y + ch / 2;
      const what = p.int(0, 4);
      if (what === 0) {
        for (let k = 0; k < 3; k++) {
          parts.push(
            `<ellipse cx="${n(cx - 18 + k * 16)}" cy="${n(cy + (k % 2) * 14 - 6)}" rx="14" ry="9" fill="${a.ball(M.lead, 24)}"/>`,
          );
        }
      } else if (what === 1) {
        parts.push(
          `<g transform="translate(${n(cx - 14)} ${n(cy - 26)}) scale(.26)">${hook(false, M.blackNickel)}</g>`,
          `<g transform="translate(${n(cx + 12)} ${n(cy - 20)}) scale(.22) rotate(20)">${hook(false, M.blackNickel)}</g>`,
        );
      } else if (what === 2) {
        const fish = p.pick(beads);
        parts.push(
          `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="32" ry="12" fill="${a.lin([hex(fish, -10), hex(fish, 10), hex(C.white)])}" transform="rotate(-12 ${n(cx)} ${n(cy)})"/>`,
          `<circle cx="${n(cx - 20)}" cy="${n(cy - 1)}" r="3.5" fill="${hex(C.black)}"/>`,
        );
      } else if (what === 3) {
        for (let k = 0; k < 7; k++) {
          parts.push(
            `<circle cx="${n(cx - 26 + p.num(0, 52))}" cy="${n(cy - 22 + p.num(0, 44))}" r="6" fill="${a.ball(p.pick(beads), 24)}"/>`,
          );
        }
      } else {
        parts.push(
          `<g transform="translate(${n(cx - 10)} ${n(cy - 34)}) scale(.5)">${swivel(a, 0, 0, 1, M.chrome)}</g>`,
          `<g transform="translate(${n(cx + 14)} ${n(cy - 30)}) scale(.5) rotate(18)">${swivel(a, 0, 0, 1, M.brass)}</g>`,
        );
      }
    }
  }
  const walls: string[] = [];
  for (let c = 1; c < cols; c++) walls.push(`M${n(112 + c * cw)} 158V444`);
  for (let r = 1; r < rows; r++) walls.push(`M112 ${n(158 + r * ch)}H488`);
  parts.push(
    `<path d="${walls.join('')}" stroke="${hex(shell, 12)}" stroke-width="7"/>`,
    `<rect x="112" y="158" width="376" height="286" rx="10" fill="none" stroke="${hex(shell, -8)}" stroke-width="4"/>`,
    // clear lid
    `<rect x="100" y="146" width="400" height="306" rx="16" fill="#ffffff" opacity=".14"/>`,
    `<path d="M130 420 L250 170" stroke="#ffffff" stroke-width="22" opacity=".18"/>`,
    `<rect x="160" y="458" width="50" height="18" rx="4" fill="${hex(shell, -26)}"/><rect x="390" y="458" width="50" height="18" rx="4" fill="${hex(shell, -26)}"/>`,
    `<rect x="140" y="126" width="320" height="14" rx="6" fill="${hex(shell, -22)}"/>`,
  );
  return parts.join('');
}

/** A treble hook hanging from a split ring at (x, y). */
function treble(x: number, y: number, s: number, metal: Hsl): string {
  const bends = 'M0 8 L0 54 M0 52 C0 76 30 78 30 52 L30 40 M0 52 C0 76 -30 78 -30 52 L-30 40';
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<circle r="9" fill="none" stroke="${hex(metal, -10)}" stroke-width="4"/>` +
    tube(bends, 6, metal) +
    `<path d="M0 52 C0 70 8 72 12 64" fill="none" stroke="${hex(metal, -20)}" stroke-width="5" stroke-linecap="round"/>` +
    `<polygon points="26,42 30,26 34,42" fill="${hex(metal, -8)}"/><polygon points="-34,42 -30,26 -26,42" fill="${hex(metal, -8)}"/></g>`
  );
}

function eye(x: number, y: number, r: number, iris: Hsl = C.yellow): string {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${hex(iris)}" stroke="${hex(C.black)}" stroke-width="${n(r * 0.12)}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.5)}" fill="${hex(C.black, -8)}"/>` +
    `<circle cx="${n(x - r * 0.25)}" cy="${n(y - r * 0.25)}" r="${n(r * 0.18)}" fill="#ffffff"/>`
  );
}

const LURE_BACKS = [
  C.blue,
  C.green,
  C.black,
  C.purple,
  C.red,
  hsl(100, 60, 42),
  C.pink,
  C.navy,
  C.orange,
];

function minnow(a: Art, p: Paint): string {
  const back = p.pick(LURE_BACKS);
  const belly = p.pick([C.white, hsl(45, 80, 80), hsl(20, 90, 75)]);
  const body =
    'M110 270 C130 215 250 200 380 220 C440 230 480 248 492 266 C480 284 440 300 380 306 C250 322 130 318 110 270 Z';
  a.shadow(300, 470, 210, 18);
  const fill = a.lin([
    [hex(back, -12), 1, 0],
    [hex(back, 6), 1, 0.32],
    [hex(C.white, -14), 1, 0.56],
    [hex(belly), 1, 1],
  ]);
  const spots = p.chance(0.5)
    ? [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<ellipse cx="${230 + i * 50}" cy="${236 + (i % 2) * 6}" rx="11" ry="7" fill="${hex(back, -20)}" opacity=".7"/>`,
        )
        .join('')
    : '';
  return `<g transform="translate(300 290) rotate(-8) scale(1.12) translate(-290 -280)">${[
    `<path d="M112 282 L40 344 C46 356 58 362 68 358 L148 300 Z" fill="${hex(hsl(200, 40, 85))}" opacity=".65" stroke="#ffffff" stroke-width="2"/>`,
    `<circle cx="74" cy="336" r="6" fill="none" stroke="${hex(M.steel, -20)}" stroke-width="3"/>`,
    treble(262, 316, 1.1, M.chrome),
    treble(470, 286, 1, M.chrome),
    `<path d="${body}" fill="${fill}"/>`,
    spots,
    `<path d="M150 276 C260 284 360 280 474 266" fill="none" stroke="#ffffff" stroke-width="8" opacity=".35" stroke-linecap="round"/>`,
    `<path d="M182 236 Q198 270 184 304" fill="none" stroke="${hex(back, -24)}" stroke-width="3" opacity=".7"/>`,
    eye(150, 258, 17),
  ].join('')}</g>`;
}

function metalJig(a: Art, p: Paint): string {
  const tone = p.pick([C.blue, C.pink, C.green, C.purple, C.orange, C.navy]);
  const other = p.pick([hsl(190, 70, 70), hsl(320, 70, 75), C.yellow, C.white]);
  a.shadow(300, 480, 190, 22);
  const holo = a.lin(
    [hex(tone, -8), hex(tone, 16), hex(C.white, -4), hex(other), hex(C.white, -10), hex(tone, 4)],
    0,
    0,
    1,
    0,
  );
  const body = 'M-210 0 C-160 -44 100 -50 206 -10 C216 -4 216 6 206 10 C100 48 -160 44 -210 0 Z';
  return `<g transform="translate(320 300) rotate(-56)">${[
    `<path d="${body}" fill="${holo}"/>`,
    `<path d="${body}" fill="${a.lin([
      ['#000000', 0.28],
      ['#ffffff', 0.35],
      ['#000000', 0],
      ['#000000', 0.3],
    ])}"/>`,
    `<path d="M-170 -4 C-60 -22 80 -22 190 -4" fill="none" stroke="#ffffff" stroke-width="4" opacity=".6"/>`,
    eye(158, -6, 15, C.white),
    `<path d="M222 2 C236 20 244 30 240 40" fill="none" stroke="${hex(C.yellow, -10)}" stroke-width="4"/>`,
    `<circle cx="226" cy="0" r="13" fill="none" stroke="${hex(M.chrome, -10)}" stroke-width="5"/>`,
    `<g transform="translate(240 46) rotate(90) scale(.5)">${hook(false, M.blackNickel)}</g>`,
  ].join('')}</g>`;
}

function softShads(a: Art, p: Paint): string {
  const tones = [
    C.lime,
    C.white,
    hsl(30, 45, 38),
    C.pink,
    hsl(200, 60, 60),
    C.orange,
    hsl(90, 30, 35),
  ];
  const body =
    'M0 0 C0 -34 40 -44 90 -40 C150 -34 200 -18 238 -8 L238 8 C200 18 150 34 90 40 C40 44 0 34 0 0 Z';
  a.shadow(300, 490, 220, 20);
  const parts: string[] = [];
  const rows = [
    [110, 190, -14],
    [100, 300, 0],
    [110, 410, 14],
  ] as const;
  rows.forEach(([x, y, r], i) => {
    const tone = p.pick(tones);
    const ribs: string[] = [];
    for (let k = 110; k < 226; k += 12) ribs.push(`M${k} -30 Q${k + 6} 0 ${k} 30`);
    const head =
      i === 1
        ? `<circle cx="8" cy="0" r="40" fill="${a.ball(p.pick([M.lead, C.red, C.yellow]), 26)}"/>${eye(-4, -8, 11, C.white)}`
        : eye(30, -8, 9, C.white);
    parts.push(
      `<g transform="translate(${x} ${y}) rotate(${r}) scale(1.45)">`,
      `<path d="${body}" fill="${a.lin([hex(tone, -14), hex(tone, 8), hex(tone, 20)])}" opacity=".94"/>`,
      `<path d="${ribs.join('')}" fill="none" stroke="${hex(tone, -22)}" stroke-width="2" opacity=".5"/>`,
      `<path d="M236 -6 L262 -8 L262 8 L236 6 Z" fill="${hex(tone, -4)}"/>`,
      `<ellipse cx="268" cy="0" rx="10" ry="32" fill="${a.lin([hex(tone, 12), hex(tone, -16)], 0, 0, 1, 0)}"/>`,
      `<path d="M20 14 C80 24 160 20 232 6" fill="none" stroke="#ffffff" stroke-width="3" opacity=".35"/>`,
      head,
      `</g>`,
    );
  });
  return parts.join('');
}

function squidJig(a: Art, p: Paint): string {
  const cloth = p.pick([C.orange, C.pink, C.red, C.blue, C.lime, C.purple, hsl(30, 50, 45)]);
  const stripe = p.pick([C.white, C.yellow, hsl(0, 0, 20), hsl(50, 90, 60)]);
  a.shadow(300, 470, 220, 20);
  const body = 'M-190 0 C-150 -48 120 -52 176 -16 L186 0 L176 16 C120 52 -150 48 -190 0 Z';
  const clip = a.clip(`<path d="${body}"/>`);
  const lines: string[] = [];
  for (let x = -170; x < 180; x += 26) lines.push(`M${x} -60 L${x + 30} 60`);
  const needles: string[] = [];
  for (const [len, count] of [
    [34, 9],
    [52, 11],
  ] as const) {
    for (let k = 0; k < count; k++) {
      const t = rad(-80 + (160 * k) / (count - 1));
      const ex = 210 + len * Math.cos(t);
      const ey = len * Math.sin(t);
      needles.push(
        `M210 0 L${n(ex)} ${n(ey)} L${n(ex - 6 * Math.cos(t) + 4 * Math.sin(t))} ${n(ey - 6 * Math.sin(t) - 4 * Math.cos(t))}`,
      );
    }
  }
  return `<g transform="translate(290 290) rotate(-22) scale(1.12)">${[
    `<path d="${needles.join('')}" fill="none" stroke="${hex(M.chrome, -30)}" stroke-width="2.6"/>`,
    `<rect x="180" y="-12" width="36" height="24" rx="6" fill="${hex(cloth, -20)}"/>`,
    `<path d="${body}" fill="${a.lin([hex(cloth, 14), hex(cloth), hex(cloth, -18)])}"/>`,
    `<path d="${lines.join('')}" stroke="${hex(stripe)}" stroke-width="5" opacity=".55" clip-path="${clip}"/>`,
    `<path d="M-186 6 C-170 46 -110 52 -80 38 L-110 14 Z" fill="${a.ball(M.lead, 24)}"/>`,
    eye(-126, -14, 14, C.white),
    `<circle cx="-200" cy="0" r="10" fill="none" stroke="${hex(M.steel, -20)}" stroke-width="4"/>`,
    `<path d="M-160 -30 C-60 -44 80 -40 160 -16" fill="none" stroke="#ffffff" stroke-width="5" opacity=".4"/>`,
  ].join('')}</g>`;
}

function popper(a: Art, p: Paint): string {
  const back = p.pick(LURE_BACKS);
  const body =
    'M126 262 C126 204 200 192 300 200 C400 208 460 236 484 268 C460 300 400 322 300 330 C200 338 126 320 126 262 Z';
  a.shadow(300, 470, 200, 18);
  const fill = a.lin([
    [hex(back, -10), 1, 0],
    [hex(back, 8), 1, 0.4],
    [hex(C.white, -6), 1, 0.62],
    [hex(C.white), 1, 1],
  ]);
  return `<g transform="rotate(-6 300 270)">${[
    treble(270, 326, 1.15, M.chrome),
    treble(476, 282, 1, M.chrome),
    `<path d="M484 330 C500 360 520 380 540 384 M492 330 C500 370 506 394 512 406 M480 332 C484 368 480 394 474 410" fill="none" stroke="${hex(C.red)}" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="${body}" fill="${fill}"/>`,
    `<ellipse cx="130" cy="262" rx="22" ry="64" fill="${hex(back, -18)}"/>`,
    `<ellipse cx="126" cy="262" rx="14" ry="50" fill="${hex(C.black, 6)}"/>`,
    `<circle cx="108" cy="262" r="6" fill="none" stroke="${hex(M.steel, -20)}" stroke-width="3"/>`,
    eye(186, 238, 19),
    `<path d="M210 220 C290 208 380 214 450 240" fill="none" stroke="#ffffff" stroke-width="7" opacity=".35" stroke-linecap="round"/>`,
  ].join('')}</g>`;
}

function trollingSkirt(a: Art, p: Paint): string {
  const one = p.pick([C.pink, C.blue, C.green, C.orange, C.purple, C.red]);
  const two = p.pick([C.white, C.yellow, C.black, C.lime, C.pink]);
  a.shadow(310, 470, 220, 20);
  const strands: string[] = [];
  for (let i = 0; i < 14; i++) {
    const y0 = 232 + i * 5.5;
    const y1 = 270 + (i - 6.5) * 22;
    const wave = (i % 3) * 10 - 10;
    strands.push(
      `<path d="M236 ${n(y0)} C320 ${n(y0)} 380 ${n(y1 + wave)} 520 ${n(y1)}" fill="none" stroke="${hex(i % 2 ? one : two, i % 4 < 2 ? 0 : -12)}" stroke-width="10" stroke-linecap="round"/>`,
    );
  }
  return [
    `<path d="M60 240 C80 250 100 262 116 270" fill="none" stroke="${hex(hsl(200, 30, 70), -10)}" stroke-width="3"/>`,
    ...strands,
    `<path d="M112 270 C112 228 150 208 200 212 L244 220 L244 320 L200 328 C150 332 112 312 112 270 Z" fill="${a.lin([hex(one, 24), hex(one, -6)])}" opacity=".9"/>`,
    `<path d="M130 256 C150 232 200 224 240 230 L240 262 L130 264 Z" fill="${a.lin([hex(C.white), hex(M.chrome, -10)], 0, 0, 1, 0)}" opacity=".7"/>`,
    eye(168, 262, 18),
    `<path d="M136 246 C160 226 200 222 236 228" fill="none" stroke="#ffffff" stroke-width="5" opacity=".6"/>`,
  ].join('');
}

/** Diamond mesh over a box, kept to a clipped shape. */
function mesh(
  clip: string,
  box: readonly [number, number, number, number],
  step: number,
  colour: string,
  width: number,
): string {
  const [x1, y1, x2, y2] = box;
  const h = y2 - y1;
  const d: string[] = [];
  for (let k = x1 - h; k < x2; k += step) {
    d.push(`M${n(k)} ${n(y1)}L${n(k + h)} ${n(y2)}M${n(k)} ${n(y2)}L${n(k + h)} ${n(y1)}`);
  }
  return `<path d="${d.join('')}" stroke="${colour}" stroke-width="${n(width)}" fill="none" clip-path="${clip}"/>`;
}

const NET_COLOURS = [C.white, C.green, C.blue, C.orange, hsl(200, 20, 75), hsl(100, 35, 45)];

function castNet(a: Art, p: Paint): string {
  const net = p.pick(NET_COLOURS);
  const shape = 'M300 100 L118 420 Q300 500 482 420 Z';
  const clip = a.clip(`<path d="${shape}"/>`);
  a.shadow(300, 488, 220, 22);
  const rays: string[] = [];
  const hem = (t: number): [number, number] => {
    const u = 1 - t;
    return [
      u * u * 118 + 2 * u * t * 300 + t * t * 482,
      u * u * 420 + 2 * u * t * 500 + t * t * 420,
    ];
  };
  for (let i = 0; i <= 18; i++) {
    const [x, y] = hem(i / 18);
    rays.push(`M300 100L${n(x)} ${n(y)}`);
  }
  for (let k = 1; k <= 12; k++) {
    const f = k / 12.5;
    rays.push(
      `M${n(300 - 182 * f)} ${n(100 + 320 * f)}Q300 ${n(100 + 400 * f)} ${n(300 + 182 * f)} ${n(100 + 320 * f)}`,
    );
  }
  const weights: string[] = [];
  for (let i = 0; i <= 24; i++) {
    const [x, y] = hem(i / 24);
    weights.push(
      `<ellipse cx="${n(x)}" cy="${n(y + 4)}" rx="7" ry="9" fill="${a.ball(M.lead, 24)}"/>`,
    );
  }
  return [
    `<path d="M300 86 C330 40 420 50 440 80 C460 110 420 130 380 120" fill="none" stroke="${hex(C.white, -12)}" stroke-width="6"/>`,
    `<path d="${shape}" fill="${hex(net)}" opacity=".22"/>`,
    `<path d="${rays.join('')}" fill="none" stroke="${hex(net, -12)}" stroke-width="2" clip-path="${clip}"/>`,
    `<path d="M118 420 Q300 500 482 420" fill="none" stroke="${hex(C.white, -20)}" stroke-width="5"/>`,
    ...weights,
    `<circle cx="300" cy="96" r="14" fill="none" stroke="${hex(M.steel, -10)}" stroke-width="6"/>`,
  ].join('');
}

function wallNet(a: Art, p: Paint, trammel: boolean): string {
  const net = p.pick(NET_COLOURS);
  const outer = p.pick([C.orange, C.white, C.blue, C.yellow]);
  const float = p.pick([C.orange, C.yellow, C.white, C.red]);
  const shape = 'M50 150 Q300 130 550 150 L540 440 Q300 470 60 440 Z';
  const clip = a.clip(`<path d="${shape}"/>`);
  a.shadow(300, 490, 250, 20);
  const parts = [
    `<path d="${shape}" fill="${hex(net)}" opacity=".16"/>`,
    mesh(clip, [40, 130, 560, 470], 22, hex(net, -14), 1.6),
  ];
  if (trammel) parts.push(mesh(clip, [40, 130, 560, 470], 92, hex(outer, -8), 3.4));
  parts.push(
    `<path d="${shape}" fill="${a.lin(['#000000', '#ffffff', '#000000', '#ffffff', '#000000', '#ffffff', '#000000'], 0, 0, 1, 0)}" opacity=".07"/>`,
    `<path d="M50 150 Q300 130 550 150" fill="none" stroke="${hex(C.white, -24)}" stroke-width="5"/>`,
    `<path d="M60 440 Q300 470 540 440" fill="none" stroke="${hex(C.black, 10)}" stroke-width="6"/>`,
  );
  for (let x = 80; x <= 520; x += 73) {
    const y = 150 - 20 * (1 - ((x - 300) / 250) ** 2);
    parts.push(`<ellipse cx="${n(x)}" cy="${n(y)}" rx="24" ry="15" fill="${a.ball(float, 22)}"/>`);
  }
  for (let x = 84; x <= 520; x += 36) {
    const y = 440 + 24 * (1 - ((x - 300) / 240) ** 2);
    parts.push(
      `<rect x="${n(x - 6)}" y="${n(y - 6)}" width="12" height="12" rx="3" fill="${a.ball(M.lead, 20)}"/>`,
    );
  }
  return parts.join('');
}

function landingNet(a: Art, p: Paint): string {
  const net = p.pick([C.black, C.green, hsl(30, 30, 40), C.white]);
  const frame = p.pick([C.black, M.chrome, C.graphite, M.gold]);
  const grip = p.pick([C.black, C.cork, C.graphite]);
  const bag = 'M220 210 C230 360 290 480 350 480 C410 480 490 360 500 210 Z';
  const clip = a.clip(`<path d="${bag}"/>`);
  a.shadow(300, 500, 240, 20);
  return [
    tube('M232 250 L70 520', 18, frame),
    `<rect x="40" y="462" width="36" height="90" rx="14" transform="rotate(31 58 507)" fill="${a.lin([hex(grip, -10), hex(grip, 14), hex(grip, -16)], 0, 0, 1, 0)}"/>`,
    `<ellipse cx="360" cy="210" rx="140" ry="56" fill="none" stroke="${hex(frame, -20)}" stroke-width="14" opacity=".7"/>`,
    `<path d="${bag}" fill="${hex(net)}" opacity=".16"/>`,
    mesh(clip, [200, 180, 520, 490], 22, hex(net, -6), 2),
    `<path d="M220 210 A140 56 0 0 0 500 210" fill="none" stroke="${a.metal(frame)}" stroke-width="14" stroke-linecap="round"/>`,
    `<rect x="214" y="214" width="32" height="44" rx="8" fill="${hex(C.black, 4)}" transform="rotate(30 230 236)"/>`,
  ].join('');
}

function keepNet(a: Art, p: Paint): string {
  const net = p.pick([C.black, C.green, C.navy, hsl(100, 30, 35)]);
  const ring = p.pick([C.black, M.chrome, C.green]);
  const ringsAt = [110, 190, 270, 345, 415, 480];
  const ry = (i: number) => 140 - i * 9;
  const top = ringsAt.map((x, i) => [x, 300 - ry(i)] as const);
  const bottom = ringsAt.map((x, i) => [x, 300 + ry(i)] as const).reverse();
  const outline = `M${pts([...top, [530, 300], ...bottom])} Z`;
  const clip = a.clip(`<path d="${outline}"/>`);
  a.shadow(320, 480, 230, 18);
  return [
    `<path d="${outline}" fill="${hex(net)}" opacity=".18"/>`,
    mesh(clip, [90, 150, 540, 450], 18, hex(net, 6), 1.8),
    ...ringsAt.map(
      (x, i) =>
        `<ellipse cx="${x}" cy="300" rx="${n(30 - i * 2)}" ry="${ry(i)}" fill="none" stroke="${a.metal(ring)}" stroke-width="${i === 0 ? 10 : 6}"/>`,
    ),
    `<path d="M530 300 L560 320" stroke="${hex(net, 10)}" stroke-width="4"/>`,
    `<rect x="96" y="132" width="28" height="36" rx="6" fill="${a.metal(M.chrome, 'x')}"/>`,
    `<rect x="102" y="96" width="16" height="42" fill="${a.metal(M.brass, 'x')}"/>`,
  ].join('');
}

function netTwine(a: Art, p: Paint): string {
  const twine = p.pick([C.green, C.white, C.blue, C.orange, C.green, C.red]);
  const cone = 'M232 150 L368 150 L440 440 L160 440 Z';
  const clip = a.clip(`<path d="${cone}"/>`);
  a.shadow(300, 470, 190, 26);
  const cross: string[] = [];
  for (let k = -300; k < 300; k += 12) {
    cross.push(`M${150 + k} 140 L${450 + k} 450`);
    cross.push(`M${450 - k} 140 L${150 - k} 450`);
  }
  return [
    `<ellipse cx="300" cy="440" rx="140" ry="34" fill="${hex(twine, -22)}"/>`,
    `<path d="${cone}" fill="${a.lin([hex(twine, -20), hex(twine, 16), hex(twine, 4), hex(twine, -24)], 0, 0, 1, 0)}"/>`,
    `<path d="${cross.join('')}" stroke="${hex(twine, -30)}" stroke-width="2.4" opacity=".5" clip-path="${clip}"/>`,
    `<ellipse cx="300" cy="150" rx="68" ry="18" fill="${hex(twine, 10)}"/>`,
    `<ellipse cx="300" cy="150" rx="26" ry="8" fill="${hex(C.sand, -10)}"/>`,
    `<ellipse cx="300" cy="151" rx="18" ry="5" fill="${hex(C.brown, -10)}"/>`,
    `<path d="M420 360 C470 350 500 390 480 420 C460 450 500 480 540 470" fill="none" stroke="${hex(twine, -10)}" stroke-width="4"/>`,
  ].join('');
}

const ROPE_COLOURS = {
  mooring: [C.white, C.navy, C.black, C.green, hsl(40, 30, 80)],
  poly: [C.yellow, C.orange, C.blue, C.green, C.red],
  braided: [C.white, C.navy, C.black, C.red, C.blue],
} as const;

function ropeCoil(a: Art, p: Paint, kind: keyof typeof ROPE_COLOURS): string {
  const rope = p.pick(ROPE_COLOURS[kind]);
  const tracer = p.pick([C.red, C.blue, C.yellow, C.green]);
  const width = kind === 'mooring' ? 30 : kind === 'poly' ? 26 : 22;
  const twist = kind === 'braided' ? '3 3' : '7 6';
  a.shadow(300, 440, 230, 46);
  const turns = kind === 'mooring' ? 5 : 6;
  const parts: string[] = [];
  const strand = (d: string) =>
    `<path d="${d}" fill="none" stroke="${hex(rope, -30)}" stroke-width="${width + 3}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${hex(rope)}" stroke-width="${width - 3}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${hex(rope, -18)}" stroke-width="${width - 5}" stroke-dasharray="${twist}" opacity=".8"/>` +
    (kind === 'braided'
      ? `<path d="${d}" fill="none" stroke="${hex(tracer)}" stroke-width="${width - 12}" stroke-dasharray="2 14" opacity=".9"/>`
      : '') +
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${n(width / 5)}" opacity=".28" transform="translate(0 ${-width / 4})"/>`;
  parts.push(strand('M470 352 C520 380 540 430 510 470 C490 496 450 500 420 490'));
  parts.push(
    `<rect x="402" y="474" width="30" height="${width + 6}" rx="4" transform="rotate(-70 417 490)" fill="${hex(C.black, 6)}"/>`,
  );
  for (let i = 0; i < turns; i++) {
    const rx = 200 - i * (width - 2);
    const ry = 118 - i * (width * 0.6);
    parts.push(
      strand(
        `M${300 - rx} ${330 - i * 6}a${rx} ${ry} 0 1 0 ${rx * 2} 0a${rx} ${ry} 0 1 0 ${-rx * 2} 0`,
      ),
    );
  }
  return parts.join('');
}

function fender(a: Art, p: Paint): string {
  const shell = p.pick([C.white, C.navy, C.blue, C.black, C.red, hsl(200, 20, 70)]);
  const rope = p.pick([C.white, C.navy, C.blue]);
  a.shadow(300, 500, 150, 22);
  const ribs = [200, 260, 340, 400]
    .map(
      (y) =>
        `<path d="M222 ${y} Q300 ${y + 16} 378 ${y}" fill="none" stroke="${hex(shell, -16)}" stroke-width="5" opacity=".6"/>`,
    )
    .join('');
  return `<g transform="rotate(10 300 300)">${[
    `<path d="M300 112 C320 70 380 50 420 70" fill="none" stroke="${hex(rope, -24)}" stroke-width="12" stroke-linecap="round"/>`,
    `<path d="M300 112 C320 70 380 50 420 70" fill="none" stroke="${hex(rope)}" stroke-width="8" stroke-dasharray="6 5"/>`,
    `<rect x="284" y="96" width="32" height="40" rx="8" fill="${hex(shell, -14)}"/><circle cx="300" cy="110" r="7" fill="${hex(C.black)}"/>`,
    `<rect x="284" y="462" width="32" height="40" rx="8" fill="${hex(shell, -14)}"/><circle cx="300" cy="488" r="7" fill="${hex(C.black)}"/>`,
    `<rect x="214" y="120" width="172" height="356" rx="80" fill="${a.lin([hex(shell, -24), hex(shell, 10), hex(shell, 16), hex(shell, -4), hex(shell, -28)], 0, 0, 1, 0)}"/>`,
    ribs,
    `<rect x="246" y="150" width="18" height="290" rx="9" fill="#ffffff" opacity=".3"/>`,
  ].join('')}</g>`;
}

function cleat(a: Art, p: Paint): string {
  const metal = p.pick([M.chrome, M.steel, C.black, C.white]);
  const rope = p.pick([C.white, C.navy, C.red, C.blue]);
  const fill = a.lin([hex(metal, 22), hex(metal, 4), hex(metal, -20)]);
  a.shadow(300, 420, 230, 30);
  const body =
    'M96 292 C96 262 160 250 226 258 L246 236 L354 236 L374 258 C440 250 504 262 504 292 C480 300 420 300 376 300 L360 370 L240 370 L224 300 C180 300 120 300 96 292 Z';
  return [
    `<rect x="190" y="366" width="220" height="40" rx="18" fill="${hex(metal, -16)}"/>`,
    `<rect x="190" y="358" width="220" height="36" rx="16" fill="${a.metal(metal)}"/>`,
    `<circle cx="220" cy="376" r="9" fill="${hex(metal, -30)}"/><circle cx="380" cy="376" r="9" fill="${hex(metal, -30)}"/>`,
    `<path d="${body}" fill="${fill}"/>`,
    `<path d="M118 280 C180 264 420 264 482 280" fill="none" stroke="#ffffff" stroke-width="6" opacity=".45" stroke-linecap="round"/>`,
    p.chance(0.6)
      ? tube(
          'M40 330 C120 330 200 318 250 300 C300 282 330 250 390 250 C430 250 440 290 390 300 C340 310 240 250 200 250 C160 250 170 290 220 300',
          18,
          rope,
          ' stroke-dasharray="0"',
        )
      : '',
  ].join('');
}

/** Chain links along a polyline, every other one seen edge on. */
function chainAlong(
  a: Art,
  points: readonly (readonly [number, number])[],
  size: number,
  metal: Hsl,
): string {
  const pitch = size * 1.55;
  const out: string[] = [];
  const face = a.metal(metal);
  let next = 0;
  let walked = 0;
  let index = 0;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1] ?? [0, 0];
    const [x1, y1] = points[i] ?? [0, 0];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const angle = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    for (; next <= walked + len; next += pitch) {
      const f = (next - walked) / len;
      const turn = `transform="translate(${n(x0 + (x1 - x0) * f)} ${n(y0 + (y1 - y0) * f)}) rotate(${n(angle)})"`;
      out.push(
        index % 2 === 0
          ? `<ellipse ${turn} rx="${n(size)}" ry="${n(size * 0.58)}" fill="none" stroke="${hex(metal, -26)}" stroke-width="${n(size * 0.36)}"/><ellipse ${turn} rx="${n(size)}" ry="${n(size * 0.58)}" fill="none" stroke="${face}" stroke-width="${n(size * 0.26)}"/>`
          : `<rect ${turn} x="${n(-size)}" y="${n(-size * 0.2)}" width="${n(size * 2)}" height="${n(size * 0.4)}" rx="${n(size * 0.2)}" fill="${a.metal(metal)}" stroke="${hex(metal, -26)}" stroke-width="2"/>`,
      );
      index++;
    }
    walked += len;
  }
  return out.join('');
}

function curve(fn: (t: number) => readonly [number, number], steps = 40): [number, number][] {
  const list: [number, number][] = [];
  for (let i = 0; i <= steps; i++) list.push([...fn(i / steps)]);
  return list;
}

function anchorChain(a: Art, p: Paint): string {
  const metal = p.pick([M.galv, M.steel, M.chrome, M.galv]);
  a.shadow(300, 470, 250, 30);
  const wave = p.num(60, 100);
  return chainAlong(
    a,
    curve((t) => [70 + 460 * t, 300 + wave * Math.sin(t * Math.PI * 2) - 60 * t + 30]),
    36,
    metal,
  );
}

function foldingAnchor(a: Art, p: Paint): string {
  const paint = p.pick([M.galv, C.red, C.yellow, C.black, C.blue]);
  const fill = a.metal(paint, 'x');
  a.shadow(300, 500, 190, 22);
  const palm = (x: number, y: number, r: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="22" ry="46" transform="rotate(${r} ${x} ${y})" fill="${a.ball(paint, 22)}"/>`;
  return [
    `<circle cx="300" cy="88" r="24" fill="none" stroke="${a.metal(M.galv)}" stroke-width="11"/>`,
    `<rect x="286" y="108" width="28" height="300" rx="6" fill="${fill}"/>`,
    `<rect x="276" y="322" width="48" height="30" rx="6" fill="${a.metal(M.galv, 'x')}"/>`,
    tube('M300 400 C250 420 190 410 168 330', 22, paint),
    tube('M300 400 C350 420 410 410 432 330', 22, paint),
    palm(160, 300, -20),
    palm(440, 300, 20),
    tube('M300 400 L300 460', 26, paint),
    `<ellipse cx="300" cy="474" rx="46" ry="22" fill="${a.ball(paint, 22)}"/>`,
    `<circle cx="300" cy="404" r="22" fill="${a.ball(paint, 24)}"/>`,
  ].join('');
}

/** Seen from the front: the double blade like a spade, the shank rising from its crown. */
function ploughAnchor(a: Art, p: Paint): string {
  const metal = p.pick([M.galv, M.chrome, C.black, C.red]);
  a.shadow(300, 490, 180, 22);
  return `<g transform="rotate(-16 300 300)">${[
    chainAlong(
      a,
      [
        [300, 92],
        [340, 50],
        [380, 10],
      ],
      18,
      M.galv,
    ),
    tube('M300 360 C300 280 318 190 300 118', 30, metal),
    `<circle cx="300" cy="104" r="20" fill="none" stroke="${a.metal(metal)}" stroke-width="13"/>`,
    `<path d="M300 340 C250 340 176 364 164 436 C214 430 262 450 300 510 Z" fill="${a.lin([hex(metal, -22), hex(metal, 8)], 0, 0, 1, 0)}"/>`,
    `<path d="M300 340 C350 340 424 364 436 436 C386 430 338 450 300 510 Z" fill="${a.lin([hex(metal, 20), hex(metal, -8)], 0, 0, 1, 0)}"/>`,
    `<path d="M300 340 L300 510" stroke="${hex(metal, -30)}" stroke-width="4"/>`,
    `<circle cx="300" cy="352" r="15" fill="${a.metal(M.chrome)}" stroke="${hex(M.steel, -30)}" stroke-width="2"/>`,
  ].join('')}</g>`;
}

function shackle(a: Art, p: Paint): string {
  const metal = p.pick([M.chrome, M.steel, M.galv]);
  a.shadow(300, 470, 180, 22);
  return [
    tube('M214 392 L214 250 C214 120 386 120 386 250 L386 392', 40, metal),
    `<circle cx="214" cy="402" r="36" fill="${a.ball(metal, 24)}"/><circle cx="386" cy="402" r="36" fill="${a.ball(metal, 24)}"/>`,
    `<rect x="160" y="388" width="290" height="28" rx="12" fill="${a.metal(metal)}"/>`,
    `<path d="M420 390V414M430 390V414M440 390V414" stroke="${hex(metal, -30)}" stroke-width="2"/>`,
    `<circle cx="156" cy="402" r="28" fill="${a.ball(metal, 26)}"/>`,
    `<rect x="150" y="388" width="12" height="28" rx="3" fill="${hex(metal, -30)}"/>`,
  ].join('');
}

function anchorSwivel(a: Art, p: Paint): string {
  const metal = p.pick([M.chrome, M.steel, M.galv]);
  a.shadow(300, 480, 180, 22);
  return `<g transform="translate(300 300) rotate(-32) scale(1.25)">${[
    tube('M-40 -150 L-40 -70 C-40 -30 40 -30 40 -70 L40 -150', 26, metal),
    `<rect x="-66" y="-140" width="132" height="20" rx="8" fill="${a.metal(metal)}"/>`,
    `<circle cx="-66" cy="-130" r="16" fill="${a.ball(metal, 26)}"/>`,
    `<rect x="-28" y="-44" width="56" height="88" rx="18" fill="${a.metal(metal, 'x')}"/>`,
    `<rect x="-14" y="40" width="28" height="26" fill="${a.metal(metal, 'x')}"/>`,
    `<ellipse cx="0" cy="116" rx="40" ry="54" fill="none" stroke="${hex(metal, -24)}" stroke-width="24"/>`,
    `<ellipse cx="0" cy="116" rx="40" ry="54" fill="none" stroke="${a.metal(metal, 'x')}" stroke-width="17"/>`,
  ].join('')}</g>`;
}

function inflatableJacket(a: Art, p: Paint): string {
  const cover = p.pick([C.red, C.navy, C.black, C.orange, C.blue]);
  const trim = p.pick([C.yellow, C.orange, C.red, C.white]);
  const yoke = 'M230 430 L230 200 C230 104 370 104 370 200 L370 430';
  a.shadow(300, 500, 200, 20);
  return [
    `<path d="${yoke}" fill="none" stroke="${hex(cover, -22)}" stroke-width="96" stroke-linecap="round"/>`,
    `<path d="${yoke}" fill="none" stroke="${hex(cover)}" stroke-width="84" stroke-linecap="round"/>`,
    `<path d="${yoke}" fill="none" stroke="${hex(cover, 16)}" stroke-width="22" stroke-linecap="round" opacity=".45" transform="translate(-14 -6)"/>`,
    `<path d="${yoke}" fill="none" stroke="${hex(trim)}" stroke-width="4" stroke-dasharray="10 6"/>`,
    `<rect x="120" y="372" width="360" height="26" rx="6" fill="${hex(C.black, 4)}"/>`,
    `<rect x="274" y="362" width="52" height="46" rx="8" fill="${hex(C.graphite)}"/><rect x="284" y="372" width="32" height="26" rx="4" fill="${hex(C.black, -6)}"/>`,
    `<rect x="206" y="250" width="48" height="22" rx="3" fill="${a.lin(['#f4f7f9', '#a9b3bb'])}"/>`,
    `<rect x="346" y="250" width="48" height="22" rx="3" fill="${a.lin(['#f4f7f9', '#a9b3bb'])}"/>`,
    `<path d="M390 450 C392 480 388 500 380 516" fill="none" stroke="${hex(C.red)}" stroke-width="5"/>`,
    `<rect x="368" y="510" width="24" height="34" rx="10" fill="${a.ball(trim, 20)}"/>`,
    `<rect x="196" y="300" width="12" height="56" rx="6" fill="${hex(C.black, 8)}"/>`,
    `<circle cx="254" cy="320" r="8" fill="${hex(C.green, 10)}" stroke="${hex(C.black)}" stroke-width="2"/>`,
  ].join('');
}

function ringBuoy(a: Art, p: Paint): string {
  const shell = p.pick([C.orange, C.red, C.white, hsl(14, 92, 52)]);
  const band = shell === C.white ? C.red : C.white;
  const rope = p.pick([C.white, C.yellow, C.blue]);
  const ring =
    'M110 300a190 190 0 1 0 380 0a190 190 0 1 0 -380 0ZM195 300a105 105 0 1 1 210 0a105 105 0 1 1 -210 0Z';
  const shade = (c: Hsl) =>
    a.rad([
      [hex(c, -24), 1, 0.5],
      [hex(c, 14), 1, 0.74],
      [hex(c, -20), 1, 1],
    ]);
  const clip = a.clip(`<path d="${ring}" clip-rule="evenodd"/>`);
  const bands = [45, 135, 225, 315]
    .map((t) => {
      const [c1, s1] = [Math.cos(rad(t - 13)), Math.sin(rad(t - 13))];
      const [c2, s2] = [Math.cos(rad(t + 13)), Math.sin(rad(t + 13))];
      return `<path d="M300 300L${n(300 + 240 * c1)} ${n(300 + 240 * s1)}L${n(300 + 240 * c2)} ${n(300 + 240 * s2)}Z" fill="${shade(band)}" clip-path="${clip}"/>`;
    })
    .join('');
  const loops = [45, 135, 225, 315]
    .map((t) => {
      const t2 = t + 90;
      const [x1, y1] = [300 + 194 * Math.cos(rad(t)), 300 + 194 * Math.sin(rad(t))];
      const [x2, y2] = [300 + 194 * Math.cos(rad(t2)), 300 + 194 * Math.sin(rad(t2))];
      const [cx, cy] = [300 + 250 * Math.cos(rad(t + 45)), 300 + 250 * Math.sin(rad(t + 45))];
      return `M${n(x1)} ${n(y1)}Q${n(cx)} ${n(cy)} ${n(x2)} ${n(y2)}`;
    })
    .join('');
  a.shadow(300, 500, 210, 24);
  return `<g transform="translate(300 300) scale(.94) translate(-300 -300)">${[
    `<path d="${ring}" fill-rule="evenodd" fill="${shade(shell)}"/>`,
    bands,
    `<path d="${loops}" fill="none" stroke="${hex(rope, -26)}" stroke-width="10"/>`,
    `<path d="${loops}" fill="none" stroke="${hex(rope)}" stroke-width="7" stroke-dasharray="5 4"/>`,
    `<path d="M170 190 A170 170 0 0 1 330 128" fill="none" stroke="#ffffff" stroke-width="10" opacity=".35" stroke-linecap="round"/>`,
  ].join('')}</g>`;
}

function flares(a: Art, p: Paint): string {
  const can = p.pick([C.orange, C.yellow, C.white, C.red]);
  a.shadow(300, 480, 220, 22);
  const flare = (x: number, tilt: number, h: number, body: Hsl) =>
    `<g transform="translate(${x} 470) rotate(${tilt})">` +
    `<rect x="-24" y="${-h}" width="48" height="${h - 70}" rx="6" fill="${a.lin([hex(body, -20), hex(body, 16), hex(body, -24)], 0, 0, 1, 0)}"/>` +
    `<rect x="-24" y="${-h + 30}" width="48" height="26" fill="${hex(C.white, -4)}"/>` +
    `<rect x="-20" y="-74" width="40" height="74" rx="8" fill="${a.lin([hex(C.black, 4), hex(C.graphite, 10), hex(C.black)], 0, 0, 1, 0)}"/>` +
    `<rect x="-28" y="${-h - 16}" width="56" height="24" rx="6" fill="${a.lin([hex(C.grey, -10), hex(C.grey, 20), hex(C.grey, -16)], 0, 0, 1, 0)}"/></g>`;
  return [
    `<rect x="330" y="160" width="150" height="310" rx="14" fill="${a.lin([hex(can, -20), hex(can, 14), hex(can, -22)], 0, 0, 1, 0)}"/>`,
    `<ellipse cx="405" cy="160" rx="75" ry="20" fill="${hex(can, -8)}"/>`,
    `<rect x="326" y="128" width="158" height="40" rx="10" fill="${a.lin([hex(C.black, 8), hex(C.graphite, 16), hex(C.black)], 0, 0, 1, 0)}"/>`,
    `<path d="M340 130V166M356 130V166M372 130V166M388 130V166M404 130V166M420 130V166M436 130V166M452 130V166M468 130V166" stroke="${hex(C.black, -8)}" stroke-width="3"/>`,
    `<rect x="346" y="270" width="118" height="80" rx="6" fill="#ffffff" opacity=".55"/>`,
    flare(160, -10, 300, C.red),
    flare(236, -2, 330, C.red),
    flare(306, 8, 290, p.pick([C.orange, C.red])),
  ].join('');
}

function firstAid(a: Art, p: Paint): string {
  const [box, cross] = p.pick([
    [C.red, C.white],
    [C.white, C.red],
    [C.orange, C.white],
    [C.green, C.white],
    [C.yellow, C.red],
  ] as const);
  a.shadow(300, 474, 220, 24);
  return [
    `<path d="M240 150 C240 100 360 100 360 150" fill="none" stroke="${hex(C.graphite)}" stroke-width="20" stroke-linecap="round"/>`,
    `<path d="M130 196 L174 150 L474 150 L430 196 Z" fill="${hex(box, 10)}"/>`,
    `<path d="M430 196 L474 150 L474 410 L430 460 Z" fill="${hex(box, -16)}"/>`,
    `<rect x="130" y="196" width="300" height="264" rx="10" fill="${a.lin([hex(box, 4), hex(box, -8)])}"/>`,
    `<path d="M130 250 H430" stroke="${hex(box, -18)}" stroke-width="4"/>`,
    `<rect x="170" y="236" width="34" height="24" rx="5" fill="${hex(C.graphite)}"/><rect x="356" y="236" width="34" height="24" rx="5" fill="${hex(C.graphite)}"/>`,
    `<path d="M252 290 H308 V330 H348 V386 H308 V426 H252 V386 H212 V330 H252 Z" fill="${hex(cross)}" stroke="${hex(cross, -14)}" stroke-width="3"/>`,
  ].join('');
}

function sparkPlug(a: Art, p: Paint): string {
  const ring = p.pick([C.red, C.blue, C.green, M.gold, C.black]);
  const metal = p.pick([M.chrome, M.steel, M.gold]);
  const threads: string[] = [];
  for (let y = 26; y < 110; y += 9) threads.push(`M-30 ${y} L30 ${y + 6}`);
  a.shadow(300, 490, 160, 20);
  return `<g transform="translate(300 318) rotate(28) scale(1.15)">${[
    `<rect x="-12" y="-240" width="24" height="36" rx="5" fill="${a.metal(M.steel, 'x')}"/>`,
    `<rect x="-16" y="-226" width="32" height="8" fill="${hex(M.steel, -20)}"/>`,
    `<path d="M-22 -204 L22 -204 L30 -40 L-30 -40 Z" fill="${a.lin([hex(C.white, -24), hex(C.white, 4), hex(C.white, -6), hex(C.white, -30)], 0, 0, 1, 0)}"/>`,
    ...[-190, -172, -154, -136].map(
      (y) => `<rect x="-25" y="${y}" width="50" height="8" rx="4" fill="${hex(C.white, -16)}"/>`,
    ),
    `<rect x="-27" y="-116" width="54" height="14" fill="${hex(ring)}"/>`,
    `<rect x="-52" y="-40" width="104" height="52" rx="4" fill="${a.metal(metal, 'x')}"/>`,
    `<path d="M-22 -40V12M22 -40V12" stroke="${hex(metal, -26)}" stroke-width="2"/>`,
    `<rect x="-44" y="12" width="88" height="10" rx="3" fill="${hex(metal, -18)}"/>`,
    `<rect x="-30" y="22" width="60" height="92" fill="${a.metal(M.steel, 'x')}"/>`,
    `<path d="${threads.join('')}" stroke="${hex(M.steel, -34)}" stroke-width="3"/>`,
    `<rect x="-5" y="114" width="10" height="18" fill="${hex(M.steel, -10)}"/>`,
    `<path d="M-24 112 L-24 146 L6 146" fill="none" stroke="${hex(M.steel, -24)}" stroke-width="9" stroke-linejoin="round"/>`,
  ].join('')}</g>`;
}

function propeller(a: Art, p: Paint): string {
  const paint = p.pick([M.steel, C.black, C.navy, C.graphite, M.chrome, C.blue]);
  a.shadow(300, 500, 200, 22);
  const blade =
    'M0 -48 C-74 -70 -126 -160 -74 -222 C-30 -262 54 -246 66 -178 C72 -128 44 -78 0 -48 Z';
  const blades = [0, 120, 240]
    .map(
      (t) =>
        `<path d="${blade}" transform="rotate(${t})" fill="${a.lin([hex(paint, -22), hex(paint, 20), hex(paint, 4), hex(paint, -18)], 0, 0, 1, 1)}" stroke="${hex(paint, -30)}" stroke-width="3"/>` +
        `<path d="M-52 -190 C-30 -226 30 -228 48 -184" transform="rotate(${t})" fill="none" stroke="#ffffff" stroke-width="5" opacity=".3"/>`,
    )
    .join('');
  return `<g transform="translate(300 286) rotate(${n(p.num(-20, 20))})">${[
    blades,
    `<circle r="70" fill="${a.ball(paint, 22)}"/>`,
    `<circle r="46" fill="${hex(paint, -18)}"/>`,
    `<polygon points="${star(0, 0, 26, 20, 12)}" fill="${hex(C.black, -6)}"/>`,
    `<circle r="56" fill="none" stroke="${hex(paint, 12)}" stroke-width="4"/>`,
  ].join('')}</g>`;
}

function impeller(a: Art, p: Paint): string {
  const rubber = p.pick([C.black, C.blue, C.graphite, hsl(30, 30, 30)]);
  const count = p.pick([6, 7, 8, 9]);
  a.shadow(300, 500, 200, 22);
  // thick rubber vanes, each bent the same way as in a pump housing
  const vane =
    'M-26 -80 C-28 -110 -32 -136 -38 -156 C-42 -178 -4 -186 2 -166 C10 -140 18 -112 26 -80 Z';
  const vanes: string[] = [];
  for (let i = 0; i < count; i++) {
    vanes.push(
      `<path d="${vane}" transform="rotate(${n((360 * i) / count)})" fill="${a.ball(rubber, 26)}" stroke="${hex(rubber, -14)}" stroke-width="2"/>`,
    );
  }
  return `<g transform="translate(300 290)">${[
    ...vanes,
    `<circle r="100" fill="${a.ball(rubber, 20)}"/>`,
    `<circle r="48" fill="${a.metal(p.pick([M.brass, M.steel, M.bronze]))}"/>`,
    `<circle r="20" fill="${hex(C.black, -6)}"/>`,
    `<rect x="-6" y="-30" width="12" height="14" fill="${hex(C.black, -6)}"/>`,
  ].join('')}</g>`;
}

function fuelTank(a: Art, p: Paint): string {
  const shell = p.pick([C.red, C.red, C.orange, C.black, C.yellow]);
  a.shadow(320, 480, 230, 24);
  const ribs = [290, 340, 390]
    .map(
      (y) =>
        `<path d="M140 ${y} H420" stroke="${hex(shell, -14)}" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join('');
  return [
    `<path d="M120 214 L184 166 L500 166 L436 214 Z" fill="${hex(shell, 12)}"/>`,
    `<path d="M436 214 L500 166 L500 412 L436 462 Z" fill="${hex(shell, -16)}"/>`,
    `<rect x="120" y="210" width="318" height="252" rx="18" fill="${a.lin([hex(shell, 4), hex(shell, -10)])}"/>`,
    ribs,
    `<path d="M270 196 C270 150 390 150 390 196" fill="none" stroke="${hex(shell, -24)}" stroke-width="20" stroke-linecap="round"/>`,
    `<path d="M270 196 C270 150 390 150 390 196" fill="none" stroke="${hex(shell, 6)}" stroke-width="10" stroke-linecap="round"/>`,
    `<ellipse cx="200" cy="190" rx="38" ry="16" fill="${hex(C.black, -4)}"/>`,
    `<rect x="162" y="166" width="76" height="26" rx="6" fill="${a.lin([hex(C.black, 10), hex(C.black, -6)], 0, 0, 1, 0)}"/>`,
    `<ellipse cx="200" cy="166" rx="38" ry="12" fill="${hex(C.graphite, 8)}"/>`,
    `<ellipse cx="456" cy="184" rx="24" ry="10" fill="${hex(C.black)}"/>`,
    `<ellipse cx="456" cy="180" rx="17" ry="7" fill="#ffffff"/>`,
    `<path d="M456 180 L466 177" stroke="${hex(C.red)}" stroke-width="2"/>`,
    `<rect x="392" y="236" width="30" height="24" rx="5" fill="${a.metal(M.brass)}"/>`,
  ].join('');
}

function primerBulb(a: Art, p: Paint): string {
  const hose = C.black;
  const plug = p.pick([C.red, C.grey, C.black, C.blue]);
  a.shadow(300, 470, 240, 22);
  const ribs = [-50, -30, 30, 50]
    .map(
      (x) =>
        `<path d="M${x} -52 Q${x + 8} 0 ${x} 52" fill="none" stroke="${hex(hose, 12)}" stroke-width="4"/>`,
    )
    .join('');
  const connector = (x: number, y: number, r: number) =>
    `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-40" y="-20" width="80" height="40" rx="8" fill="${a.metal(plug)}"/>` +
    `<path d="M-24 -20V20M-12 -20V20M0 -20V20" stroke="${hex(plug, -24)}" stroke-width="3"/>` +
    `<rect x="40" y="-10" width="28" height="20" rx="4" fill="${a.metal(M.chrome)}"/></g>`;
  return [
    tube('M100 160 C180 170 190 250 220 300', 26, hose),
    tube('M380 330 C420 350 440 420 500 430', 26, hose),
    connector(80, 156, 186),
    connector(520, 436, 6),
    `<g transform="translate(300 318) rotate(24)">`,
    `<ellipse rx="104" ry="64" fill="${a.ball(hose, 22)}"/>`,
    ribs,
    `<polygon points="-30,-10 10,-10 10,-24 40,0 10,24 10,10 -30,10" fill="${hex(hose, 22)}"/>`,
    `<rect x="-126" y="-16" width="28" height="32" rx="6" fill="${hex(hose, 6)}"/><rect x="98" y="-16" width="28" height="32" rx="6" fill="${hex(hose, 6)}"/>`,
    `</g>`,
  ].join('');
}

function gearOil(a: Art, p: Paint): string {
  const shell = p.pick([C.blue, C.black, C.red, C.green, C.navy]);
  const label = p.pick([C.white, C.yellow, C.white]);
  a.shadow(300, 490, 150, 20);
  const ridges: string[] = [];
  for (let x = 196; x < 404; x += 10) ridges.push(`M${x} 96V126`);
  return [
    `<rect x="186" y="92" width="228" height="38" rx="4" fill="${a.lin([hex(shell, -16), hex(shell, 10), hex(shell, -20)])}"/>`,
    `<path d="${ridges.join('')}" stroke="${hex(shell, -30)}" stroke-width="3"/>`,
    `<path d="M192 130 L408 130 C404 260 372 360 350 428 L250 428 C228 360 196 260 192 130 Z" fill="${a.lin([hex(shell, -22), hex(shell, 14), hex(shell, 2), hex(shell, -26)], 0, 0, 1, 0)}"/>`,
    `<path d="M214 200 L386 200 C380 260 370 300 360 330 L240 330 C230 300 220 260 214 200 Z" fill="${hex(label)}"/>`,
    `<polygon points="${star(300, 262, 40, 31, 10)}" fill="${hex(shell)}"/>`,
    `<circle cx="300" cy="262" r="16" fill="${hex(label)}"/>`,
    `<rect x="244" y="426" width="112" height="58" rx="8" fill="${a.lin([hex(C.black, 8), hex(C.graphite, 14), hex(C.black)], 0, 0, 1, 0)}"/>`,
    `<path d="M258 430V480M272 430V480M286 430V480M300 430V480M314 430V480M328 430V480M342 430V480" stroke="${hex(C.black, -8)}" stroke-width="3"/>`,
    `<rect x="226" y="140" width="16" height="220" rx="8" fill="#ffffff" opacity=".25"/>`,
  ].join('');
}

function twoStrokeOil(a: Art, p: Paint): string {
  const shell = p.pick([C.blue, C.red, C.black, C.white, C.green, C.yellow]);
  const oil = p.pick([hsl(200, 80, 50), C.green, C.red, hsl(190, 70, 45)]);
  const cap = p.pick([C.black, C.red, C.yellow, C.blue]);
  a.shadow(300, 490, 150, 20);
  const ticks = [300, 330, 360, 390, 420].map((y) => `M392 ${y}H404`).join('');
  return [
    `<path d="M190 200 C190 170 220 160 260 160 L260 136 L340 136 L340 160 C380 160 410 170 410 200 L410 470 C410 478 404 484 396 484 L204 484 C196 484 190 478 190 470 Z" fill="${a.lin([hex(shell, -18), hex(shell, 12), hex(shell, 2), hex(shell, -22)], 0, 0, 1, 0)}"/>`,
    `<rect x="252" y="98" width="96" height="42" rx="8" fill="${a.lin([hex(cap, -14), hex(cap, 14), hex(cap, -18)], 0, 0, 1, 0)}"/>`,
    `<path d="M264 102V136M276 102V136M288 102V136M300 102V136M312 102V136M324 102V136M336 102V136" stroke="${hex(cap, -30)}" stroke-width="2.5"/>`,
    `<rect x="212" y="250" width="164" height="170" rx="8" fill="#ffffff" opacity=".92"/>`,
    `<rect x="212" y="250" width="164" height="26" rx="6" fill="${hex(cap)}"/>`,
    `<path d="M294 300 C276 330 268 344 268 360 C268 378 282 390 294 390 C306 390 320 378 320 360 C320 344 312 330 294 300 Z" fill="${hex(oil)}"/>`,
    `<rect x="226" y="400" width="136" height="8" rx="4" fill="${hex(shell)}"/>`,
    `<rect x="386" y="280" width="16" height="160" rx="6" fill="${hex(oil)}" opacity=".85"/>`,
    `<path d="${ticks}" stroke="${hex(C.black)}" stroke-width="2"/>`,
    `<rect x="204" y="190" width="14" height="270" rx="7" fill="#ffffff" opacity=".25"/>`,
  ].join('');
}

function zincAnode(a: Art, p: Paint): string {
  const zinc = hsl(205, 5, p.num(60, 70));
  a.shadow(300, 480, 220, 24);
  const specks: string[] = [];
  for (let i = 0; i < 40; i++) {
    const t = p.num(0, Math.PI * 2);
    const r = p.num(40, 140);
    specks.push(
      `<circle cx="${n(260 + r * Math.cos(t))}" cy="${n(340 + r * Math.sin(t) * 0.92)}" r="${n(p.num(1.5, 3.5))}" fill="${hex(zinc, -14)}"/>`,
    );
  }
  return [
    `<rect x="260" y="110" width="260" height="110" rx="30" fill="${a.lin([hex(zinc, 16), hex(zinc), hex(zinc, -18)])}"/>`,
    `<circle cx="330" cy="165" r="18" fill="${hex(zinc, -30)}"/><circle cx="450" cy="165" r="18" fill="${hex(zinc, -30)}"/>`,
    `<circle cx="330" cy="165" r="9" fill="${a.metal(M.steel)}"/><circle cx="450" cy="165" r="9" fill="${a.metal(M.steel)}"/>`,
    `<ellipse cx="260" cy="352" rx="160" ry="148" fill="${hex(zinc, -22)}"/>`,
    `<ellipse cx="260" cy="340" rx="160" ry="148" fill="${a.ball(zinc, 16)}"/>`,
    ...specks,
    `<ellipse cx="260" cy="340" rx="56" ry="52" fill="${hex(zinc, -10)}"/>`,
    `<ellipse cx="260" cy="340" rx="26" ry="24" fill="${hex(C.black, 4)}"/>`,
  ].join('');
}

function fishFinder(a: Art, p: Paint): string {
  const shell = p.pick([C.black, C.graphite, C.navy]);
  const key = p.pick([C.blue, C.orange, C.red, C.green]);
  a.shadow(300, 490, 230, 22);
  const sonar = a.clip('<rect x="136" y="154" width="164" height="222"/>');
  let bottom = 'M136 376 L136 ';
  let y = p.num(300, 320);
  for (let x = 136; x <= 300; x += 12) {
    y = clamp(y + p.num(-12, 12), 280, 340);
    bottom += `${n(y)} L${x + 12} `;
  }
  bottom += '376 Z';
  const arches = [0, 1, 2]
    .map((i) => {
      const x = 160 + i * 44 + p.num(-6, 6);
      const yy = 200 + p.num(0, 60);
      return `<path d="M${n(x - 12)} ${n(yy + 6)} Q${n(x)} ${n(yy - 8)} ${n(x + 12)} ${n(yy + 6)}" fill="none" stroke="${hex(C.yellow)}" stroke-width="5"/>`;
    })
    .join('');
  return [
    `<path d="M150 420 L120 470 M450 420 L480 470" stroke="${hex(C.graphite, 10)}" stroke-width="18" stroke-linecap="round"/>`,
    `<rect x="90" y="462" width="420" height="20" rx="8" fill="${hex(C.graphite)}"/>`,
    `<circle cx="110" cy="300" r="22" fill="${a.ball(C.graphite, 20)}"/><circle cx="490" cy="300" r="22" fill="${a.ball(C.graphite, 20)}"/>`,
    `<rect x="112" y="128" width="376" height="316" rx="22" fill="${a.lin([hex(shell, 10), hex(shell, -6)])}"/>`,
    `<rect x="134" y="152" width="332" height="226" rx="4" fill="${hex(C.black, -10)}"/>`,
    `<rect x="136" y="154" width="164" height="222" fill="${a.lin([hex(hsl(210, 70, 30)), hex(hsl(220, 70, 18))])}"/>`,
    `<g clip-path="${sonar}"><path d="${bottom}" fill="${a.lin([hex(C.red), hex(C.orange), hex(C.brown)])}"/>${arches}</g>`,
    `<path d="M136 220H300M136 290H300" stroke="#ffffff" stroke-width="1" stroke-dasharray="4 6" opacity=".5"/>`,
    `<rect x="302" y="154" width="162" height="222" fill="${hex(hsl(200, 60, 72))}"/>`,
    `<path d="M340 154 C360 200 330 230 370 260 C410 290 390 330 430 376 L464 376 L464 154 Z" fill="${hex(hsl(48, 60, 72))}"/>`,
    `<path d="M316 360 C330 320 320 280 350 240 C370 214 380 190 376 170" fill="none" stroke="${hex(C.red)}" stroke-width="3" stroke-dasharray="6 4"/>`,
    `<polygon points="376,160 384,178 368,178" fill="${hex(C.black)}"/>`,
    ...[170, 230, 290, 350, 410].map(
      (x) =>
        `<rect x="${x - 20}" y="398" width="40" height="24" rx="8" fill="${hex(x === 290 ? key : C.graphite, x === 290 ? 0 : 12)}"/>`,
    ),
    `<path d="M160 140 H440" stroke="#ffffff" stroke-width="3" opacity=".2"/>`,
  ].join('');
}

function handheldVhf(a: Art, p: Paint): string {
  const shell = p.pick([C.black, C.graphite, C.yellow, C.orange, C.navy]);
  const bumper = p.pick([C.black, C.orange, C.yellow, C.blue, C.red]);
  a.shadow(300, 500, 130, 18);
  const keys: string[] = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 3; c++) {
      keys.push(
        `<rect x="${244 + c * 40}" y="${350 + r * 30}" width="32" height="22" rx="6" fill="${hex(C.graphite, 14)}"/>`,
      );
    }
  }
  const slots = [188, 202, 216, 230, 244].map((y) => `M254 ${y}H346`).join('');
  return `<g transform="rotate(8 300 320)">${[
    `<rect x="246" y="36" width="26" height="150" rx="13" fill="${a.lin([hex(C.black, 8), hex(C.graphite, 18), hex(C.black)], 0, 0, 1, 0)}"/>`,
    `<rect x="300" y="132" width="26" height="36" rx="5" fill="${a.metal(C.graphite, 'x')}"/><rect x="336" y="140" width="22" height="28" rx="5" fill="${a.metal(C.graphite, 'x')}"/>`,
    `<rect x="216" y="160" width="168" height="340" rx="28" fill="${hex(bumper, -8)}"/>`,
    `<rect x="226" y="166" width="148" height="328" rx="22" fill="${a.lin([hex(shell, -14), hex(shell, 10), hex(shell, -18)], 0, 0, 1, 0)}"/>`,
    `<path d="${slots}" stroke="${hex(C.black, -8)}" stroke-width="6" stroke-linecap="round"/>`,
    `<rect x="244" y="268" width="112" height="62" rx="6" fill="${hex(C.black)}"/>`,
    `<rect x="250" y="274" width="100" height="50" rx="3" fill="${a.lin([hex(hsl(90, 25, 72)), hex(hsl(90, 25, 58))])}"/>`,
    `<path d="M262 312V292M276 312V284M290 312V298M304 312V290" stroke="${hex(C.black, 6)}" stroke-width="7"/>`,
    `<rect x="318" y="284" width="22" height="26" rx="2" fill="none" stroke="${hex(C.black, 6)}" stroke-width="4"/>`,
    ...keys,
    `<rect x="204" y="250" width="16" height="70" rx="6" fill="${hex(C.black, 6)}"/>`,
  ].join('')}</g>`;
}

function compass(a: Art, p: Paint): string {
  const card = p.pick([C.black, C.white, C.navy]);
  const ink = card === C.white ? C.black : C.white;
  const heading = p.num(-40, 40);
  a.shadow(300, 500, 210, 22);
  const ticks: string[] = [];
  for (let i = 0; i < 72; i++) {
    const t = rad(i * 5);
    const r1 = i % 6 === 0 ? 128 : 142;
    ticks.push(
      `M${n(300 + r1 * Math.cos(t))} ${n(300 + r1 * Math.sin(t))}L${n(300 + 156 * Math.cos(t))} ${n(300 + 156 * Math.sin(t))}`,
    );
  }
  const north = p.pick([C.red, C.orange]);
  return [
    `<circle cx="300" cy="300" r="212" fill="${a.ball(C.black, 14)}"/>`,
    `<circle cx="300" cy="300" r="190" fill="${a.metal(M.chrome)}"/>`,
    `<circle cx="300" cy="300" r="176" fill="${hex(C.black, -6)}"/>`,
    `<g transform="rotate(${n(heading)} 300 300)">`,
    `<circle cx="300" cy="300" r="164" fill="${hex(card)}"/>`,
    `<path d="${ticks.join('')}" stroke="${hex(ink)}" stroke-width="3"/>`,
    `<polygon points="${star(300, 300, 116, 22, 4)}" fill="${hex(ink, card === C.white ? 20 : -20)}"/>`,
    `<polygon points="${star(300, 300, 74, 14, 4, -45)}" fill="${hex(ink, card === C.white ? 40 : -40)}"/>`,
    `<polygon points="300,184 318,300 282,300" fill="${hex(north)}"/>`,
    `<circle cx="300" cy="300" r="10" fill="${a.metal(M.chrome)}"/>`,
    `</g>`,
    `<rect x="296" y="118" width="8" height="40" rx="3" fill="${hex(C.orange)}"/>`,
    `<path d="M170 220 A150 150 0 0 1 330 140" fill="none" stroke="#ffffff" stroke-width="16" opacity=".28" stroke-linecap="round"/>`,
  ].join('');
}

function navLights(a: Art, p: Paint): string {
  const housing = p.pick([M.chrome, C.black, C.white, C.graphite]);
  a.shadow(300, 490, 230, 22);
  const side = (x: number, lens: Hsl) =>
    `<g transform="translate(${x} 360)">` +
    `<circle r="120" fill="${a.rad([
      [hex(lens, 10), 0.5],
      [hex(lens, 10), 0],
    ])}"/>` +
    `<rect x="-70" y="-56" width="140" height="112" rx="26" fill="${a.lin([hex(housing, 16), hex(housing, -20)])}"/>` +
    `<rect x="-56" y="-42" width="112" height="84" rx="16" fill="${a.rad([hex(lens, 30), hex(lens, 4), hex(lens, -16)], 0.5, 0.45, 0.7)}"/>` +
    `<path d="M-44 -26 C-20 -36 20 -36 44 -26" fill="none" stroke="#ffffff" stroke-width="6" opacity=".55" stroke-linecap="round"/>` +
    `<rect x="-50" y="56" width="100" height="22" rx="6" fill="${hex(housing, -20)}"/></g>`;
  return [
    `<rect x="288" y="170" width="24" height="320" fill="${a.metal(housing, 'x')}"/>`,
    `<rect x="250" y="470" width="100" height="22" rx="8" fill="${hex(housing, -16)}"/>`,
    `<circle cx="300" cy="140" r="90" fill="${a.rad([
      ['#fff9db', 0.8],
      ['#fff9db', 0],
    ])}"/>`,
    `<rect x="272" y="96" width="56" height="80" rx="10" fill="${a.lin(['#ffffff', '#e9eef2', '#c9d3da'], 0, 0, 1, 0)}" opacity=".95"/>`,
    `<rect x="266" y="82" width="68" height="18" rx="6" fill="${hex(housing, -10)}"/>`,
    `<rect x="266" y="172" width="68" height="16" rx="6" fill="${hex(housing, -10)}"/>`,
    side(140, hsl(356, 85, 50)),
    side(460, hsl(140, 75, 42)),
  ].join('');
}

function battery(a: Art, p: Paint): string {
  const shell = p.pick([C.black, C.blue, C.graphite, C.white, C.navy]);
  const stripe = p.pick([C.red, C.yellow, C.orange, C.lime, C.blue]);
  a.shadow(320, 480, 230, 24);
  const post = (x: number, y: number, cap: Hsl) =>
    `<ellipse cx="${x}" cy="${y + 10}" rx="24" ry="9" fill="${hex(M.lead, -20)}"/><rect x="${x - 24}" y="${y - 20}" width="48" height="30" fill="${a.metal(M.lead, 'x')}"/><ellipse cx="${x}" cy="${y - 20}" rx="24" ry="9" fill="${hex(cap)}"/>`;
  return [
    `<path d="M120 220 L184 172 L500 172 L436 220 Z" fill="${hex(shell, 12)}"/>`,
    `<path d="M436 220 L500 172 L500 414 L436 462 Z" fill="${hex(shell, -12)}"/>`,
    `<rect x="120" y="218" width="318" height="244" rx="8" fill="${a.lin([hex(shell, 4), hex(shell, -8)])}"/>`,
    `<rect x="120" y="300" width="318" height="40" fill="${hex(stripe)}"/>`,
    `<circle cx="392" cy="396" r="18" fill="${hex(C.black, -4)}"/><circle cx="392" cy="396" r="11" fill="${hex(C.green, 14)}"/>`,
    post(200, 196, C.red),
    post(420, 196, C.black),
    `<path d="M190 150 H210 M200 140 V160" stroke="${hex(C.red)}" stroke-width="6"/>`,
    `<path d="M410 150 H430" stroke="${hex(C.black)}" stroke-width="6"/>`,
    `<path d="M250 212 C250 150 370 150 370 212" fill="none" stroke="${hex(C.black, 4)}" stroke-width="14" stroke-linecap="round"/>`,
  ].join('');
}

function bilgePump(a: Art, p: Paint): string {
  const shell = p.pick([C.white, C.black, C.graphite, hsl(200, 10, 80)]);
  const ring = p.pick([C.blue, C.orange, C.red, C.yellow]);
  a.shadow(300, 490, 180, 22);
  const slots = [206, 236, 266, 296, 326, 356, 386]
    .map((x) => `<rect x="${x}" y="400" width="12" height="60" rx="5" fill="${hex(C.black, -4)}"/>`)
    .join('');
  const cyl = (c: Hsl) => a.lin([hex(c, -20), hex(c, 12), hex(c, 4), hex(c, -24)], 0, 0, 1, 0);
  return [
    `<path d="M300 150 C300 90 380 70 440 90 C490 106 520 80 540 60" fill="none" stroke="${hex(C.red)}" stroke-width="8"/>`,
    `<path d="M290 150 C280 80 350 50 420 64 C470 74 500 52 520 36" fill="none" stroke="${hex(C.black)}" stroke-width="8"/>`,
    `<rect x="186" y="392" width="228" height="80" rx="12" fill="${cyl(shell)}"/>`,
    slots,
    `<rect x="214" y="180" width="172" height="216" rx="14" fill="${cyl(shell)}"/>`,
    `<rect x="214" y="350" width="172" height="18" fill="${hex(ring)}"/>`,
    `<ellipse cx="300" cy="180" rx="86" ry="24" fill="${hex(shell, 8)}"/>`,
    `<ellipse cx="300" cy="170" rx="40" ry="12" fill="${hex(shell, -10)}"/>`,
    `<rect x="384" y="232" width="116" height="48" fill="${a.lin([hex(shell, -16), hex(shell, 14), hex(shell, -20)])}"/>`,
    ...[420, 446, 472].map(
      (x) => `<rect x="${x}" y="226" width="12" height="60" rx="4" fill="${hex(shell, -10)}"/>`,
    ),
  ].join('');
}

// ---------------------------------------------------------------------------------------------
// Which drawing for which product

const DRAWINGS: Record<string, Draw> = {
  spinningReel: (a, p) => spinningReel(a, p, false),
  surfReel: (a, p) => spinningReel(a, p, true),
  rod: (a, p) => rod(a, p, 'spin'),
  surfRod: (a, p) => rod(a, p, 'surf'),
  boatRod: (a, p) => rod(a, p, 'boat'),
  jigRod: (a, p) => rod(a, p, 'jig'),
  teleRod: (a, p) => rod(a, p, 'tele'),
  baitcaster,
  trollingReel: (a, p) => conventionalReel(a, p, false),
  electricReel: (a, p) => conventionalReel(a, p, true),
  handLine,
  rodHolder,
  monoLine: (a, p) => lineSpool(a, p, 'mono'),
  thickMono: (a, p) => lineSpool(a, p, 'thick'),
  braid: (a, p) => lineSpool(a, p, 'braid'),
  fluoro: (a, p) => lineSpool(a, p, 'fluoro'),
  longline: (a, p) => lineSpool(a, p, 'longline'),
  wireLeader,
  circleHooks: (a, p) => hooks(a, p, true),
  hooks: (a, p) => hooks(a, p, false),
  snapSwivels,
  sinkers,
  floats,
  tackleBox,
  minnow,
  metalJig,
  softShads,
  squidJig,
  popper,
  trollingSkirt,
  castNet,
  gillNet: (a, p) => wallNet(a, p, false),
  trammelNet: (a, p) => wallNet(a, p, true),
  landingNet,
  keepNet,
  netTwine,
  mooringRope: (a, p) => ropeCoil(a, p, 'mooring'),
  polyRope: (a, p) => ropeCoil(a, p, 'poly'),
  braidedRope: (a, p) => ropeCoil(a, p, 'braided'),
  fender,
  cleat,
  anchorChain,
  foldingAnchor,
  ploughAnchor,
  shackle,
  anchorSwivel,
  inflatableJacket,
  ringBuoy,
  flares,
  firstAid,
  sparkPlug,
  propeller,
  impeller,
  fuelTank,
  primerBulb,
  gearOil,
  twoStrokeOil,
  zincAnode,
  fishFinder,
  handheldVhf,
  compass,
  navLights,
  battery,
  bilgePump,
  stockAnchor,
  mooringBuoy,
  lifeJacket: (a, p) => lifeJacket(a, p, false),
  childJacket: (a, p) => lifeJacket(a, p, true),
};

/** First match wins; the category decides for anything new. */
const RULES: readonly (readonly [RegExp, string])[] = [
  [/rod-holder/, 'rodHolder'],
  [/hand-line/, 'handLine'],
  [/baitcast/, 'baitcaster'],
  [/electric-reel/, 'electricReel'],
  [/trolling-reel|big-game/, 'trollingReel'],
  [/surf.*reel|reel-5000/, 'surfReel'],
  [/spinning-reel/, 'spinningReel'],
  [/telescopic-rod/, 'teleRod'],
  [/surf.*rod/, 'surfRod'],
  [/boat-rod/, 'boatRod'],
  [/jigging-rod/, 'jigRod'],
  [/-rod-|-rod$/, 'rod'],
  [/braided-rope/, 'braidedRope'],
  [/polypropylene-rope|poly-rope/, 'polyRope'],
  [/(^|-)ropes?(-|$)/, 'mooringRope'],
  [/mono-line-0[5-9]|mono-line-1/, 'thickMono'],
  [/mono-line/, 'monoLine'],
  [/braid/, 'braid'],
  [/fluoro/, 'fluoro'],
  [/longline-main/, 'longline'],
  [/wire-leader/, 'wireLeader'],
  [/circle-hook/, 'circleHooks'],
  [/hooks?-|hooks?$/, 'hooks'],
  [/anchor-swivel/, 'anchorSwivel'],
  [/swivel/, 'snapSwivels'],
  [/sinker|lead-/, 'sinkers'],
  [/float/, 'floats'],
  [/tackle-box/, 'tackleBox'],
  [/minnow/, 'minnow'],
  [/metal-jig/, 'metalJig'],
  [/shad|soft-/, 'softShads'],
  [/squid/, 'squidJig'],
  [/popper/, 'popper'],
  [/skirt|octopus/, 'trollingSkirt'],
  [/cast-net/, 'castNet'],
  [/trammel/, 'trammelNet'],
  [/gill-net/, 'gillNet'],
  [/landing-net/, 'landingNet'],
  [/keep-net/, 'keepNet'],
  [/twine/, 'netTwine'],
  [/fender/, 'fender'],
  [/cleat/, 'cleat'],
  [/chain/, 'anchorChain'],
  [/folding-anchor|grapnel/, 'foldingAnchor'],
  [/plough|delta-anchor/, 'ploughAnchor'],
  [/shackle/, 'shackle'],
  [/stock-anchor/, 'stockAnchor'],
  [/mooring-buoy/, 'mooringBuoy'],
  [/inflatable/, 'inflatableJacket'],
  [/ring-buoy|lifebuoy/, 'ringBuoy'],
  [/flare/, 'flares'],
  [/first-aid/, 'firstAid'],
  [/spark-plug/, 'sparkPlug'],
  [/propeller/, 'propeller'],
  [/impeller/, 'impeller'],
  [/fuel-tank|jerrycan/, 'fuelTank'],
  [/primer|fuel-line/, 'primerBulb'],
  [/gear-oil|grease/, 'gearOil'],
  [/(^|-)oil(-|$)/, 'twoStrokeOil'],
  [/anode|zinc/, 'zincAnode'],
  [/fish-finder|sounder|gps|plotter/, 'fishFinder'],
  [/vhf|radio/, 'handheldVhf'],
  [/compass/, 'compass'],
  [/navigation-light|nav-light/, 'navLights'],
  [/battery/, 'battery'],
  [/bilge|pump/, 'bilgePump'],
  [/life-jacket-child/, 'childJacket'],
  [/life-jacket/, 'lifeJacket'],
];

const CATEGORY_KINDS: Record<string, string> = {
  reels: 'spinningReel',
  rods: 'rod',
  lines: 'braid',
  hooks: 'hooks',
  lures: 'minnow',
  nets: 'castNet',
  anchors: 'stockAnchor',
  safety: 'ringBuoy',
  engine: 'propeller',
  navigation: 'compass',
  ropes: 'mooringRope',
};

function kindOf(slug: string, category: string): string {
  for (const [pattern, kind] of RULES) if (pattern.test(slug)) return kind;
  return CATEGORY_KINDS[category] ?? 'mooringBuoy';
}

// ---------------------------------------------------------------------------------------------
// Pictures

const BACKDROPS: readonly Hsl[] = [
  hsl(200, 45, 90),
  hsl(190, 35, 88),
  hsl(38, 50, 90),
  hsl(150, 25, 88),
  hsl(220, 30, 91),
  hsl(20, 45, 91),
  hsl(260, 20, 91),
  hsl(170, 30, 87),
  hsl(50, 40, 88),
  hsl(210, 10, 92),
];

function backdrop(a: Art, p: Paint, w: number, h: number): string {
  const b = p.pick(BACKDROPS);
  const wall = a.lin([hex(b, 6), hex(b), hex(b, -8)]);
  const floorY = Math.round(h * p.num(0.7, 0.78));
  const floor = a.lin([
    [hex(b, -14), 0],
    [hex(b, -14), 0.5],
    [hex(b, -16), 0.7],
  ]);
  const glow = a.rad(
    [
      ['#ffffff', 0.7],
      ['#ffffff', 0],
    ],
    0.5,
    0.4,
    0.55,
  );
  return (
    `<rect width="${w}" height="${h}" fill="${wall}"/>` +
    `<rect y="${floorY - 30}" width="${w}" height="${h - floorY + 30}" fill="${floor}"/>` +
    `<rect width="${w}" height="${h}" fill="${glow}"/>`
  );
}

/** n-th gallery picture: a close-up, another colour, another angle, the other side. */
type View = 'main' | 'closeup' | 'colour' | 'angle' | 'turned';
const GALLERY_VIEWS: readonly View[] = ['closeup', 'colour', 'angle', 'turned'];

function productSvg(slug: string, category: string, view: View, size: number): string {
  const kind = kindOf(slug, category);
  const draw = DRAWINGS[kind];
  if (!draw) throw new Error(`no drawing for ${kind}`);
  const a = new Art();
  const p = new Paint(seeded(hashOf(slug)), view === 'colour' ? 1 : 0);
  const body = draw(a, p);
  const keepsBackdrop = view === 'main' || view === 'closeup' || view === 'angle';
  const bg = backdrop(
    a,
    new Paint(seeded(hashOf(keepsBackdrop ? slug : `${slug}/${view}`))),
    600,
    600,
  );
  const outer =
    view === 'closeup'
      ? 'translate(300 300) scale(1.65) translate(-300 -300)'
      : view === 'colour' || view === 'turned'
        ? 'matrix(-1 0 0 1 600 0)'
        : '';
  const inner =
    view === 'angle' ? 'rotate(-16 300 300)' : view === 'turned' ? 'rotate(12 300 300)' : '';
  return svgDoc(
    size,
    size,
    600,
    600,
    a.defsXml() +
      bg +
      `<g transform="${outer}">${a.under.join('')}<g transform="${inner}">${body}</g></g>`,
  );
}

function categorySvg(slug: string, size: number): string {
  const first = PRODUCTS.find((product) => product.category === slug);
  const kind = CATEGORY_KINDS[slug] ?? (first ? kindOf(first.slug, slug) : 'mooringBuoy');
  const draw = DRAWINGS[kind];
  if (!draw) throw new Error(`no drawing for ${kind}`);
  const a = new Art();
  const body = draw(a, new Paint(seeded(hashOf(`category/${slug}`))));
  const bg = backdrop(a, new Paint(seeded(hashOf(`category/${slug}/bg`))), 600, 600);
  return svgDoc(
    size,
    size,
    600,
    600,
    a.defsXml() +
      bg +
      `<g transform="translate(300 300) scale(.9) translate(-300 -300)">${a.under.join('')}${body}</g>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Harbour scene: the banner, and the frames of the demo video

/** A fishing boat, waterline at y = 0, bow to the right, 220 long at scale 1. */
function fishingBoat(a: Art, hull: Hsl, stripe: Hsl, reflect: boolean): string {
  const shape = 'M-110 -44 L110 -54 C104 -26 88 -2 64 8 L-84 8 C-98 -4 -106 -22 -110 -44 Z';
  const boat = [
    `<rect x="-56" y="-104" width="70" height="52" rx="4" fill="${hex(C.white, -4)}"/>`,
    `<rect x="-62" y="-110" width="82" height="10" rx="3" fill="${hex(stripe, -6)}"/>`,
    `<rect x="-48" y="-92" width="16" height="16" rx="2" fill="${hex(C.navy, 10)}"/><rect x="-26" y="-92" width="16" height="16" rx="2" fill="${hex(C.navy, 10)}"/><rect x="-4" y="-92" width="12" height="16" rx="2" fill="${hex(C.navy, 10)}"/>`,
    `<path d="M-20 -110 V-172 M-40 -150 H0" stroke="${hex(C.graphite)}" stroke-width="4"/>`,
    `<circle cx="-20" cy="-176" r="5" fill="${hex(C.yellow, 20)}"/>`,
    `<path d="M-20 -170 L100 -56 M-20 -170 L-106 -48" stroke="${hex(C.graphite)}" stroke-width="1.5"/>`,
    `<path d="${shape}" fill="${a.lin([hex(hull, 10), hex(hull, -8)])}"/>`,
    `<path d="M-108 -36 L108 -46 L104 -34 L-104 -24 Z" fill="${hex(stripe)}"/>`,
    `<path d="M-92 0 L78 0 C72 4 68 6 64 8 L-84 8 Z" fill="${hex(C.red, -6)}"/>`,
    `<circle cx="-70" cy="-14" r="6" fill="${hex(C.orange)}"/><circle cx="-50" cy="-14" r="6" fill="${hex(C.white)}"/>`,
  ].join('');
  const mirror = reflect
    ? `<g transform="scale(1 -0.6)" opacity=".16"><path d="${shape}" fill="${hex(hull, -20)}"/></g>`
    : '';
  return mirror + boat;
}

function sailboat(): string {
  return [
    `<path d="M-50 -10 L54 -12 C48 0 40 6 30 8 L-40 8 C-46 2 -48 -4 -50 -10 Z" fill="${hex(C.white, -2)}"/>`,
    `<path d="M-4 -14 V-150" stroke="${hex(C.graphite)}" stroke-width="3"/>`,
    `<path d="M0 -146 L0 -20 L60 -20 Z" fill="#ffffff"/>`,
    `<path d="M-8 -140 L-8 -20 L-58 -20 Z" fill="${hex(C.white, -8)}"/>`,
  ].join('');
}

function gull(x: number, y: number, s: number, flap: number): string {
  const up = n(-10 - 8 * flap);
  return `<path d="M${n(x - 20 * s)} ${n(y)} q${n(10 * s)} ${n(Number(up) * s)} ${n(20 * s)} 0 q${n(10 * s)} ${n(Number(up) * s)} ${n(20 * s)} 0" fill="none" stroke="${hex(C.graphite, -6)}" stroke-width="${n(3 * s)}" stroke-linecap="round"/>`;
}

/**
 * The harbour at morning, drawn on a 1200 × 600 board. The banner shows all of it; video frames
 * show a 4:3 window of it while `t` (seconds) moves the sea, the boats and the gulls.
 */
function harbourSvg(w: number, h: number, t: number, still: boolean): string {
  const a = new Art();
  const p = new Paint(seeded(hashOf('harbour')));
  const horizon = 330;
  const loop = (2 * Math.PI * t) / 4;
  const parts: string[] = [];
  parts.push(
    `<rect width="1200" height="${horizon}" fill="${a.lin(['#5fa8e0', '#a9d6f2', '#fbe6c6'])}"/>`,
    `<circle cx="930" cy="150" r="170" fill="${a.rad([
      ['#fff6d8', 0.9],
      ['#fff6d8', 0],
    ])}"/>`,
    `<circle cx="930" cy="150" r="44" fill="#fff4c8"/>`,
  );
  for (const [cx, cy, s] of [
    [430, 64, 1.1],
    [640, 70, 0.8],
    [1080, 190, 0.9],
  ] as const) {
    const x = cx + t * 8;
    parts.push(
      `<g transform="translate(${n(x)} ${cy}) scale(${s})" fill="#ffffff" opacity=".85"><ellipse rx="80" ry="22"/><ellipse cx="-34" cy="-12" rx="40" ry="24"/><ellipse cx="26" cy="-20" rx="46" ry="30"/></g>`,
    );
  }
  parts.push(
    `<path d="M460 ${horizon} L640 284 L820 300 L1000 276 L1200 292 L1200 ${horizon} Z" fill="#a9bfd0"/>`,
    `<path d="M0 ${horizon} L0 220 L90 180 L200 150 L300 158 L420 214 L540 290 L620 ${horizon} Z" fill="${a.lin(['#7b98b0', '#8fa8bc'])}"/>`,
    `<rect x="218" y="134" width="46" height="22" fill="#e4dccb"/><rect x="230" y="118" width="14" height="18" fill="#e4dccb"/>`,
  );
  // town along the shore
  let x = 360;
  while (x < 860) {
    const bw = p.num(22, 46);
    const bh = p.num(18, 58) * (1 - Math.abs(x - 600) / 700);
    const tone = p.pick(['#f4efe4', '#e9dcc0', '#f7f3ea', '#dcc7a1', '#eae6df', '#c9d6df']);
    parts.push(
      `<rect x="${n(x)}" y="${n(horizon - bh)}" width="${n(bw)}" height="${n(bh)}" fill="${tone}"/>`,
    );
    if (bh > 26) {
      parts.push(
        `<rect x="${n(x + 6)}" y="${n(horizon - bh + 8)}" width="${n(bw - 12)}" height="4" fill="#8ea3b3" opacity=".6"/>`,
      );
    }
    x += bw + p.num(0, 6);
  }
  // breakwater and lighthouse
  parts.push(
    `<path d="M720 ${horizon + 2} L1200 ${horizon - 2} L1200 ${horizon + 16} L720 ${horizon + 14} Z" fill="#6f7f8c"/>`,
    `<path d="M1112 ${horizon} L1120 246 L1140 246 L1148 ${horizon} Z" fill="#f4f4f0"/>`,
    `<path d="M1116 300 H1144 L1146 314 H1114 Z M1118 262 H1142 L1143 276 H1117 Z" fill="${hex(C.red)}"/>`,
    `<rect x="1116" y="228" width="28" height="20" rx="3" fill="#fff3b0"/><path d="M1112 228 L1130 212 L1148 228 Z" fill="${hex(C.red, -6)}"/>`,
  );
  // sea
  parts.push(
    `<rect y="${horizon}" width="1200" height="${600 - horizon}" fill="${a.lin(['#4a9cc9', '#1f6f9f', '#0e4d78'])}"/>`,
  );
  for (let k = 0; k < 8; k++) {
    const gx = 900 + p.num(-60, 60);
    const gy = horizon + 8 + k * 12;
    const glint = 0.35 + 0.3 * Math.sin(loop * 2 + k);
    parts.push(
      `<rect x="${n(gx)}" y="${gy}" width="${n(p.num(30, 80))}" height="3" rx="1.5" fill="#fff6d0" opacity="${n(glint)}"/>`,
    );
  }
  for (let k = 0; k < 11; k++) {
    const y = horizon + 14 + k * k * 2.3 + k * 4;
    const amp = 1.5 + k * 0.7;
    const len = 40 + k * 14;
    const shift = (loop * (k % 2 ? 1 : -1) * len) / (2 * Math.PI);
    const d: string[] = [];
    for (let px = -len; px <= 1200 + len; px += len / 8) {
      const yy = y + amp * Math.sin(((px + shift) / len) * 2 * Math.PI);
      d.push(`${d.length ? 'L' : 'M'}${n(px)} ${n(yy)}`);
    }
    parts.push(
      `<path d="${d.join('')}" fill="none" stroke="#ffffff" stroke-width="${n(1 + k * 0.25)}" opacity="${n(0.14 + k * 0.015)}"/>`,
    );
  }
  // boats: a sailboat far out, the fishing boat in front, a small one near the quay
  const bob = Math.sin(loop * 2);
  parts.push(
    `<g transform="translate(${n(560 + t * 6)} ${horizon + 20}) scale(.45)">${sailboat()}</g>`,
    `<g transform="translate(${n(1000 - t * 3)} ${horizon + 40}) scale(.42)">${fishingBoat(a, C.white, C.green, false)}</g>`,
  );
  const boatX = still ? 700 : 420 + t * 70;
  parts.push(
    `<g transform="translate(${n(boatX)} ${n(452 + 4 * bob)}) rotate(${n(1.8 * Math.sin(loop * 2 + 0.7))}) scale(1.05)">${fishingBoat(a, C.white, C.blue, true)}</g>`,
    `<path d="M${n(boatX - 124)} ${n(462 + 4 * bob)} q30 -8 60 0 q30 8 60 0" fill="none" stroke="#ffffff" stroke-width="3" opacity=".5"/>`,
  );
  if (still) {
    parts.push(
      `<g transform="translate(330 520) scale(.7)">${fishingBoat(a, C.yellow, C.red, true)}</g>`,
    );
  }
  for (const [gx, gy, s, phase] of [
    [380, 120, 1, 0],
    [460, 90, 0.8, 1.2],
    [760, 200, 0.7, 2.1],
  ] as const) {
    const flap = Math.sin(loop * 4 + phase);
    parts.push(gull(gx + t * 20, gy + 3 * Math.sin(loop + phase), s, flap));
  }
  const view = w / h > 1.6 ? '0 0 1200 600' : '340 50 640 480';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${a.defsXml()}${parts.join('')}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Output

async function toWebp(svg: string): Promise<Buffer> {
  for (let quality = 82; quality >= 30; quality -= 6) {
    const out = await sharp(Buffer.from(svg)).webp({ quality, effort: 6 }).toBuffer();
    if (out.length <= MAX_BYTES) return out;
  }
  throw new Error('picture stays over 40 KB even at low quality');
}

type Job = { readonly file: string; readonly svg: () => string };

function jobs(): Job[] {
  const media = seedMedia();
  const list: Job[] = [];
  const seen = new Set<string>();
  const add = (file: string | null, svg: () => string) => {
    if (!file || seen.has(file)) return;
    seen.add(file);
    list.push({ file, svg });
  };
  for (const product of PRODUCTS) {
    add(media.productImage(product.slug), () =>
      productSvg(product.slug, product.category, 'main', 600),
    );
    for (const entry of media.gallery(product.slug)) {
      for (const file of [entry.image, entry.thumbnail]) {
        const match = file && /^gallery\/(.+)-(\d+)\.webp$/.exec(file);
        if (!match || match[1] !== product.slug) continue;
        const view = GALLERY_VIEWS[(Number(match[2]) - 1) % GALLERY_VIEWS.length] ?? 'closeup';
        add(file, () => productSvg(product.slug, product.category, view, 600));
      }
    }
  }
  for (const category of CATEGORIES) {
    add(media.categoryImage(category.slug), () => categorySvg(category.slug, 480));
  }
  add(media.banner, () => harbourSvg(1200, 600, 0, true));
  return list;
}

/** Drops pictures a renamed product left behind; the video folder is make-video.sh's. */
async function removeStale(keep: ReadonlySet<string>): Promise<void> {
  for (const folder of ['products', 'gallery', 'categories', 'banners']) {
    const names = await readdir(path.join(STORAGE, folder)).catch(() => [] as string[]);
    for (const name of names) {
      const file = `${folder}/${name}`;
      if (name.endsWith('.webp') && !keep.has(file)) await rm(path.join(STORAGE, file));
    }
  }
}

async function writePictures(): Promise<void> {
  const list = jobs();
  let total = 0;
  for (const job of list) {
    const out = await toWebp(job.svg());
    const target = path.join(STORAGE, job.file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, out);
    total += out.length;
  }
  await removeStale(new Set(list.map((job) => job.file)));
  console.log(`${list.length} pictures, ${Math.round(total / 1024)} KB, in ${STORAGE}`);
}

async function writeFrames(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  const fps = 24;
  const frames = 4 * fps;
  for (let i = 0; i < frames; i++) {
    const png = await sharp(Buffer.from(harbourSvg(480, 360, i / fps, false)))
      .png()
      .toBuffer();
    await writeFile(path.join(dir, `${String(i).padStart(3, '0')}.png`), png);
  }
  console.log(`${frames} frames in ${dir}`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--video-frames');
  if (at >= 0) {
    const dir = args[at + 1];
    if (!dir) throw new Error('--video-frames needs a folder');
    await writeFrames(dir);
    return;
  }
  await writePictures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
