// For tests of the app as main.ts builds it, without a browser: a window's address and history, and
// screens that keep the controllers they are handed.
import type { Screen, ScreenMaker } from '../../src/app/navigator.ts';
import type { RouteName } from '../../src/controllers/collaborators.ts';

/**
 * A window whose location hash and session history behave as a browser's: an address pushed drops the
 * ones after it, and a step back arrives as `popstate` in a later task. Idle moments come only when
 * the test runs them.
 */
export function fakeWindow(launch = '') {
  const entries = [launch];
  let index = 0;
  const events = new EventTarget();
  const idle: (() => void)[] = [];
  const win = {
    location: {
      get hash() {
        return entries[index] ? `#${entries[index]}` : '';
      },
    },
    history: {
      pushState: (_state: unknown, _title: string, url: string) => {
        entries.splice(index + 1, entries.length, url.replace(/^#/, ''));
        index += 1;
      },
      replaceState: (_state: unknown, _title: string, url: string) => {
        entries[index] = url.replace(/^#/, '');
      },
      back: () =>
        void setTimeout(() => {
          if (index === 0) return;
          index -= 1;
          events.dispatchEvent(new Event('popstate'));
        }, 0),
    },
    addEventListener: (type: string, listener: () => void) => events.addEventListener(type, listener),
    requestIdleCallback: (work: () => void) => idle.push(work),
    document: { querySelector: () => null },
  };
  return {
    win: win as unknown as Window,
    /** The addresses up to the current one. */
    history: () => entries.slice(0, index + 1),
    runIdleMoments: () => idle.splice(0).forEach((work) => work()),
    /** Lets a step back already taken arrive. */
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

export interface Kept {
  readonly route: RouteName;
  readonly controller: object;
}

/**
 * Screens that keep the controllers they are handed, recording each as `entry` makes it: `inView`
 * what came into view, in order, `made` every controller rendered for the reader, `ahead` those
 * rendered ahead.
 */
export function keepingScreens<T = Kept>(entry: (route: RouteName, controller: object) => T = (route, controller) => ({ route, controller }) as T) {
  const inView: T[] = [];
  const made: T[] = [];
  const ahead: T[] = [];
  const maker: ScreenMaker = {
    screen<C extends object>(route: RouteName): Screen<C> {
      let current: C | undefined;
      // Where this screen's latest coming into view stands in `inView`: a screen entered anew comes
      // into view before it renders its new controller, and that render completes the record.
      let slot = -1;
      return {
        render: (controller) => {
          current = controller;
          made.push(entry(route, controller));
          if (slot >= 0 && slot === inView.length - 1) inView[slot] = entry(route, controller);
        },
        bringIntoView: () => void (slot = inView.push(entry(route, current!)) - 1),
        putAway: () => undefined,
        renderAway: (controller) => {
          current = controller;
          ahead.push(entry(route, controller));
        },
      };
    },
  };
  return { maker, inView, made, ahead, shown: () => inView.at(-1) };
}
