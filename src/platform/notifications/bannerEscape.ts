/** Phones have no Escape key, and their builds show no banners. */
export function bindBannerEscape(_onEscape: () => void): () => void {
  return () => {};
}
