// Pictures the stand-in server draws for its seeded records, made on first request and kept.
import { Canvas, hex, mix } from './canvas';
import { drawPart, PALETTES, type Palette } from './parts';

const made = new Map<string, Buffer>();

function palette(index: number): Palette {
  return PALETTES[((index % PALETTES.length) + PALETTES.length) % PALETTES.length]!;
}

function part(width: number, height: number, kind: string, variant: number, play: boolean): Buffer | null {
  const c = new Canvas(width, height);
  if (!drawPart(c, kind, palette(variant - 1))) return null;
  if (play) {
    c.box(0, 0, 16, 11, hex('#d62b2b'), 4, 0, 0.92);
    c.polygon(
      [
        [-5, -6],
        [7, 0],
        [-5, 6],
      ],
      hex('#ffffff'),
    );
  }
  return c.png();
}

function placeholder(): Buffer {
  const c = new Canvas(320, 240);
  c.background(hex('#eceff1'), hex('#dfe3e6'));
  c.box(0, 0, 34, 26, hex('#b0b8bf'), 4);
  c.box(0, 0, 30, 22, hex('#eceff1'), 3);
  c.polygon(
    [
      [-26, 18],
      [-8, -6],
      [10, 18],
    ],
    hex('#b0b8bf'),
  );
  c.polygon(
    [
      [2, 18],
      [14, 2],
      [26, 18],
    ],
    hex('#c5ccd2'),
  );
  c.circle(16, -10, 5, hex('#c5ccd2'));
  return c.png();
}

function logo(): Buffer {
  const c = new Canvas(128, 128);
  c.background(hex('#ffffff'), hex('#ffffff'));
  const brand = hex('#d48506');
  c.circle(0, 0, 48, brand);
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    c.box(Math.cos(a) * 31, Math.sin(a) * 31, 5, 4, hex('#ffffff'), 1, a);
  }
  c.circle(0, 0, 30, hex('#ffffff'));
  c.line(-15, -14, 0, 16, 7, brand);
  c.line(15, -14, 0, 16, 7, brand);
  return c.png();
}

function avatar(n: number): Buffer {
  const p = palette(n - 1);
  const c = new Canvas(128, 128);
  c.background(mix(p.top, p.bottom, 0.3), p.bottom);
  const skin = [hex('#e0ac69'), hex('#c68642'), hex('#8d5524'), hex('#f1c27d')][n % 4]!;
  c.box(0, 40, 34, 26, p.accent, 22);
  c.circle(0, -10, 20, skin);
  c.box(0, -28, 19, 6, hex('#2b2118'), 6);
  return c.png();
}

function draw(name: string): Buffer | null {
  if (name === 'product-list-no-img.png') return placeholder();
  if (name === 'logo.png') return logo();
  let m = /^avatar-(\d)\.png$/.exec(name);
  if (m) return avatar(Number(m[1]));
  m = /^cat-([a-z-]+)\.png$/.exec(name);
  if (m) return part(96, 96, m[1]!, 1, false);
  m = /^(blog|video)-([a-z-]+)-(\d)\.png$/.exec(name);
  if (m) return part(320, 180, m[2]!, Number(m[3]), m[1] === 'video');
  m = /^([a-z-]+)-(\d)\.png$/.exec(name);
  if (m) return part(320, 240, m[1]!, Number(m[2]), false);
  return null;
}

/** The PNG of a drawn picture by file name, or null when no drawing has that name. */
export function drawnPicture(name: string): Buffer | null {
  const kept = made.get(name);
  if (kept) return kept;
  // Only drawings are kept: a name that draws nothing is any text a client made up.
  const drawn = draw(name);
  if (drawn) made.set(name, drawn);
  return drawn;
}

/** How many drawings are kept. */
export function keptDrawings(): number {
  return made.size;
}
