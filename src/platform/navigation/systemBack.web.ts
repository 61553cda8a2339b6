/**
 * The browser's back button runs `onBack`: one guard entry sits on top of the page's history,
 * and each time the browser pops it we put it back, unless the app is leaving.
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
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** Leaves the app: back to the page before it, as a closed app returns to the launcher. */
export function exitApp(): void {
  leaving = true;
  window.history.go(atGuard ? -2 : -1);
}
