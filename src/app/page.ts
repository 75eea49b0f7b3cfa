// The page's own names, for the app, the build step, the tests and the bench alike. (theme.css and
// index.html spell them out too: neither can import.)

/** The element that holds every screen. */
export const outletId = 'screens';
/** Each screen's page element. */
export const screenClass = 'screen';
/** A kept screen out of view. */
export const awayClass = 'screen-away';
/**
 * Marks the category screen written into index.html at build time, so that start-up finds it to hand
 * an early tap on, the app finds it to take over, and a launch into another screen finds it to remove.
 */
export const launchScreenClass = 'launch-screen';
/**
 * The category screen's address, here rather than in the route table, which takes it from here: start-up
 * keeps the launch screen for it and for a launch without an address, and removes it for any other,
 * and it cannot read the table, which brings every screen's layout with it.
 */
export const launchScreenAddress = '/one';
/** The element each screen scrolls in, below its toolbar. */
export const scrollerClass = 'scroller';
/** On a screen for a short moment after it is shown, while taps on it do nothing. */
export const arrivingAttribute = 'data-arriving';

/** The one screen in view. */
export const shownScreenSelector = `#${outletId} > .${screenClass}:not(.${awayClass})`;
