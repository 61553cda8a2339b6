/**
 * The browser's back button and the Escape key run `onBack`. For the button, one guard entry sits
 * on top of the page's history, and each time the browser pops it we put it back, unless the app
 * is leaving.
 */
let leaving = false;
let atGuard = false;

function pushGuard(): void {
  window.history.pushState({ appGuard: true }, '');
  atGuard = true;
}

export function bindSystemBack(onBack: () => void): () => void {
  leaving = false;
  // A reload lands on the guard entry of the previous load: reuse it rather than stack another.
  if (window.history.state?.appGuard) atGuard = true;
  else pushGuard();
  const listener = () => {
    if (leaving) return;
    atGuard = false;
    onBack();
    if (!leaving) pushGuard();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (isBackKey(event)) {
      event.preventDefault();
      onBack();
    }
  };
  window.addEventListener('popstate', listener);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', listener);
    window.removeEventListener('keydown', onKeyDown);
  };
}

/**
 * Escape, once per press. Not while typing: there Escape belongs to the field (it closes the
 * browser's suggestions), and one press must not throw away what was typed.
 */
export function isBackKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) {
    return false;
  }
  const target = event.target as { tagName?: string; isContentEditable?: boolean } | null;
  return !(
    target?.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target?.tagName ?? '')
  );
}

/** Leaves the app: back to the page before it, as a closed app returns to the launcher. */
export function exitApp(): void {
  leaving = true;
  window.history.go(atGuard ? -2 : -1);
}
