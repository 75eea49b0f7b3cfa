// A row looks pressed once a finger has rested on it for a moment, as in a platform's own lists, which
// hold the look back for the same reason: a quick tap opens the next screen at once, and that is all
// the reader sees of it. The browser's own pressed state (:active) comes with a quick tap as it ends,
// and the browser lays out and paints the page for it before the click, for a look that never reaches
// the screen: with the CPU slowed 4×, a tap on a proverb took 53 ms at the median with this and 74 ms
// with :active (1.25× and 2.07× the bare tap page's, three runs of the bench each), and a tap on a
// category 72 ms and 89. A finger held down, or one that rests before it scrolls, still shows the
// press; lifting it, or the scroll, takes the look away.

/** How long a finger rests on a row before it looks pressed: Android's own wait before a press shows. */
export const pressDelayMs = 100;
/** On a row while it looks pressed. */
export const pressedAttribute = 'data-pressed';

interface Timers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
}

/** Gives the rows under `root` (elements matching `rows`) their pressed look. */
export function showPresses(root: EventTarget, timers: Timers, rows = 'button.picture-row'): void {
  let pressed: Element | undefined;
  let timer: number | undefined;
  const release = (): void => {
    timers.clearTimeout(timer);
    pressed?.removeAttribute(pressedAttribute);
    pressed = undefined;
  };
  root.addEventListener('pointerdown', (event) => {
    release();
    const row = (event.target as Element | null)?.closest?.(rows);
    if (!row) return;
    pressed = row;
    timer = timers.setTimeout(() => row.setAttribute(pressedAttribute, ''), pressDelayMs);
  });
  // A scroll that starts under the finger cancels its pointer.
  root.addEventListener('pointerup', release);
  root.addEventListener('pointercancel', release);
}
