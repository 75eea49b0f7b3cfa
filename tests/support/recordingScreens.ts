import type { RouteName, ScreenParams } from '../../src/controllers/collaborators.ts';
import { routes, type Route } from '../../src/app/routes.ts';
import { keepingScreens } from './fakeBrowser.ts';

/** What a recorded screen was set up with: its route and its parameters. */
export interface Shown {
  readonly route: RouteName;
  readonly params: ScreenParams;
}

/**
 * For tests of navigation: the app's route table with screens that record, in place of the page's.
 * Each controller is the record of what it was set up with; `shown` lists what came into view, in
 * order, `made` every controller set up for the reader, and `ahead` those rendered ahead.
 */
export function recordingScreens() {
  const recording: Route<unknown>[] = routes.map(({ name, pattern }) => ({
    name,
    pattern,
    view: { template: () => undefined as never, controller: (params: ScreenParams): Shown => ({ route: name, params }) },
  }));
  const { maker, inView: shown, made, ahead } = keepingScreens((_route, controller) => controller as Shown);
  return { routes: recording, maker, shown, made, ahead, current: () => shown.at(-1) };
}
