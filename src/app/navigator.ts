import type { TemplateResult } from 'lit-html';
import type { Navigate, RouteName, ScreenParams } from '../controllers/collaborators.ts';
import type { AddressBar } from './addressBar.ts';
import { addressOf, carriedParams, emptyParams, fallbackAddress, matchAddress, type Collaborators, type Route } from './routes.ts';

/** A route's screen as the Navigator uses it; screens.ts makes the page's, tests make plain ones. */
export interface Screen<C> {
  /** Renders `controller` into the screen, in place of the one before, and follows its changes. */
  render(controller: C): void;
  bringIntoView(): void;
  putAway(): void;
  /** Renders `controller` into the screen while it stays put away. */
  renderAway(controller: C): void;
}

/** Makes each route's one screen. */
export interface ScreenMaker {
  screen<C extends object>(route: RouteName, template: (controller: C) => TemplateResult): Screen<C>;
}

interface RouteEntry<P> {
  readonly route: Route<P>;
  readonly screen: Screen<object>;
  /** The address the screen's controller was set up for; none until the reader first enters the route. */
  address?: string;
  /** The controller the reader's screen was set up with. */
  controller?: object;
}

export interface NavigatorOptions {
  /** Called as the screen in view is left for another, or for itself entered anew, before that one shows. */
  readonly onLeave?: () => void;
}

/**
 * The navigation host: it shows the screens. Each route has one screen, made once; entering a route
 * sets up a controller for it and hands it to the screen to render, unless the route is entered with
 * the address its screen already shows, which then comes back unchanged. The other screens are put away.
 */
export class Navigator<P = Collaborators> implements Navigate {
  private readonly entries = new Map<RouteName, RouteEntry<P>>();
  private collaborators!: P;
  private inView: RouteEntry<P> | undefined;

  constructor(
    private readonly bar: AddressBar,
    private readonly maker: ScreenMaker,
    private readonly options: NavigatorOptions = {},
  ) {}

  /** Makes the routes' screens, shows the launch address and follows the address bar from then on. */
  start(routes: readonly Route<P>[], collaborators: P): void {
    this.collaborators = collaborators;
    for (const route of routes) {
      this.entries.set(route.name, { route, screen: this.maker.screen(route.name, (c) => route.view.template(c)) });
    }
    this.bar.listen((address) => this.showAddress(address));
    this.showAddress(this.bar.current());
  }

  navigate(route: RouteName, params: Partial<ScreenParams> = {}): void {
    const carried = carriedParams(route, params);
    const address = addressOf(route, carried);
    if (this.bar.current() !== address) this.bar.push(address);
    this.show(route, carried, address);
  }

  /**
   * Renders a route's screen ahead of the reader: set up for `params` and rendered while put away, so
   * that the reader's first entry into the route only swaps texts. Never a route the reader has entered.
   */
  renderAhead(route: RouteName, params: Partial<ScreenParams>): void {
    const entry = this.entries.get(route);
    if (!entry || entry.address !== undefined) return;
    entry.screen.renderAway(entry.route.view.controller(carriedParams(route, params), this.collaborators));
  }

  /** The controller of the screen in view; none before start. */
  shownController(): object | undefined {
    return this.inView?.controller;
  }

  private showAddress(address: string): void {
    const match = matchAddress(address);
    if (match) {
      this.show(match.route, match.params, addressOf(match.route, match.params));
    } else {
      this.bar.replace(fallbackAddress);
      this.show('one', emptyParams, fallbackAddress);
    }
  }

  private show(route: RouteName, params: ScreenParams, address: string): void {
    const entry = this.entries.get(route);
    // Before start there are no screens to show.
    if (!entry) return;
    if (this.inView) this.options.onLeave?.();
    for (const other of this.entries.values()) if (other !== entry) other.screen.putAway();
    // In view before it renders: a screen entered anew may have to be put back at its top, and a
    // screen put away is skipped by layout, so moving its scroller there would lay it out out of turn.
    entry.screen.bringIntoView();
    if (entry.address !== address) {
      entry.controller = entry.route.view.controller(params, this.collaborators);
      entry.screen.render(entry.controller);
      entry.address = address;
    }
    this.inView = entry;
  }
}
