/*
 * Jest tests that drive a screen stack, a message bar queue and the sender check between them
 * through their public calls. Stack cases build a short pile of entries, act on it, then compare
 * the whole pile bottom to top, so an entry wrongly kept or removed shows up. The sender cases
 * capture a context first, change the stack in the meantime, and only then attempt the move. The
 * queue case runs on fake timers, which have to be in place before the first bar is shown.
 */
import { MessageBarQueue } from './MessageBarQueue';
import { moveFromSender, type ScreenContext } from './ScreenContext';
import { ScreenStack } from './ScreenStack';

/**
 * Bottom entry first, with the kind in front, so a dialog and a screen on the same route would
 * still read differently.
 */
const names = (stack: ScreenStack) => stack.entries.map((e) => `${e.kind}:${e.route.name}`);

describe('ScreenStack', () => {
  let exits: number;
  let stack: ScreenStack;
  beforeEach(() => {
    exits = 0;
    stack = new ScreenStack({ name: 'HomePage' }, () => exits++);
  });

  it('pushes, replaces the top entry, resets and pops', () => {
    stack.push({ name: 'Loginpage' });
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    // The top entry is the dialog, so only the dialog gives way: Loginpage stays underneath.
    stack.replace({ name: 'SplashScreen' });
    expect(names(stack)).toEqual(['screen:HomePage', 'screen:Loginpage', 'screen:SplashScreen']);
    stack.pop();
    expect(names(stack)).toEqual(['screen:HomePage', 'screen:Loginpage']);
    stack.resetTo({ name: 'SplashScreen' });
    expect(names(stack)).toEqual(['screen:SplashScreen']);
  });

  it('shows the topmost screen with the dialogs above it, and a screen pushed over a dialog alone', () => {
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: true });
    expect(stack.visibleEntries.map((e) => e.route.name)).toEqual(['HomePage', 'ExitAppDialog']);
    stack.push({ name: 'Loginpage' });
    // The slice starts at the topmost screen, index 2 here, so HomePage and its dialog at 0 and 1
    // stay in the stack but are not visible.
    expect(stack.visibleEntries.map((e) => e.route.name)).toEqual(['Loginpage']);
    stack.pop();
    expect(stack.visibleEntries.map((e) => e.route.name)).toEqual(['HomePage', 'ExitAppDialog']);
  });

  it('runs the top entry back action instead of popping, until it is removed', () => {
    const calls: string[] = [];
    stack.push({ name: 'Loginpage' });
    stack.setBackAction(stack.top, () => calls.push('login back'));
    stack.back();
    expect(calls).toEqual(['login back']);
    expect(stack.top.route.name).toBe('Loginpage');
    // The new screen has a new id, and the stack drops back actions whose entry id is gone, so the
    // next back is a plain pop.
    stack.replace({ name: 'SplashScreen' });
    stack.back();
    expect(names(stack)).toEqual(['screen:HomePage']);
  });

  it('closes the layers open over the top entry first, newest first, each back closing one', () => {
    const calls: string[] = [];
    stack.push({ name: 'Loginpage' });
    const login = stack.top;
    stack.setBackAction(login, () => calls.push('login back'));
    stack.addBackLayer(login, () => calls.push('year list'));
    const removeMonth = stack.addBackLayer(login, () => calls.push('month list'));
    const removeStale = stack.addBackLayer(login, () => calls.push('closed already'));
    // Removed before any back runs, which leaves the month list as the newest layer.
    removeStale();
    stack.back();
    // The back above already took this layer off the array the remover searches, so the lookup
    // finds nothing and the year list stays.
    removeMonth(); // the list's own clean-up after it closed: no harm
    stack.back();
    // No layers are left, so this one reaches the entry's own back action.
    stack.back();
    expect(calls).toEqual(['month list', 'year list', 'login back']);
    expect(stack.top).toBe(login);
  });

  it('leaves a layer alone while something covers its entry, and drops it with the entry', () => {
    const calls: string[] = [];
    stack.push({ name: 'Loginpage' });
    stack.addBackLayer(stack.top, () => calls.push('list'));
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    // Layers are looked up by the top entry's id. The dialog has none, so it pops, while
    // Loginpage's layer stays registered but does not run.
    stack.back();
    expect(names(stack)).toEqual(['screen:HomePage', 'screen:Loginpage']);
    stack.replace({ name: 'SplashScreen' });
    stack.back();
    expect(names(stack)).toEqual(['screen:HomePage']);
    expect(calls).toEqual([]);
  });

  it('leaves the app when the last entry is popped', () => {
    // With one entry left, the pop calls the exit callback and returns before changing the stack,
    // so HomePage remains.
    stack.back();
    expect(exits).toBe(1);
    expect(names(stack)).toEqual(['screen:HomePage']);
  });

  it('popEntry closes only an entry that is still on top', () => {
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    const dialog = stack.top;
    stack.push({ name: 'Loginpage' });
    stack.popEntry(dialog);
    expect(stack.top.route.name).toBe('Loginpage');
  });
});

describe('dialogs and the screen they belong to', () => {
  let stack: ScreenStack;
  beforeEach(() => {
    stack = new ScreenStack({ name: 'HomePage' }, () => undefined);
    stack.push({ name: 'Loginpage' });
  });

  it('a dialog belongs to the topmost screen, also when shown over another dialog', () => {
    const screen = stack.top;
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    // The owner is found by skipping dialogs downwards: with HomePage as id 1 and Loginpage as id
    // 2, both dialogs get screenId 2.
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: true });
    const home = stack.entries[0]?.id;
    expect(stack.entries.map((e) => e.screenId)).toEqual([home, screen.id, screen.id, screen.id]);
    expect(stack.topScreen).toBe(screen);
    stack.push({ name: 'SplashScreen' });
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    expect(stack.top.screenId).toBe(stack.topScreen.id);
    expect(stack.topScreen.route.name).toBe('SplashScreen');
  });

  it('closeDialogs closes every dialog over the topmost screen and nothing under it', () => {
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    stack.push({ name: 'SplashScreen' });
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false });
    // The topmost screen is at index 3 of six entries, so the first four are kept, including the
    // dialog under SplashScreen.
    stack.closeDialogs();
    expect(names(stack)).toEqual([
      'screen:HomePage',
      'screen:Loginpage',
      'dialog:ExitAppDialog',
      'screen:SplashScreen',
    ]);
    // The version rises with each notify, so an equal version proves that the second call told no
    // listener.
    const version = stack.version;
    stack.closeDialogs();
    expect(stack.version).toBe(version);
  });
});

describe('moveFromSender', () => {
  // Takes whatever entry is on top at the time of the call, so it must run before the stack
  // changes that a case is testing.
  const contextOf = (stack: ScreenStack): ScreenContext => ({
    stack,
    messages: new MessageBarQueue(),
    entry: stack.top,
  });
  const push = (stack: ScreenStack) => stack.push({ name: 'HomePage' });
  const withDialog = (stack: ScreenStack) =>
    stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: true });
  const moved = ['screen:SplashScreen'];

  // The sender is the Loginpage over the dashboard, or its dialog; the answer resets to the
  // splash screen.
  it.each<[string, boolean, (stack: ScreenStack) => void, string[]]>([
    ['nothing changed, from the screen', false, () => undefined, moved],
    ['nothing changed, from its dialog', true, () => undefined, moved],
    ['the dialog closed', true, (s) => s.pop(), moved],
    ['another dialog of the screen opened', false, withDialog, moved],
    ['a screen pushed over the dialog and popped again', true, (s) => (push(s), s.pop()), moved],
    ['the screen popped', false, (s) => s.pop(), ['screen:HomePage']],
    ['the dialog and its screen popped', true, (s) => (s.pop(), s.pop()), ['screen:HomePage']],
    [
      'a screen pushed over the sender',
      false,
      push,
      ['screen:HomePage', 'screen:Loginpage', 'screen:HomePage'],
    ],
    [
      'a screen pushed over the dialog',
      true,
      (s) => (push(s), withDialog(s)),
      [
        'screen:HomePage',
        'screen:Loginpage',
        'dialog:ExitAppDialog',
        'screen:HomePage',
        'dialog:ExitAppDialog',
      ],
    ],
    [
      'the screen replaced by a like one',
      true,
      (s) => (s.pop(), s.replace({ name: 'Loginpage' })),
      ['screen:HomePage', 'screen:Loginpage'],
    ],
  ])('after %s', (_, fromDialog, meanwhile, after) => {
    const stack = new ScreenStack({ name: 'HomePage' }, () => undefined);
    stack.push({ name: 'Loginpage' });
    if (fromDialog) withDialog(stack);
    // The context keeps this entry even if it is closed later. A dialog's screenId still names its
    // screen, which is why closing the dialog alone does not stop the move.
    const sender = contextOf(stack);
    meanwhile(stack);
    // Ids decide, not route names. In the last case Loginpage is id 2 and its dialog 3; the
    // replacement Loginpage gets id 4, which differs from the sender's screenId 2, so nothing
    // moves.
    moveFromSender(sender, (s) => s.resetTo({ name: 'SplashScreen' }));
    expect(names(stack)).toEqual(after);
  });

  it('a replace from a dialog puts the new screen in the place of its screen', () => {
    const stack = new ScreenStack({ name: 'HomePage' }, () => undefined);
    stack.push({ name: 'Loginpage' });
    withDialog(stack);
    withDialog(stack);
    // Both dialogs close before the callback runs. Otherwise the replace would swap out only the
    // upper dialog and leave Loginpage and the lower one in place.
    moveFromSender(contextOf(stack), (s) => s.replace({ name: 'SplashScreen' }));
    expect(names(stack)).toEqual(['screen:HomePage', 'screen:SplashScreen']);
  });
});

describe('MessageBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows bars one after another, each for its own duration', () => {
    const queue = new MessageBarQueue();
    queue.show('first', { durationMs: 10_000 });
    // Given no duration, it takes the default of 4000 ms, counted from when it appears and not
    // from this call.
    queue.show('second');
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(9_999);
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    // The second bar came up at 10,000 ms, so it ends at 14,000. The queue is then empty, so the
    // current bar becomes undefined and no further timer starts.
    jest.advanceTimersByTime(4_000);
    expect(queue.current).toBeUndefined();
  });
});
