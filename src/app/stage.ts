import type { AddressBar, Stage } from './navigator.ts';

// Kept screens stay in the document, hidden and inert, so they come back with their scroll
// position and search text as the reader left them.
export function documentStage(outlet: HTMLElement): Stage<HTMLElement> {
  return {
    show(screen) {
      for (const other of outlet.children) {
        if (other === screen) continue;
        other.classList.add('screen-away');
        other.setAttribute('inert', '');
      }
      screen.classList.remove('screen-away');
      screen.removeAttribute('inert');
      if (screen.parentNode !== outlet) outlet.append(screen);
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
