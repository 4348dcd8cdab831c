// Drawings of vehicle spare parts, in drawing units (the centre is the origin; about ±40 units fit).
import { Canvas, hex, mix, type Rgb } from './canvas';

export interface Palette {
  top: Rgb;
  bottom: Rgb;
  accent: Rgb;
}

export const PALETTES: readonly Palette[] = [
  { top: hex('#fdf3e1'), bottom: hex('#f1d7a8'), accent: hex('#d48506') },
  { top: hex('#e8f1fb'), bottom: hex('#c3d7ee'), accent: hex('#2c6fb7') },
  { top: hex('#eef7ec'), bottom: hex('#cfe6c8'), accent: hex('#3d8b3d') },
  { top: hex('#f7e9ee'), bottom: hex('#e8c3cf'), accent: hex('#b23a5a') },
];

const METAL = hex('#b8c0c8');
const STEEL = hex('#7b8590');
const DARK = hex('#2f3640');
const WHITE = hex('#f8f8f4');
const RUBBER = hex('#23262b');

type Drawing = (c: Canvas, p: Palette) => void;

function around(count: number, radius: number, draw: (x: number, y: number, angle: number) => void): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    draw(Math.cos(a) * radius, Math.sin(a) * radius, a);
  }
}

export const DRAWINGS: Record<string, Drawing> = {
  piston(c) {
    c.box(0, 28, 5, 14, STEEL, 2);
    c.ring(0, 40, 6, 4, STEEL);
    c.box(0, -6, 22, 24, METAL, 4);
    c.box(0, -27, 24, 5, STEEL, 2);
    for (const y of [-18, -12]) c.line(-22, y, 22, y, 1.6, DARK);
    c.circle(0, 0, 6, STEEL);
    c.circle(0, 0, 3, DARK);
  },
  'spark-plug'(c) {
    c.box(0, -40, 4, 4, METAL, 1);
    c.box(0, -22, 9, 15, WHITE, 4);
    c.box(0, 0, 14, 7, METAL, 2);
    c.box(0, 18, 8, 11, STEEL, 1);
    for (let y = 10; y < 29; y += 4) c.line(-8, y, 8, y + 2, 1.2, DARK);
    c.line(0, 29, 0, 36, 2, STEEL);
    c.line(0, 36, 6, 36, 2, STEEL);
  },
  'oil-filter'(c, p) {
    c.box(0, 6, 24, 30, p.accent, 6);
    c.box(0, -27, 23, 5, STEEL, 2);
    for (let x = -18; x <= 18; x += 6) c.line(x, -31, x, -23, 1.4, DARK);
    c.box(0, 8, 18, 9, WHITE, 2);
    c.box(0, 8, 18, 2, p.accent);
  },
  'brake-disc'(c, p) {
    c.circle(0, 0, 36, METAL);
    c.ring(0, 0, 35, 2, STEEL);
    around(12, 26, (x, y) => c.circle(x, y, 2.4, STEEL));
    c.circle(0, 0, 15, STEEL);
    around(5, 9, (x, y) => c.circle(x, y, 2, DARK));
    c.circle(0, 0, 5, DARK);
    c.box(24, -22, 12, 8, p.accent, 4, -0.8);
  },
  'brake-pad'(c, p) {
    for (const [x, a] of [
      [-16, -0.15],
      [16, 0.15],
    ] as const) {
      c.box(x, 0, 14, 30, STEEL, 6, a);
      c.box(x, 2, 11, 25, hex('#5a4a3a'), 5, a);
      c.line(x - 2, -12, x + 2, 14, 1.4, mix(hex('#5a4a3a'), WHITE, 0.3));
    }
    c.circle(0, -34, 3, p.accent);
  },
  wrench(c) {
    c.line(-28, 24, 22, -18, 9, METAL);
    c.circle(28, -24, 12, METAL);
    c.box(34, -30, 6, 5, WHITE, 1, -0.7);
    c.circle(-30, 26, 10, METAL);
    c.circle(-30, 26, 5, STEEL);
  },
  drill(c, p) {
    c.box(-12, 16, 8, 20, DARK, 4, -0.2);
    c.box(-16, 36, 17, 6, DARK, 3);
    c.box(-4, -10, 28, 12, p.accent, 6);
    c.box(30, -10, 8, 7, METAL, 2);
    c.line(38, -10, 56, -10, 3, STEEL);
  },
  battery(c, p) {
    c.box(-20, -27, 5, 4, METAL, 1);
    c.box(20, -27, 5, 4, METAL, 1);
    c.box(0, 6, 34, 25, DARK, 4);
    c.box(0, -20, 34, 5, p.accent, 2);
    c.line(-24, 0, -14, 0, 3, WHITE);
    c.line(-19, -5, -19, 5, 3, WHITE);
    c.line(14, 0, 24, 0, 3, WHITE);
    c.box(0, 20, 26, 4, p.accent, 1);
  },
  headlight(c, p) {
    c.box(0, 0, 40, 24, DARK, 12);
    c.circle(-15, 0, 16, mix(WHITE, p.accent, 0.15));
    c.ring(-15, 0, 16, 2, METAL);
    c.circle(-15, 0, 6, hex('#fff6cc'));
    c.circle(18, 0, 12, mix(WHITE, p.accent, 0.15));
    c.ring(18, 0, 12, 2, METAL);
  },
  tyre(c) {
    c.circle(0, 0, 38, RUBBER);
    around(24, 35, (x, y, a) => c.box(x, y, 3, 1.5, hex('#3d4148'), 0.5, a));
    c.circle(0, 0, 25, METAL);
    c.circle(0, 0, 19, STEEL);
    around(6, 12, (x, y) => c.circle(x, y, 3, METAL));
    c.circle(0, 0, 5, DARK);
  },
  'alloy-wheel'(c, p) {
    c.circle(0, 0, 38, RUBBER);
    c.circle(0, 0, 30, METAL);
    c.circle(0, 0, 26, DARK);
    around(5, 14, (x, y) => c.line(0, 0, x * 1.85, y * 1.85, 8, METAL));
    c.circle(0, 0, 8, METAL);
    c.circle(0, 0, 3.5, p.accent);
  },
  shock(c, p) {
    c.line(0, -42, 0, 40, 4, METAL);
    c.ring(0, -44, 5, 3, STEEL);
    c.ring(0, 44, 5, 3, STEEL);
    c.box(0, 20, 9, 18, p.accent, 3);
    for (let y = -34; y < -2; y += 6) c.line(-12, y, 12, y + 4, 2.6, mix(p.accent, DARK, 0.4));
  },
  spring(c, p) {
    for (let y = -34; y < 34; y += 8) {
      c.line(-18, y, 18, y + 4, 4, mix(p.accent, DARK, 0.2));
      c.line(18, y + 4, -18, y + 8, 4, mix(p.accent, DARK, 0.45));
    }
  },
  mirror(c, p) {
    c.box(16, 26, 5, 12, DARK, 2, 0.35);
    c.box(0, -6, 34, 22, DARK, 18);
    c.box(0, -6, 29, 17, mix(hex('#bfe3f5'), p.accent, 0.1), 14);
    c.line(-16, -14, -2, -20, 2, WHITE);
  },
  bumper(c, p) {
    c.box(0, 0, 46, 13, p.accent, 10);
    c.box(0, -2, 30, 4, DARK, 2);
    c.circle(-38, 2, 4, hex('#fff6cc'));
    c.circle(38, 2, 4, hex('#fff6cc'));
    c.box(0, 10, 12, 2, METAL, 1);
  },
  clutch(c) {
    c.circle(0, 0, 37, hex('#c9a36b'));
    around(16, 31, (x, y) => c.circle(x, y, 1.6, hex('#8a6a3a')));
    c.circle(0, 0, 24, METAL);
    around(6, 14, (x, y, a) => c.box(x, y, 5, 2.5, STEEL, 1, a + Math.PI / 2));
    c.circle(0, 0, 7, DARK);
  },
  gear(c, p) {
    const metal = mix(METAL, p.accent, 0.2);
    around(12, 31, (x, y, a) => c.box(x, y, 6, 4.5, metal, 1, a));
    c.circle(0, 0, 30, metal);
    c.circle(0, 0, 13, STEEL);
    c.circle(0, 0, 6, DARK);
  },
  jack(c, p) {
    c.box(0, 34, 34, 5, DARK, 2);
    c.line(-24, 30, 0, 2, 5, p.accent);
    c.line(24, 30, 0, 2, 5, p.accent);
    c.line(-24, -26, 0, 2, 5, p.accent);
    c.line(24, -26, 0, 2, 5, p.accent);
    c.box(0, -30, 16, 4, DARK, 2);
    c.line(-36, 2, 40, 2, 3, METAL);
    c.circle(0, 2, 4, STEEL);
  },
  compressor(c, p) {
    c.box(-6, 14, 32, 18, p.accent, 16);
    c.box(10, -16, 16, 10, DARK, 3);
    c.circle(-24, 34, 6, RUBBER);
    c.circle(20, 34, 6, RUBBER);
    c.circle(-18, -14, 8, WHITE);
    c.ring(-18, -14, 8, 2, DARK);
    c.line(-18, -14, -14, -18, 1.5, DARK);
  },
};

export function drawPart(c: Canvas, kind: string, palette: Palette): boolean {
  const drawing = DRAWINGS[kind];
  if (!drawing) return false;
  c.background(palette.top, palette.bottom);
  c.circle(0, 4, 44, mix(palette.bottom, WHITE, 0.5), 0.6);
  drawing(c, palette);
  return true;
}
