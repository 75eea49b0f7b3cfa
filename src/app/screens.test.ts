import type { TemplateResult } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeElement, fakeWindow } from '../../tests/support/fakePage.ts';
import { arrivingAttribute, awayClass, launchScreenClass, outletId, scrollerClass } from './page.ts';
import { arrivalMs, Screens, type Renderer } from './screens.ts';
import { afterNextPaint } from './timing.ts';

/** A controller that renders as its text and says when it changes. */
class Texts extends EventTarget {
  constructor(public text: string) {
    super();
  }
  change(text: string): void {
    this.text = text;
    this.dispatchEvent(new Event('change'));
  }
}

const template = (c: Texts): TemplateResult => c.text as unknown as TemplateResult;

function setUp(launchScreen = false) {
  const page = fakeWindow(outletId);
  const launch = new FakeElement();
  if (launchScreen) {
    launch.classList.add(launchScreenClass);
    page.outlet.append(launch);
    page.outlet.found.set(`.${launchScreenClass}`, launch);
  }
  const written: [string, string, FakeElement][] = [];
  const renderer: Renderer = {
    render: (result, element) => void written.push(['render', result as unknown as string, element as unknown as FakeElement]),
    hydrate: (result, element) => void written.push(['hydrate', result as unknown as string, element as unknown as FakeElement]),
  };
  const screens = new Screens(page.win, renderer);
  const elementOf = (index: number): FakeElement => written[index]![2];
  return { ...page, screens, written, launch, elementOf, texts: () => written.map(([how, text]) => `${how} ${text}`) };
}

// Past the paint that anything begun before it waits for.
const flush = async (): Promise<void> => {
  await afterNextPaint();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('rendering a screen', () => {
  it('renders each controller into the route’s one element, and follows only the latest one’s changes', () => {
    const { screens, texts, elementOf } = setUp();
    const list = screens.screen('main', template);
    const first = new Texts('list 1');
    const second = new Texts('list 2');
    list.render(first);
    first.change('list 1, narrowed');
    list.render(second);
    first.change('list 1, stale');
    second.change('list 2, narrowed');
    expect(texts()).toEqual(['render list 1', 'render list 1, narrowed', 'render list 2', 'render list 2, narrowed']);
    expect(new Set([0, 1, 2, 3].map(elementOf)).size).toBe(1);
  });

  it('takes over the launch screen once, in place, for the category screen only', () => {
    const { screens, texts, elementOf, launch } = setUp(true);
    const categories = screens.screen('one', template);
    screens.screen('main', template).render(new Texts('list'));
    categories.render(new Texts('categories'));
    categories.render(new Texts('categories again'));
    expect(texts()).toEqual(['render list', 'hydrate categories', 'render categories again']);
    expect(elementOf(1)).toBe(launch);
    expect(elementOf(0)).not.toBe(launch);
    expect(launch.classes.has(launchScreenClass)).toBe(false);
  });

  it('starts a screen entered anew at its top, moved before the new controller renders, and only if the reader scrolled it', () => {
    const { screens, elementOf, written } = setUp();
    const list = screens.screen('main', template);
    const scroller = new FakeElement('main');
    let moves = 0;
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => top,
      set: (value: number) => {
        moves++;
        top = value;
      },
    });
    // Where the scroller stood as each controller was rendered.
    const topAtRender: number[] = [];
    const push = written.push.bind(written);
    written.push = (...entries) => (topAtRender.push(top), push(...entries));
    list.render(new Texts('list 1'));
    elementOf(0).found.set(`.${scrollerClass}`, scroller);
    list.render(new Texts('list 2'));
    scroller.scrolledTo(120);
    list.render(new Texts('list 3'));
    // The browser tells of that move back to the top as a scroll, and the reader scrolls no further.
    scroller.scrolledTo(0);
    list.render(new Texts('list 4'));
    expect(topAtRender).toEqual([0, 0, 0, 0]);
    // The reader's two scrolls, and one move back to the top, before list 3.
    expect(moves).toBe(3);
  });
});

describe('bringing a screen into view', () => {
  it('puts it in the outlet in view, and a screen put away stays there, out of view', () => {
    const { screens, outlet, elementOf } = setUp();
    const categories = screens.screen('one', template);
    const list = screens.screen('main', template);
    categories.render(new Texts('categories'));
    list.render(new Texts('list'));
    categories.bringIntoView();
    list.bringIntoView();
    categories.putAway();
    const [one, main] = [elementOf(0), elementOf(1)];
    expect(outlet.children).toEqual([one, main]);
    expect([one.classes.has(awayClass), main.classes.has(awayClass)]).toEqual([true, false]);
  });

  it('renders a screen while it stays put away, and puts it into the outlet in an idle moment after', () => {
    const { screens, outlet, texts, elementOf, advance } = setUp();
    screens.screen('detail', template).renderAway(new Texts('ahead'));
    expect(texts()).toEqual(['render ahead']);
    expect(outlet.children).toEqual([]);
    advance(300);
    expect(outlet.children).toEqual([elementOf(0)]);
    expect(elementOf(0).classes.has(awayClass)).toBe(true);
  });
});

// The category screen in view and the list rendered beside it, each with a title.
function twoScreens() {
  const set = setUp();
  const categories = set.screens.screen('one', template);
  const list = set.screens.screen('main', template);
  categories.render(new Texts('categories'));
  list.render(new Texts('list'));
  const [one, main] = [set.elementOf(0), set.elementOf(1)];
  const titles = [one, main].map((element) => {
    const title = new FakeElement('ion-title');
    element.found.set('[data-screen-title]', title);
    return title;
  });
  categories.bringIntoView();
  return { ...set, categories, list, one, main, titles };
}

describe('the moment a screen arrives', () => {
  it.each([
    [0, false],
    [arrivalMs - 1, false],
    [arrivalMs, true],
    [arrivalMs + 500, true],
  ])('lets a tap made %d ms after a change of screen reach it: %s', (after, reaches) => {
    const { list, outlet, advance, now } = twoScreens();
    advance(1000);
    list.bringIntoView();
    expect(outlet.tap(now() + after)).toBe(reaches);
  });

  it('holds back no tap at launch, when no screen was in view before', () => {
    const { screens, outlet, now } = setUp();
    screens.screen('one', template).bringIntoView();
    expect(outlet.tap(now())).toBe(true);
  });

  it('marks the screen while it arrives, until the moment is over or it is put away', () => {
    const { categories, list, one, main, advance } = twoScreens();
    expect(one.hasAttribute(arrivingAttribute)).toBe(false);
    list.bringIntoView();
    expect(main.hasAttribute(arrivingAttribute)).toBe(true);
    advance(arrivalMs);
    expect(main.hasAttribute(arrivingAttribute)).toBe(false);
    categories.bringIntoView();
    expect(one.hasAttribute(arrivingAttribute)).toBe(true);
    categories.putAway();
    expect(one.hasAttribute(arrivingAttribute)).toBe(false);
  });

  it('keeps the mark of a screen shown again within the moment for a moment of its own', () => {
    const { categories, list, one, advance } = twoScreens();
    list.bringIntoView();
    advance(arrivalMs / 2);
    categories.bringIntoView();
    advance(arrivalMs / 2);
    expect(one.hasAttribute(arrivingAttribute)).toBe(true);
    advance(arrivalMs / 2);
    expect(one.hasAttribute(arrivingAttribute)).toBe(false);
  });
});

describe('the focus', () => {
  it('moves to the new screen’s title once it has painted, and stays where the page starts at launch', async () => {
    const { list, titles } = twoScreens();
    list.bringIntoView();
    expect(titles.map((t) => t.focused)).toEqual([0, 0]);
    await flush();
    expect(titles.map((t) => t.focused)).toEqual([0, 1]);
  });

  it('stays where the reader put it on the new screen before it painted, in its search box say', async () => {
    const { list, main, titles, win } = twoScreens();
    const searchBox = new FakeElement('input');
    main.append(searchBox);
    list.bringIntoView();
    (win.document as unknown as { activeElement: FakeElement }).activeElement = searchBox;
    await flush();
    expect(titles.map((t) => t.focused)).toEqual([0, 0]);
  });

  it('finds the title a screen renders after it came into view', async () => {
    const { screens, elementOf } = setUp();
    screens.screen('one', template).bringIntoView();
    const list = screens.screen('main', template);
    list.bringIntoView();
    list.render(new Texts('list'));
    const title = new FakeElement('ion-title');
    elementOf(0).found.set('[data-screen-title]', title);
    await flush();
    expect(title.focused).toBe(1);
  });

  it('is given up by a screen put away, if it was in that screen', () => {
    const { categories, list, main, win } = twoScreens();
    const page = win.document as unknown as { activeElement: FakeElement | null };
    const searchBox = new FakeElement('input', page as FakeElement['ownerDocument']);
    main.append(searchBox);
    list.bringIntoView();
    page.activeElement = searchBox;
    categories.bringIntoView();
    categories.putAway();
    expect(page.activeElement).toBe(searchBox);
    list.putAway();
    expect(page.activeElement).toBeNull();
  });

  it('stays put when the screen is put away before it painted', async () => {
    const { list, titles } = twoScreens();
    list.bringIntoView();
    list.putAway();
    await flush();
    expect(titles.map((t) => t.focused)).toEqual([0, 0]);
  });
});
