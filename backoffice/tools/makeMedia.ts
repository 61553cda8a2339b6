/**
 * Draws the demo pictures that the seed refers to (banners, kitchen logos, rider photos) and
 * writes them to backoffice/media/. The files are committed; run this again only to change them:
 *   npx tsx backoffice/tools/makeMedia.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_DIR } from '../web/mediaFiles';
import { BANNERS, LOGOS, RIDER_PHOTOS } from '../seed/mediaNames';
import { encodePng, type Rgb } from './png';

const PALETTE: readonly Rgb[] = [
  [230, 126, 34],
  [39, 174, 96],
  [41, 128, 185],
  [142, 68, 173],
  [192, 57, 43],
  [22, 160, 133],
  [243, 156, 18],
  [52, 73, 94],
];

function colour(index: number): Rgb {
  return PALETTE[index % PALETTE.length] ?? [128, 128, 128];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] * (1 - t) + b[i] * t);
  return [channel(0), channel(1), channel(2)];
}

const WHITE: Rgb = [255, 255, 255];

/** A wide gradient with diagonal stripes, like a kitchen's cover photo. */
function banner(index: number) {
  const base = colour(index);
  const light = mix(base, WHITE, 0.55);
  return encodePng(320, 120, (x, y) => {
    const stripe = Math.floor((x + y * (index % 2 ? 1 : -1) + 1000) / 24) % 2 === 0;
    return mix(stripe ? base : light, WHITE, y / 240);
  });
}

/** A coloured disc with a ring, like a kitchen's round logo. */
function logo(index: number) {
  const base = colour(index + 3);
  return encodePng(96, 96, (x, y) => {
    const r = Math.hypot(x - 47.5, y - 47.5);
    if (r > 44) return WHITE;
    if (r > 38) return base;
    if (r > 32) return WHITE;
    return mix(base, WHITE, 0.3 + (index % 3) * 0.15);
  });
}

/** A head and shoulders on a plain background, like a profile photo. */
function riderPhoto(index: number) {
  const background = mix(colour(index + 5), WHITE, 0.6);
  const figure = mix(colour(index + 1), [0, 0, 0], 0.35);
  return encodePng(96, 96, (x, y) => {
    const head = Math.hypot(x - 48, y - 36) < 18;
    const shoulders = y > 62 && Math.hypot((x - 48) / 1.6, y - 96) < 32;
    return head || shoulders ? figure : background;
  });
}

function write(names: readonly string[], draw: (index: number) => Buffer): void {
  names.forEach((name, index) => writeFileSync(join(MEDIA_DIR, name), draw(index)));
}

mkdirSync(MEDIA_DIR, { recursive: true });
write(BANNERS, banner);
write(LOGOS, logo);
write(RIDER_PHOTOS, riderPhoto);
