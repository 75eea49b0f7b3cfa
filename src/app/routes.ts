export const routeNames = ['one', 'main', 'detail'] as const;
export type RouteName = (typeof routeNames)[number];

export const isRouteName = (value: string): value is RouteName => (routeNames as readonly string[]).includes(value);

export const paramNames = ['name', 'id', 'img', 'mp3', 'key'] as const;
export type ParamName = (typeof paramNames)[number];

/** The texts a navigation carries; each may be empty. */
export type ScreenParams = { readonly [P in ParamName]: string };

export interface Route {
  readonly name: RouteName;
  /** Literal text with `{param}` placeholders; the parameters are separated by "/". */
  readonly pattern: string;
}

export const routes: readonly Route[] = [
  { name: 'one', pattern: '/one' },
  { name: 'main', pattern: '/main:{name}/{id}/{img}/{key}' },
  { name: 'detail', pattern: '/detail:{name}/{id}/{img}/{mp3}/{key}' },
];

/** Shown for any address that matches no route, the empty one included. */
export const fallbackAddress = '/one';

export const emptyParams: ScreenParams = Object.freeze({ name: '', id: '', img: '', mp3: '', key: '' });

/** Something that screens can ask to change screen: the `Navigator`, or a fake in tests. */
export interface Navigate {
  navigate(route: RouteName, params?: Partial<ScreenParams>): void;
}
