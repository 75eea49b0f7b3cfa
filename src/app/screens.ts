// The screens' page elements: rendering into them, bringing one into view and putting the others
// away, the moment a screen arrives, and where the focus goes. The Navigator says which screen to show;
// nothing else writes into a screen's element.
import { hydrate } from '@lit-labs/ssr-client';
import { render, type TemplateResult } from 'lit-html';
import type { RouteName } from '../controllers/collaborators.ts';
import type { Screen, ScreenMaker } from './navigator.ts';
import { arrivingAttribute, awayClass, launchScreenClass, outletId, screenClass, scrollerClass } from './page.ts';
import { afterNextPaint, inIdleMoments, upgraded } from './timing.ts';

/**
 * How long a screen just shown lets taps fall through it: about a platform's screen transition. The
 * second tap of a double tap lands on the screen the first one opened, where it would open whatever
 * lies under the finger there (a proverb, or the list's Back) without the reader ever having seen it.
 */
export const arrivalMs = 300;

/** How lit writes into a screen: `render` for the app's own elements, `hydrate` to take over ones written at build time. */
export interface Renderer {
  render(result: TemplateResult, element: HTMLElement): void;
  hydrate(result: TemplateResult, element: HTMLElement): void;
}

const lit: Renderer = {
  render: (result, element) => void render(result, element),
  hydrate: (result, element) => hydrate(result, element),
};

// The tapped row went away with its screen; a screen reader carries on from the new title. Only once
// the toolbar has upgraded, though: while it sets up its slots the title is briefly not rendered, and
// the browser drops focus from anything that is not. And only once the new screen has painted: moving
// focus makes the browser lay the page out there and then, which would hold up that paint. (A screen
// comes into view before it renders, so its title is looked for only once it has painted.)
async function focusTitle(screen: HTMLElement): Promise<void> {
  await afterNextPaint();
  const title = screen.querySelector<HTMLElement>('[data-screen-title]');
  await upgraded(title?.closest('ion-toolbar'), title);
  // Unless the reader has put the focus on the screen meanwhile, in its search box say: taking it from
  // there would close the phone's keyboard, and what they type next would go nowhere.
  if (!screen.classList.contains(awayClass) && !screen.contains(screen.ownerDocument.activeElement)) title?.focus({ preventScroll: true });
}

/**
 * The outlet that holds every screen. Kept screens stay in it, put away, so they come back with their
 * scroll position and search text as the reader left them. A screen put away keeps its layout but is
 * skipped by style, layout, paint, focus and screen readers (content-visibility: hidden), so bringing
 * one back is a paint rather than a rebuild.
 */
export class Screens implements ScreenMaker {
  private readonly outlet: HTMLElement;
  private inView: HTMLElement | undefined;
  private shownAt = -Infinity;

  constructor(
    private readonly win: Window,
    private readonly renderer: Renderer = lit,
  ) {
    this.outlet = win.document.getElementById(outletId) as HTMLElement;
    // Before any handler on the screen hears of it. The time is the tap's own, not when the page got
    // round to it: a tap made after the moment counts even if a busy page handles it late.
    this.outlet.addEventListener(
      'click',
      (event) => {
        if (event.timeStamp - this.shownAt >= arrivalMs) return;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    );
  }

  /** A route's screen. The category screen takes over the launch screen, if a launch into another screen has not removed it. */
  screen<C extends object>(route: RouteName, template: (controller: C) => TemplateResult): Screen<C> {
    const launchScreen = route === 'one' ? this.outlet.querySelector<HTMLElement>(`.${launchScreenClass}`) : null;
    const element = launchScreen ?? this.win.document.createElement('div');
    element.classList.add('ion-page', screenClass);
    return new RouteScreen(element, template, launchScreen !== null, this.renderer, {
      bringIntoView: () => this.bringIntoView(element),
      putAway: () => this.putAway(element),
      joinAway: () => {
        this.putAway(element);
        // Ionic's parts set themselves up as they join the page, which on a slow phone is a long task
        // of its own; they join in an idle moment after the render. A tap before then brings the
        // screen into view, and into the outlet, as it is.
        inIdleMoments(this.win, [
          () => {
            if (element.parentNode !== this.outlet) this.outlet.append(element);
          },
        ]);
      },
    });
  }

  private bringIntoView(screen: HTMLElement): void {
    screen.classList.remove(awayClass);
    if (screen.parentNode !== this.outlet) this.outlet.append(screen);
    // At launch neither applies: the reader has not acted yet, so nothing is under their finger and
    // nothing should take the focus from where the page starts. A tap made before the app was up is
    // handed on to this first screen, and must not be held back.
    if (this.inView !== undefined && this.inView !== screen) {
      const at = (this.shownAt = this.win.performance.now());
      // The mark is what the browser tests and the bench wait on to tap as soon as a tap counts, with
      // no fixed wait. It costs a tap an attribute and a timer: in the profile of a tap on a proverb,
      // with the CPU slowed 4×, it is under the half millisecond that the smallest item listed takes.
      screen.setAttribute(arrivingAttribute, '');
      this.win.setTimeout(() => {
        if (this.shownAt === at) screen.removeAttribute(arrivingAttribute);
      }, arrivalMs);
      void focusTitle(screen);
    }
    this.inView = screen;
  }

  private putAway(screen: HTMLElement): void {
    // Focus or a selection left in a screen put away (in its search box, say) would stay in a screen
    // nobody sees until the new title takes the focus, and moving it from there makes the browser lay
    // the hidden screen out out of turn.
    const focused = screen.ownerDocument.activeElement as HTMLElement | null;
    if (focused && screen.contains(focused)) focused.blur();
    const selection = screen.ownerDocument.getSelection();
    if (selection?.anchorNode && screen.contains(selection.anchorNode)) selection.removeAllRanges();
    screen.classList.add(awayClass);
    screen.removeAttribute(arrivingAttribute);
  }
}

/** Where a route's screen sits among the others; the outlet's part of showing it. */
interface Placing {
  bringIntoView(): void;
  putAway(): void;
  /** Puts the screen away, and into the outlet in an idle moment. */
  joinAway(): void;
}

/** Brings an element's style up to date, as reading it does; answers what it now is. */
const bringStyleUpToDate = (element: HTMLElement): string | undefined => element.ownerDocument.defaultView?.getComputedStyle(element).contentVisibility;

/**
 * One route's screen: a single page element, which each new controller of the route renders into and
 * which re-renders whenever its controller says it changed. Lit keeps the elements and changes only
 * what differs, so a new list or proverb mostly swaps texts.
 */
class RouteScreen<C extends object> implements Screen<C> {
  private controller: C | undefined;
  // The screen's scroller once rendered, and whether it stood away from its top when it last scrolled.
  private scroller: Element | null = null;
  private scrolled = false;
  private readonly rerender = (): void => {
    if (this.controller) this.renderer.render(this.template(this.controller), this.element);
  };

  constructor(
    private readonly element: HTMLElement,
    private readonly template: (controller: C) => TemplateResult,
    private takingOver: boolean,
    private readonly renderer: Renderer,
    private readonly placing: Placing,
  ) {}

  render(controller: C): void {
    const before = this.controller;
    if (before instanceof EventTarget) before.removeEventListener('change', this.rerender);
    // The element, and the scroll position in it, is the one the route's last screen had; a screen
    // entered anew starts at its top. Moved before the render: moved after it, the browser lays the new
    // screen out there and then, which was 23 ms of a 73 ms tap on a proverb with the CPU slowed 4×,
    // and the frame laid it out again after. And only if the reader scrolled it: the tap has left the
    // page's style out of date, and moving a scroller brings the whole page up to date first. Moved
    // every time, a tap on a proverb took 35.2 ms at the median instead of 30.0 (1.39× the bare tap
    // page's instead of 1.19×; 90th percentile 1.51× and 1.20×; one run of the bench, 35 taps each).
    if (this.scrolled && this.scroller) {
      // The screen has just come into view, but the browser takes it as still skipped by layout until
      // its style is brought up to date, which moving the scroller would then do out of turn; brought
      // up to date first, the scroller moves in a screen laid out as any other.
      bringStyleUpToDate(this.element);
      this.scroller.scrollTop = 0;
    }
    this.scrolled = false;
    this.controller = controller;
    if (this.takingOver) {
      this.renderer.hydrate(this.template(controller), this.element);
      this.element.classList.remove(launchScreenClass);
      this.takingOver = false;
    } else {
      this.rerender();
    }
    if (controller instanceof EventTarget) controller.addEventListener('change', this.rerender);
    if (!this.scroller) {
      this.scroller = this.element.querySelector(`.${scrollerClass}`);
      const scroller = this.scroller;
      // Its own move back to the top arrives as a scroll too, and leaves it unscrolled.
      scroller?.addEventListener('scroll', () => (this.scrolled = scroller.scrollTop > 0), { passive: true });
    }
  }

  bringIntoView(): void {
    this.placing.bringIntoView();
  }

  putAway(): void {
    this.placing.putAway();
  }

  renderAway(controller: C): void {
    this.render(controller);
    this.placing.joinAway();
  }
}
