import { isBackKey } from '@/platform/navigation/systemBack.web';

/**
 * While a banner shows, Escape closes it and does nothing else: one press, one effect, the
 * thing that appeared last going first. The same presses count as for the system back (not
 * while typing in a field).
 */
export function bindBannerEscape(onEscape: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isBackKey(event)) return;
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
  // Capture on the window: ahead of the system back and of any layer's own Escape.
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}
