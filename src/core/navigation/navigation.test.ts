import { MessageBarQueue } from './MessageBarQueue';
import { ScreenStack } from './ScreenStack';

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
    stack.replace({ name: 'SplashScreen' });
    stack.back();
    expect(names(stack)).toEqual(['screen:HomePage']);
  });

  it('leaves the app when the last entry is popped', () => {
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

describe('MessageBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows bars one after another, each for its own duration', () => {
    const queue = new MessageBarQueue();
    queue.show('first', { durationMs: 10_000 });
    queue.show('second');
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(9_999);
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    jest.advanceTimersByTime(4_000);
    expect(queue.current).toBeUndefined();
  });
});
