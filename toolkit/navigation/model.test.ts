/*
 * Checks the Back rule and the stack rules on stacks whose pages are plain strings, so nothing is
 * rendered. A Back test makes a fresh registry, attaches roots to it, dispatches, and then reads
 * the outcome or the pages left on the stacks. Since `dispatchSystemBack` awaits guards, its
 * result has to be awaited before the stacks are read. The stack tests need no registry and run
 * synchronously.
 */
import { makeRoute, NavStack, RootRegistry, type GuardAnswer } from './model';

/**
 * Reserves and attaches in one go, so the order of calls is the order in which Back asks the
 * roots. `pages` runs from bottom to top and needs at least one name, as a stack starts with a
 * first route.
 */
function rootWith(registry: RootRegistry, pages: string[]) {
  const [first, ...rest] = pages;
  const stack = new NavStack<string>(makeRoute(() => first!));
  for (const page of rest) stack.push(makeRoute(() => page));
  const order = registry.reserve();
  const detach = registry.attach({ order, stack });
  return { stack, order, detach };
}

const names = (stack: NavStack<string>) => stack.routes.map((r) => r.builder());

describe('system Back over roots', () => {
  it('is taken by the first root, in creation order, that holds more than one page', async () => {
    const registry = new RootRegistry();
    const outer = rootWith(registry, ['app']);
    const inner = rootWith(registry, ['home', 'family']);
    const nested = rootWith(registry, ['family page', 'menu']);

    // `outer` holds one page and no guard, so it is passed over; `inner` pops `family` and the
    // dispatch returns before it reaches `nested`.
    expect(await registry.dispatchSystemBack()).toBe('popped');
    expect(names(inner.stack)).toEqual(['home']);
    // The nested root's extra page is not taken before the outer one's.
    expect(names(nested.stack)).toEqual(['family page', 'menu']);
    expect(names(outer.stack)).toEqual(['app']);
  });

  it('follows creation order, not attach order', async () => {
    const registry = new RootRegistry();
    const parentOrder = registry.reserve();
    const childOrder = registry.reserve();
    const child = new NavStack<string>(makeRoute(() => 'child'));
    child.push(makeRoute(() => 'child 2'));
    const parent = new NavStack<string>(makeRoute(() => 'parent'));
    parent.push(makeRoute(() => 'parent 2'));
    // Children's effects run first, so the child attaches before its parent.
    registry.attach({ order: childOrder, stack: child });
    // Attaching sorts by `order`, so the parent's 0 goes ahead of the child's 1. Both could pop,
    // so only the order decides.
    registry.attach({ order: parentOrder, stack: parent });

    await registry.dispatchSystemBack();
    expect(names(parent)).toEqual(['parent']);
    expect(names(child)).toEqual(['child', 'child 2']);
  });

  it.each<[GuardAnswer, string]>([
    ['keep', 'kept'],
    ['pass', 'exit'],
  ])('a guarded single page answering %s ends in %s', async (answer, outcome) => {
    const registry = new RootRegistry();
    rootWith(registry, ['app']);
    const home = rootWith(registry, ['home']);
    const guard = jest.fn(async () => answer);
    home.stack.top.guards.add(guard);
    // Neither root can pop, so a `pass` lets the loop run out, which gives `exit`.
    expect(await registry.dispatchSystemBack()).toBe(outcome);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('asks no guard when a root before it pops', async () => {
    const registry = new RootRegistry();
    const outer = rootWith(registry, ['app', 'dialog']);
    const home = rootWith(registry, ['home']);
    const guard = jest.fn(async (): Promise<GuardAnswer> => 'keep');
    home.stack.top.guards.add(guard);
    expect(await registry.dispatchSystemBack()).toBe('popped');
    expect(names(outer.stack)).toEqual(['app']);
    expect(guard).not.toHaveBeenCalled();
  });

  it('lets a page on top of others keep Back, and pops it when its guard passes', async () => {
    const registry = new RootRegistry();
    const outer = rootWith(registry, ['app', 'dialog']);
    rootWith(registry, ['home', 'page']);
    let answer: GuardAnswer = 'keep';
    // The guard reads `answer` when called, so reassigning the variable changes its reply without
    // replacing the guard.
    outer.stack.top.guards.add(() => answer);
    expect(await registry.dispatchSystemBack()).toBe('kept');
    expect(names(outer.stack)).toEqual(['app', 'dialog']);
    answer = 'pass';
    expect(await registry.dispatchSystemBack()).toBe('popped');
    expect(names(outer.stack)).toEqual(['app']);
  });

  it('skips roots without a stack and forgets detached roots', async () => {
    const registry = new RootRegistry();
    registry.attach({ order: registry.reserve(), stack: null });
    const gone = rootWith(registry, ['a', 'b']);
    gone.detach();
    expect(await registry.dispatchSystemBack()).toBe('exit');
    // The root without a stack is still attached, but `outermost` passes over it.
    expect(registry.outermost).toBeUndefined();
  });
});

describe('a stack', () => {
  it('never pops its first page, and removes a route wherever it stands', () => {
    const stack = new NavStack<string>(makeRoute(() => 'first'));
    expect(stack.pop()).toBe(false);
    const dialog = stack.push(makeRoute(() => 'dialog', { overlay: true }));
    stack.push(makeRoute(() => 'page'));
    expect(stack.remove(dialog)).toBe(true);
    expect(stack.remove(dialog)).toBe(false);
    expect(names(stack)).toEqual(['first', 'page']);
    // `remove` refuses index 0, the first page, just as it refuses the -1 of a route already gone.
    expect(stack.remove(stack.routes[0]!)).toBe(false);
  });

  it('tells its listeners about every change', () => {
    const stack = new NavStack<string>(makeRoute(() => 'first'));
    const listener = jest.fn();
    stack.subscribe(listener);
    stack.push(makeRoute(() => 'second'));
    stack.pop();
    stack.pop();
    // One push and one pop: the second pop finds a single page and returns false before it
    // notifies.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
