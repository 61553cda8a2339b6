import { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/** An inert layer can be neither focused, clicked nor read; react-native-web passes `inert` on. */
export function inertProps(inert: boolean): ViewProps {
  const props: ViewProps & { inert: boolean } = { inert };
  return props;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * The control focused last. A control that turns inert loses focus without a focus event, so
 * this still names the one that opened a modal when the modal's effect runs after that.
 */
let lastFocused: HTMLElement | undefined;
document.addEventListener(
  'focusin',
  (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  },
  true,
);

function openerOf(root: HTMLElement): HTMLElement | undefined {
  const focused = document.activeElement;
  const candidate =
    focused instanceof HTMLElement && focused !== document.body ? focused : lastFocused;
  return candidate && !root.contains(candidate) ? candidate : undefined;
}

/** Focuses the first control in `root`; a layer whose content is still loading holds focus itself. */
function focusFirst(root: HTMLElement): () => void {
  const first = tabbables(root)[0];
  if (first) {
    first.focus();
    return () => {};
  }
  root.tabIndex = -1;
  root.focus();
  const observer = new MutationObserver(() => {
    if (document.activeElement !== root) observer.disconnect();
    else tabbables(root)[0]?.focus();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Tab and Shift+Tab go round the layer's controls instead of leaving it. */
function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = tabbables(root);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const focused = document.activeElement;
  const outside = !(focused instanceof Node) || !root.contains(focused) || focused === root;
  if (event.shiftKey && (outside || focused === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || focused === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Makes the returned View's element a modal layer while `active` (it is the top layer): focus
 * moves to its first control, Tab stays inside it, and when the layer goes away focus returns to
 * the control that opened it. A layer covered by another keeps its opener and, once uncovered,
 * takes focus back only if the layer above has not returned it inside.
 */
export function useModalFocus(active: boolean) {
  const layer = useRef<View>(null);
  const opener = useRef<HTMLElement | undefined>(undefined);

  useEffect(() => {
    // react-native-web's View ref is the element it renders.
    const root = layer.current as unknown as HTMLElement | null;
    if (!active || !root) return;
    let stopWaiting = () => {};
    if (!root.contains(document.activeElement) || document.activeElement === root) {
      opener.current ??= openerOf(root);
      stopWaiting = focusFirst(root);
    }
    const onKeyDown = (event: KeyboardEvent) => keepTabInside(root, event);
    // Capture: text fields stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      stopWaiting();
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active]);

  useEffect(
    () => () => {
      const target = opener.current;
      // Only when the closing layer took focus with it: never pull focus from where it went.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && target?.isConnected) target.focus();
    },
    [],
  );

  return layer;
}
