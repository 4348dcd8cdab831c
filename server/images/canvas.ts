// A small anti-aliased drawing surface: shapes are filled from signed distance functions, so edges
// blend over one pixel without supersampling.
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/**
 * Must be a true length near the edge, because `fill` multiplies it by the pixels per unit to get
 * the soft rim.
 */
type Distance = (x: number, y: number) => number;

/**
 * Needs all six digits: "#ff8000" gives [255, 128, 0], while "#fff" reads as 0x000fff and gives
 * [0, 15, 255].
 */
export function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * `t` is not clamped, and the channels may come out fractional.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Canvas {
  /**
   * Three channels per pixel, row by row, on a 0 to 255 scale. Floats keep the fractions of
   * overlapping blends until `png` rounds them.
   */
  readonly pixels: Float32Array;

  /** Drawing units: the origin is the centre and 100 units span the shorter side. */
  readonly unit: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    // At 800 by 600 a unit is 6 pixels, so y runs from -50 to 50 and x from about -66.7 to 66.7.
    this.unit = Math.min(width, height) / 100;
  }

  /**
   * Overwrites every pixel, so it has to come before the shapes.
   */
  background(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 gives the last row exactly `bottom`; the floor of 1 avoids 0/0 on a
      // one-row canvas.
      const c = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) this.pixels.set(c, (y * this.width + x) * 3);
    }
  }

  /** Fills the shape whose distance (in drawing units, negative inside) is given, within a bounding radius. */
  private fill(d: Distance, cx: number, cy: number, reach: number, colour: Rgb, alpha = 1): void {
    const u = this.unit;
    // The extra pixel leaves room for the soft rim. Clamping stops a shape that overhangs one side
    // from writing into a neighbouring row.
    const px0 = Math.max(0, Math.floor(this.width / 2 + (cx - reach) * u) - 1);
    const px1 = Math.min(this.width - 1, Math.ceil(this.width / 2 + (cx + reach) * u) + 1);
    const py0 = Math.max(0, Math.floor(this.height / 2 + (cy - reach) * u) - 1);
    const py1 = Math.min(this.height - 1, Math.ceil(this.height / 2 + (cy + reach) * u) + 1);
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        const x = (px + 0.5 - this.width / 2) / u;
        const y = (py + 0.5 - this.height / 2) / u;
        // Half covered on the edge itself, full half a pixel inside, none half a pixel outside.
        // With 6 pixels per unit, d = 0.05 is 0.3 pixels out and gives 0.2.
        const cover = Math.min(1, Math.max(0, 0.5 - d(x, y) * u)) * alpha;
        if (cover <= 0) continue;
        const i = (py * this.width + px) * 3;
        for (let k = 0; k < 3; k++) this.pixels[i + k]! += (colour[k]! - this.pixels[i + k]!) * cover;
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.fill((x, y) => Math.hypot(x - cx, y - cy) - r, cx, cy, r, colour, alpha);
  }

  ring(cx: number, cy: number, r: number, thickness: number, colour: Rgb): void {
    // `r` is the middle of the band: r 20 with thickness 4 paints from 18 to 22.
    this.fill(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      cx,
      cy,
      r + thickness,
      colour,
    );
  }

  /** A box of the given half sizes, corner radius and rotation (radians) around its centre. */
  box(cx: number, cy: number, hw: number, hh: number, colour: Rgb, radius = 0, angle = 0, alpha = 1): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const d: Distance = (x, y) => {
      // Turns the point into the box's own axes and folds it into one quadrant. The box is shrunk
      // by `radius` here and grown back by the final subtraction, which rounds the corners, so
      // `radius` should not exceed the smaller half size.
      const lx = Math.abs((x - cx) * cos + (y - cy) * sin) - hw + radius;
      const ly = Math.abs(-(x - cx) * sin + (y - cy) * cos) - hh + radius;
      return Math.hypot(Math.max(lx, 0), Math.max(ly, 0)) + Math.min(Math.max(lx, ly), 0) - radius;
    };
    this.fill(d, cx, cy, Math.hypot(hw, hh), colour, alpha);
  }

  /** A stroke with round ends from (x1, y1) to (x2, y2). */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgb): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // The fallback of 1 keeps a zero-length stroke from dividing by zero; it becomes a dot.
    const len2 = dx * dx + dy * dy || 1;
    const d: Distance = (x, y) => {
      // Clamping to the nearest point of the segment makes the round ends.
      const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2));
      return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
    };
    const reach = Math.hypot(dx, dy) / 2 + width;
    this.fill(d, (x1 + x2) / 2, (y1 + y2) / 2, reach, colour);
  }

  /** A convex polygon, its corners given clockwise or counter-clockwise. */
  polygon(points: readonly (readonly [number, number])[], colour: Rgb): void {
    const cx = points.reduce((s, p) => s + p[0], 0) / points.length;
    const cy = points.reduce((s, p) => s + p[1], 0) / points.length;
    const reach = Math.max(...points.map((p) => Math.hypot(p[0] - cx, p[1] - cy)));
    const d: Distance = (x, y) => {
      let inside = true;
      let best = Infinity;
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[(i + 1) % points.length]!;
        const ex = bx - ax;
        const ey = by - ay;
        const t = Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)));
        best = Math.min(best, Math.hypot(x - ax - t * ex, y - ay - t * ey));
        // A point is inside when it lies on the same side of every edge as the centre, so either
        // winding works.
        const side = ex * (y - ay) - ey * (x - ax);
        const orient = ex * (cy - ay) - ey * (cx - ax);
        if (side * orient < 0) inside = false;
      }
      return inside ? -best : best;
    };
    this.fill(d, cx, cy, reach, colour);
  }

  png(): Buffer {
    const rgb = new Uint8Array(this.pixels.length);
    // Clamped first, since a Uint8Array would wrap 256 to 0.
    for (let i = 0; i < rgb.length; i++) rgb[i] = Math.round(Math.min(255, Math.max(0, this.pixels[i]!)));
    return encodePng(this.width, this.height, rgb);
  }
}
