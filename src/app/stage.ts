import type { AddressBar, Stage } from './navigator.ts';
import { afterNextPaint, drawn } from './rendering.ts';

// The tapped row went away with its screen; a screen reader carries on from the new title. Only once
// the toolbar has drawn itself, though: while it sets up its slots the title is briefly not rendered,
// and the browser drops focus from anything that is not. And only once the new screen has painted:
// moving focus makes the browser lay the page out there and then, which would hold up that paint.
async function focusTitle(screen: HTMLElement): Promise<void> {
  const title = screen.querySelector<HTMLElement>('[data-screen-title]');
  await Promise.all([drawn(title?.closest('ion-toolbar'), title), afterNextPaint()]);
  if (!screen.classList.contains('screen-away')) title?.focus({ preventScroll: true });
}

// Kept screens stay in the document, put away, so they come back with their scroll position and
// search text as the reader left them. A screen put away keeps its layout but is skipped by style,
// layout, paint, focus and screen readers (content-visibility: hidden), so bringing one back is a
// paint rather than a rebuild.
export function documentStage(outlet: HTMLElement): Stage<HTMLElement> & { park(screen: HTMLElement): void } {
  let shownBefore: HTMLElement | undefined;
  return {
    park(screen) {
      screen.classList.add('screen-away');
      outlet.append(screen);
    },
    show(screen) {
      for (const other of outlet.children) {
        if (other !== screen) other.classList.add('screen-away');
      }
      screen.classList.remove('screen-away');
      if (screen.parentNode !== outlet) outlet.append(screen);
      if (shownBefore && shownBefore !== screen) void focusTitle(screen);
      shownBefore = screen;
    },
    discard(screen) {
      screen.remove();
    },
  };
}

/** Addresses in the location hash, so a reload, a shared link and the phone's back key all work. */
export function hashAddressBar(win: Window): AddressBar {
  const current = (): string => win.location.hash.replace(/^#/, '');
  return {
    current,
    push: (address) => win.history.pushState(null, '', `#${address}`),
    replace: (address) => win.history.replaceState(null, '', `#${address}`),
    listen: (onChange) => win.addEventListener('popstate', () => onChange(current())),
  };
}
