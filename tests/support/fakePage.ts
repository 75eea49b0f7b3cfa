// For tests of the screens without a browser: the few parts of a page that src/app/screens.ts uses.

/** An element with classes, attributes, children and the lookups the screens make, each answered from `found`. */
export class FakeElement {
  readonly classes = new Set<string>();
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parentNode: FakeElement | null = null;
  /** What `querySelector` answers, by selector. */
  readonly found = new Map<string, FakeElement>();
  scrollTop = 0;
  focused = 0;
  private readonly listeners: { type: string; listener: (event: FakeEvent) => void }[] = [];

  readonly classList = {
    add: (...names: string[]) => names.forEach((n) => this.classes.add(n)),
    remove: (...names: string[]) => names.forEach((n) => this.classes.delete(n)),
    contains: (name: string) => this.classes.has(name),
  };

  constructor(
    readonly localName = 'div',
    readonly ownerDocument: { activeElement: FakeElement | null; getSelection(): null } = { activeElement: null, getSelection: () => null },
  ) {}

  contains(other: FakeElement | null): boolean {
    for (let node = other; node; node = node.parentNode) if (node === this) return true;
    return false;
  }

  append(child: FakeElement): void {
    child.parentNode?.children.splice(child.parentNode.children.indexOf(child), 1);
    this.children.push(child);
    child.parentNode = this;
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }
  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }
  querySelector(selector: string): FakeElement | null {
    return this.found.get(selector) ?? null;
  }
  querySelectorAll(): FakeElement[] {
    return [];
  }
  closest(): null {
    return null;
  }
  focus(): void {
    this.focused++;
  }
  blur(): void {
    if (this.ownerDocument.activeElement === this) this.ownerDocument.activeElement = null;
  }
  getBoundingClientRect(): object {
    return {};
  }
  addEventListener(type: string, listener: (event: FakeEvent) => void): void {
    this.listeners.push({ type, listener });
  }
  /** The reader scrolls the element to `top`. */
  scrolledTo(top: number): void {
    this.scrollTop = top;
    for (const { type, listener } of this.listeners) if (type === 'scroll') listener(new FakeEvent(0));
  }
  /** Dispatches a tap made at `timeStamp`; says whether it reached the screen. */
  tap(timeStamp: number): boolean {
    const event = new FakeEvent(timeStamp);
    for (const { type, listener } of this.listeners) if (type === 'click') listener(event);
    return !event.stopped;
  }
}

export class FakeEvent {
  stopped = false;
  constructor(readonly timeStamp: number) {}
  stopPropagation(): void {
    this.stopped = true;
  }
  preventDefault(): void {}
}

/**
 * A window with the page's outlet, a clock the test moves, and timers that run when the clock passes
 * them, those that others set on the way included; a frame every 16 ms.
 */
export function fakeWindow(outletId: string) {
  const outlet = new FakeElement();
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const document = {
    activeElement: null as FakeElement | null,
    getSelection: () => null,
    getElementById: (id: string) => (id === outletId ? outlet : null),
    createElement: (name: string) => new FakeElement(name, document),
  };
  const win = {
    document,
    performance: { now: () => now },
    setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
    requestAnimationFrame: (frame: (at: number) => void) => timers.push({ at: (Math.floor(now / 16) + 1) * 16, run: () => frame(now) }),
  };
  const advance = (ms: number): void => {
    now += ms;
    for (let due = timers.find((t) => t.at <= now); due; due = timers.find((t) => t.at <= now)) {
      timers.splice(timers.indexOf(due), 1);
      due.run();
    }
  };
  return { win: win as unknown as Window, outlet, advance, now: () => now };
}
