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
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { CATEGORIES, PRODUCTS } from './catalogue';
import { seedMedia } from './media-plan';

const STORAGE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../storage');
const MAX_BYTES = 40 * 1024;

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
    return this.rad([hex(base, lift), hex(base), hex(base, -lift * 0.9)], 0.38, 0.34, 0.7, 0.34, 0.28);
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
function windings(x1: number, x2: number, y1: number, y2: number, line: Hsl, step: number, bulge: number) {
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
    rings.push(`<circle cx="300" cy="300" r="${r}" fill="none" stroke="${hex(line, -18)}" stroke-width="1" opacity=".5"/>`);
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
    .map((x) => `<circle cx="${x}" cy="${x < 300 ? 462 : 458}" r="7" fill="${a.metal(M.steel)}" stroke="${hex(M.steel, -30)}" stroke-width="1.5"/>`)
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

function lineSpool(a: Art, p: Paint, kind: 'mono' | 'thick' | 'braid' | 'fluoro' | 'longline'): string {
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
    ? 'M0 12 L0 160 A74 74 0 1 0 122 103 L92 116'
    : 'M0 12 L0 200 A56 56 0 0 0 112 200 L112 148';
  const point = circle
    ? `<polygon points="96,112 70,126 86,108" fill="${hex(metal, -8)}"/>`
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
        [100, 170, 0.9, -8],
        [270, 120, 1.15, 0],
        [444, 190, 0.8, 8],
      ]
    : [
        [110, 140, 0.9, -6],
        [270, 100, 1.15, 2],
        [430, 170, 0.82, 10],
      ];
  return layout
    .map(([x, y, s, r]) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${hook(circle, metal)}</g>`)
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
    const shade = a.lin([
      ['#000000', 0.2, 0],
      ['#ffffff', 0.35, 0.35],
      ['#000000', 0.25, 1],
    ], 0, 0, 1, 0);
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
  [/mono-line-0[5-9]|mono-line-1/, 'thickMono'],
  [/mono-line/, 'monoLine'],
  [/braid/, 'braid'],
  [/fluoro/, 'fluoro'],
  [/longline-main/, 'longline'],
  [/wire-leader/, 'wireLeader'],
  [/circle-hook/, 'circleHooks'],
  [/hooks?-|hooks?$/, 'hooks'],
  [/swivel/, 'snapSwivels'],
  [/sinker|lead-/, 'sinkers'],
  [/float/, 'floats'],
  [/tackle-box/, 'tackleBox'],
  [/stock-anchor/, 'stockAnchor'],
  [/mooring-buoy/, 'mooringBuoy'],
  [/life-jacket-child/, 'childJacket'],
  [/life-jacket/, 'lifeJacket'],
];

const CATEGORY_KINDS: Record<string, string> = {
  reels: 'spinningReel',
  rods: 'rod',
  lines: 'braid',
  hooks: 'hooks',
  anchors: 'stockAnchor',
  safety: 'lifeJacket',
  ropes: 'mooringBuoy',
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
  const bg = backdrop(a, new Paint(seeded(hashOf(keepsBackdrop ? slug : `${slug}/${view}`))), 600, 600);
  const outer =
    view === 'closeup'
      ? 'translate(300 300) scale(1.65) translate(-300 -300)'
      : view === 'colour' || view === 'turned'
        ? 'matrix(-1 0 0 1 600 0)'
        : '';
  const inner = view === 'angle' ? 'rotate(-16 300 300)' : view === 'turned' ? 'rotate(12 300 300)' : '';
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

function harbourSvg(w: number, h: number, t: number, still: boolean): string {
  void t;
  void still;
  return svgDoc(w, h, w, h, `<rect width="${w}" height="${h}" fill="#5aa0d0"/>`);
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
