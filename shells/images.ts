// Draws the shells' launcher icons and splash screens from the app's own pictures, with the system's
// chromium (nothing is downloaded). Run after changing public/assets/imgs/icon.png or logo_black.png:
//   npm run shells:images
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, systemChromium } from '../bench/system-chromium';

const ICON = 'public/assets/imgs/icon.png';
const LOGO = 'public/assets/imgs/logo_black.png';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * square: the icon as it is; round: the icon cut to a circle; foreground: the icon over the whole
 * 108dp canvas of an adaptive icon, whose mask shows only the middle 72dp; opaque: the icon's colour
 * to the edges, as iOS wants it (it rounds the corners itself); splash: the logo on white.
 */
type Kind = 'square' | 'round' | 'foreground' | 'opaque' | 'splash';

interface Job {
  file: string;
  kind: Kind;
  width: number;
  height: number;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Android's splash sizes per density, portrait (landscape swaps them), as Capacitor's template has them. */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function jobs(): Job[] {
  const list: Job[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = `${ANDROID_RES}/mipmap-${density}`;
    const size = 48 * scale;
    list.push({ file: `${dir}/ic_launcher.png`, kind: 'square', width: size, height: size });
    list.push({ file: `${dir}/ic_launcher_round.png`, kind: 'round', width: size, height: size });
    const canvas = 108 * scale;
    list.push({
      file: `${dir}/ic_launcher_foreground.png`,
      kind: 'foreground',
      width: canvas,
      height: canvas,
    });
  }
  for (const [density, [width, height]] of Object.entries(SPLASH)) {
    list.push({ file: `${ANDROID_RES}/drawable-port-${density}/splash.png`, kind: 'splash', width, height });
    list.push({
      file: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
      kind: 'splash',
      width: height,
      height: width,
    });
  }
  list.push({ file: `${ANDROID_RES}/drawable/splash.png`, kind: 'splash', width: 480, height: 320 });
  list.push({
    file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    kind: 'opaque',
    width: 1024,
    height: 1024,
  });
  for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
    list.push({
      file: `${IOS_ASSETS}/Splash.imageset/${name}.png`,
      kind: 'splash',
      width: 2732,
      height: 2732,
    });
  }
  return list;
}

function dataUrl(path: string): string {
  return `data:image/png;base64,${readFileSync(path).toString('base64')}`;
}

/** Runs in the page: draws every job and returns its PNG as base64, and the icon's colour. */
async function draw(input: {
  icon: string;
  logo: string;
  jobs: Job[];
}): Promise<{ colour: string; pngs: string[] }> {
  const load = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = src;
    });
  const [icon, logo] = await Promise.all([load(input.icon), load(input.logo)]);

  // The icon's own colour, from just inside its top and bottom edges (it runs as a gradient).
  const probe = document.createElement('canvas');
  probe.width = icon.width;
  probe.height = icon.height;
  const probeContext = probe.getContext('2d')!;
  probeContext.drawImage(icon, 0, 0);
  const at = (y: number) => {
    const [r, g, b] = probeContext.getImageData(Math.floor(icon.width / 2), y, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  };
  const top = at(Math.floor(icon.height * 0.04));
  const bottom = at(Math.floor(icon.height * 0.96));
  const middle = probeContext.getImageData(
    Math.floor(icon.width * 0.06),
    Math.floor(icon.height / 2),
    1,
    1,
  ).data;
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const colour = `#${hex(middle[0])}${hex(middle[1])}${hex(middle[2])}`.toUpperCase();

  const pngs = input.jobs.map((job) => {
    const canvas = document.createElement('canvas');
    canvas.width = job.width;
    canvas.height = job.height;
    const context = canvas.getContext('2d')!;
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    const side = Math.min(job.width, job.height);
    const gradient = context.createLinearGradient(0, 0, 0, job.height);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    if (job.kind === 'splash') {
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, job.width, job.height);
      // iOS fills the screen from the middle of its square, so the logo stays within a phone's width.
      const width = side * (job.width === job.height ? 0.34 : 0.6);
      const height = (width * logo.height) / logo.width;
      context.drawImage(logo, (job.width - width) / 2, (job.height - height) / 2, width, height);
    } else if (job.kind === 'round') {
      context.beginPath();
      context.arc(side / 2, side / 2, side / 2, 0, Math.PI * 2);
      context.clip();
      context.fillStyle = gradient;
      context.fillRect(0, 0, side, side);
      context.drawImage(icon, 0, 0, side, side);
    } else if (job.kind === 'opaque') {
      context.fillStyle = gradient;
      context.fillRect(0, 0, side, side);
      // Drawn a little larger, so the picture's own rounded corners fall outside the square.
      const grown = side * 1.12;
      context.drawImage(icon, (side - grown) / 2, (side - grown) / 2, grown, grown);
    } else {
      context.drawImage(icon, 0, 0, side, side);
    }
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  });
  return { colour, pngs };
}

const list = jobs();
const browser = await chromium.launch({ executablePath: systemChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  // tsx names the functions it compiles through a helper that only exists in node.
  await page.evaluate('globalThis.__name = (target) => target');
  const { colour, pngs } = await page.evaluate(draw, {
    icon: dataUrl(ICON),
    logo: dataUrl(LOGO),
    jobs: list,
  });
  list.forEach((job, index) => writeFileSync(job.file, Buffer.from(pngs[index], 'base64')));
  writeFileSync(
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour}</color>\n</resources>\n`,
  );
  console.log(`${list.length} pictures written; adaptive icon background ${colour}`);
} finally {
  await browser.close();
}
