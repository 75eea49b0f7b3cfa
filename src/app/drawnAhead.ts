import { screenElement } from '../templates/screen.ts';
import { afterNextPaint, drawn } from './rendering.ts';

// A screen put away is skipped by layout, but asking where something in it lies makes the browser lay
// it out there and then, and it keeps that layout. Done once its Ionic parts have drawn themselves,
// the screen later shows with a paint alone.
async function layOutWhenDrawn(screen: HTMLElement): Promise<void> {
  await drawn(...[...screen.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-')));
  await afterNextPaint();
  for (const text of screen.querySelectorAll('ion-title, .search-field, .row-text, ion-label')) text.getBoundingClientRect();
}

/**
 * One screen of a kind kept drawn ahead, out of sight, with stand-in content. Opening a screen of that
 * kind draws into it, which only swaps in the screen's own texts and handlers: building the toolbar,
 * the Ionic parts and the rows from nothing is most of what a tap would otherwise cost.
 */
export class DrawnAhead {
  private waiting: HTMLElement | undefined;

  constructor(
    private readonly drawStandIn: (into: HTMLElement) => void,
    /** Puts a screen in the page, out of sight, so that its parts can set themselves up. */
    private readonly park: (screen: HTMLElement) => void,
  ) {}

  /** Draws the next screen ahead, unless one is waiting already. */
  prepare(): void {
    if (this.waiting) return;
    const screen = screenElement();
    this.park(screen);
    this.drawStandIn(screen);
    this.waiting = screen;
    void layOutWhenDrawn(screen);
  }

  /** The screen waiting, or a new element when none is. */
  take(): HTMLElement {
    const screen = this.waiting ?? screenElement();
    this.waiting = undefined;
    return screen;
  }
}
