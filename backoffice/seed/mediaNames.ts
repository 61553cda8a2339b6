/** The picture files under backoffice/media/ that seeded rows point at. */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}-${String(i + 1).padStart(2, '0')}.png`);

export const BANNERS = numbered('banner', 6);
export const LOGOS = numbered('logo', 8);
export const RIDER_PHOTOS = numbered('rider', 6);
