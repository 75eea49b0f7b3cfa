import type { TemplateResult } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeElement, fakeWindow } from '../../tests/support/fakePage.ts';
import { arrivingAttribute, awayClass, launchScreenClass, outletId } from './page.ts';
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

  it('starts a screen entered anew at its top, but not the first one rendered', async () => {
    const { screens, elementOf } = setUp();
    const list = screens.screen('main', template);
    list.render(new Texts('list 1'));
    const scroller = new FakeElement('main');
    elementOf(0).scrollers = [scroller];
    list.render(new Texts('list 1, again'));
    scroller.scrolledTo(120);
    await flush();
    expect(scroller.scrollTop).toBe(120);
    list.render(new Texts('list 2'));
    await flush();
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('putting a screen entered anew back at its top', () => {
  // A scroller that counts the times it is moved, and says where it stood at each render.
  function scrolled(from: number, inner?: FakeElement) {
    const set = setUp();
    const screen = set.screens.screen('detail', template);
    let top = from;
    let moves = 0;
    const scroller = Object.assign(new FakeElement(inner ? 'ion-content' : 'main'), inner ? { getScrollElement: () => Promise.resolve(inner) } : {});
    const scrolling = inner ?? scroller;
    Object.defineProperty(scrolling, 'scrollTop', {
      get: () => top,
      set: (value: number) => {
        moves++;
        top = value;
      },
    });
    const topAtRender: number[] = [];
    const renderer = set.written;
    screen.render(new Texts('proverb 1'));
    set.elementOf(0).scrollers = [scroller];
    // Ionic's content element hands out the element it scrolls only once asked, after a render.
    screen.render(new Texts('proverb 1, again'));
    renderer.push = (...entries) => {
      topAtRender.push(top);
      return Array.prototype.push.apply(renderer, entries);
    };
    return { screen, topAtRender, moves: () => moves, top: () => top };
  }

  it.each([
    ['a plain scroller', undefined],
    ['Ionic’s content element, by the element it scrolls', new FakeElement()],
  ])('moves %s before the new controller renders, so that no layout is forced after it', async (_, inner) => {
    const { screen, topAtRender, top } = scrolled(0, inner);
    await flush();
    // The reader scrolls the first proverb, then opens another.
    (inner ?? (screen as unknown as { element: FakeElement }).element.scrollers[0]!).scrolledTo(240);
    screen.render(new Texts('proverb 2'));
    expect(topAtRender).toEqual([0]);
    expect(top()).toBe(0);
  });

  it('leaves a screen that was never scrolled alone', async () => {
    const { screen, moves } = scrolled(0);
    await flush();
    screen.render(new Texts('proverb 2'));
    screen.render(new Texts('proverb 3'));
    expect(moves()).toBe(0);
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

  it('renders ahead, put away, and into the outlet in an idle moment after, before the reader asks for the route', () => {
    const { screens, outlet, texts, elementOf, advance } = setUp();
    screens.screen('detail', template).renderAhead(new Texts('stand-in'));
    expect(texts()).toEqual(['render stand-in']);
    expect(outlet.children).toEqual([]);
    advance(300);
    expect(outlet.children).toEqual([elementOf(0)]);
    expect(elementOf(0).classes.has(awayClass)).toBe(true);
  });

  it('asks Ionic’s content element for what it scrolls again once a screen rendered ahead has joined the page', async () => {
    const { screens, elementOf, advance } = setUp();
    const screen = screens.screen('detail', template);
    screen.renderAhead(new Texts('stand-in'));
    const inner = new FakeElement();
    let answer: FakeElement | undefined;
    elementOf(0).scrollers = [Object.assign(new FakeElement('ion-content'), { getScrollElement: () => Promise.resolve(answer) })];
    // Out of the page, or not yet set up, it has nothing to hand out.
    advance(300);
    await flush();
    answer = inner;
    screen.render(new Texts('proverb 1'));
    await flush();
    inner.scrolledTo(100);
    screen.render(new Texts('proverb 2'));
    expect(inner.scrollTop).toBe(0);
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

  it('stays put when the screen is put away before it painted', async () => {
    const { list, titles } = twoScreens();
    list.bringIntoView();
    list.putAway();
    await flush();
    expect(titles.map((t) => t.focused)).toEqual([0, 0]);
  });
});
