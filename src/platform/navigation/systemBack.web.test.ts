/*
 * Exercises the web back binding with a fake window that is a genuine EventTarget, so listeners
 * are added, run and removed as in a browser. Each test installs a new window, binds, dispatches
 * events and unbinds, then counts the runs of the back action.
 */
import { bindSystemBack } from './systemBack.web';

/** The page as the binding sees it: a window that takes listeners, and its history. */
function fakeWindow() {
  const page = Object.assign(new EventTarget(), {
    history: { state: null, pushState: jest.fn(), go: jest.fn() },
  });
  Object.assign(globalThis, { window: page });
  return page;
}

function keydown(key: string, more: { repeat?: boolean; isComposing?: boolean } = {}) {
  // It must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
  // false.
  return Object.assign(new Event('keydown', { cancelable: true }), { key, ...more });
}

/** A key pressed in an element: its target is that element instead of the window. */
function pressedIn(event: Event, target: object) {
  // An own property shadows the inherited getter, so the value survives dispatching on the window.
  Object.defineProperty(event, 'target', { value: target });
  return event;
}

describe('system back on the web', () => {
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // The number is how often the back action should run. A DIV is not a typing field, so its Escape
  // counts.
  it.each<[string, Event, number]>([
    ['Escape', keydown('Escape'), 1],
    ['Escape held down', keydown('Escape', { repeat: true }), 0],
    ['Escape while composing', keydown('Escape', { isComposing: true }), 0],
    ['Escape in a text field', pressedIn(keydown('Escape'), { tagName: 'INPUT' }), 0],
    ['Escape in a text area', pressedIn(keydown('Escape'), { tagName: 'TEXTAREA' }), 0],
    ['Escape in editable text', pressedIn(keydown('Escape'), { isContentEditable: true }), 0],
    ['Escape on a button', pressedIn(keydown('Escape'), { tagName: 'DIV' }), 1],
    ['Enter', keydown('Enter'), 0],
  ])('%s runs the back action %i time(s)', (_, event, times) => {
    const page = fakeWindow();
    const onBack = jest.fn();
    const unbind = bindSystemBack(onBack);
    page.dispatchEvent(event);
    unbind();
    expect(onBack).toHaveBeenCalledTimes(times);
    // A key the binding does not act on must keep its default behaviour.
    expect(event.defaultPrevented).toBe(times > 0);
  });

  it('leaves an Escape that something else handled, and stops listening once unbound', () => {
    const page = fakeWindow();
    const onBack = jest.fn();
    const unbind = bindSystemBack(onBack);
    const handled = keydown('Escape');
    // Marking the event before dispatch stands for a layer that dealt with the key first.
    handled.preventDefault();
    page.dispatchEvent(handled);
    unbind();
    // This second Escape is unhandled and would count, so silence here proves that the listener is
    // gone.
    page.dispatchEvent(keydown('Escape'));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('runs the back action on the browser back button, and stays on the page', () => {
    const page = fakeWindow();
    const onBack = jest.fn();
    const unbind = bindSystemBack(onBack);
    // Dispatching popstate stands for the browser popping the guard: the listener runs the back
    // action and then pushes the guard again.
    page.dispatchEvent(new Event('popstate'));
    unbind();
    expect(onBack).toHaveBeenCalledTimes(1);
    // One guard entry at the start, and again after the browser popped it.
    expect(page.history.pushState).toHaveBeenCalledTimes(2);
  });
});
