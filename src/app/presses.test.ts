import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDelayMs, pressedAttribute, showPresses } from './presses.ts';

// A row as the listener sees it: something a pointer event can come from, inside a row or not.
const element = (isRow: boolean) => {
  const attributes = new Set<string>();
  const el = {
    closest: (selector: string) => (isRow && selector === 'button.picture-row' ? el : null),
    setAttribute: (name: string) => void attributes.add(name),
    removeAttribute: (name: string) => void attributes.delete(name),
    looksPressed: () => attributes.has(pressedAttribute),
  };
  return el;
};

const pointer = (root: EventTarget, type: string, target: object): void => {
  const event = new Event(type);
  Object.defineProperty(event, 'target', { value: target });
  root.dispatchEvent(event);
};

describe('the pressed look', () => {
  let root: EventTarget;
  beforeEach(() => {
    vi.useFakeTimers();
    root = new EventTarget();
    showPresses(root, { setTimeout: (run, ms) => Number(setTimeout(run, ms)), clearTimeout: (id) => clearTimeout(id) });
  });
  afterEach(() => vi.useRealTimers());

  it('shows only on a finger that rests on a row, and goes with the finger', () => {
    const row = element(true);
    pointer(root, 'pointerdown', row);
    vi.advanceTimersByTime(pressDelayMs - 1);
    expect(row.looksPressed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(row.looksPressed()).toBe(true);
    pointer(root, 'pointerup', row);
    expect(row.looksPressed()).toBe(false);
  });

  it.each(['pointerup', 'pointercancel'])('never shows on a tap or scroll ended by %s before the moment', (end) => {
    const row = element(true);
    pointer(root, 'pointerdown', row);
    pointer(root, end, row);
    vi.advanceTimersByTime(pressDelayMs * 2);
    expect(row.looksPressed()).toBe(false);
  });

  it('moves to the row a second finger presses, and ignores presses elsewhere', () => {
    const first = element(true);
    const second = element(true);
    pointer(root, 'pointerdown', first);
    vi.advanceTimersByTime(pressDelayMs);
    pointer(root, 'pointerdown', second);
    expect(first.looksPressed()).toBe(false);
    vi.advanceTimersByTime(pressDelayMs);
    expect(second.looksPressed()).toBe(true);
    const elsewhere = element(false);
    pointer(root, 'pointerdown', elsewhere);
    vi.advanceTimersByTime(pressDelayMs);
    expect(second.looksPressed()).toBe(false);
    expect(elsewhere.looksPressed()).toBe(false);
  });
});
