import { describe, expect, it } from 'vitest';
import type { RouteName, ScreenParams } from '../controllers/collaborators.ts';
import { launchScreenAddress } from './page.ts';
import { addressOf, fallbackAddress, hashAddressBar, isRouteName, matchAddress, routes, webLink } from './routes.ts';

const blank: ScreenParams = { name: '', id: '', img: '', mp3: '', key: '' };

describe('the route table', () => {
  it('names each route once, with a name the guard accepts', () => {
    expect(routes.map((r) => r.name)).toEqual(['one', 'main', 'detail']);
    expect(['one', 'main', 'detail', 'mian', 'One', ''].map(isRouteName)).toEqual([true, true, true, false, false, false]);
  });

  it('falls back to the category screen, whose address start-up keeps the launch screen for', () => {
    expect([addressOf('one', {}), fallbackAddress, launchScreenAddress]).toEqual(['/one', '/one', '/one']);
  });
});

describe('addresses', () => {
  it.each<[RouteName, Partial<ScreenParams>]>([
    ['one', {}],
    ['main', { name: 'หมวด จ ฉ ช ซ ฌ', id: '2', img: 'img/a.jpg', key: '2' }],
    ['detail', { name: 'ชักแม่น้ำทั้งห้า', id: '10', img: 'img/a.jpg', mp3: '', key: '2' }],
    ['detail', { name: 'น้ำขึ้นให้รีบตัก, น้ำขึ้นต้องรีบตัก', id: '1', img: 'a/b/c', mp3: 'x.mp3', key: ' 02 ' }],
    ['main', { name: '%E0 100% #?&=:/', id: '', img: '', key: '' }],
    ['main', { name: '<img src=x onerror=alert(1)>', id: '1', img: '"', key: '1' }],
  ])('%s %j round-trips exactly', (route, params) => {
    expect(matchAddress(addressOf(route, params))).toEqual({ route, params: { ...blank, ...params } });
  });

  it('writes each parameter into its own segment', () => {
    expect(addressOf('main', { name: 'หมวด ก', id: '1', img: 'img/a.jpg', key: '1' })).toBe(
      '/main:%E0%B8%AB%E0%B8%A1%E0%B8%A7%E0%B8%94%20%E0%B8%81/1/img%2Fa.jpg/1',
    );
    expect(addressOf('detail', { name: 'x', id: '1', img: 'i', key: '2' })).toBe('/detail:x/1/i//2');
  });

  it('reads the parameters a hand-written address carries', () => {
    expect(matchAddress('/main:หมวด ก/1/img/a.jpg/1')).toBeUndefined(); // the picture's "/" must be encoded
    expect(matchAddress('/main:หมวด ก/1/img%2Fa.jpg/1')?.params.name).toBe('หมวด ก');
  });

  it.each([
    '',
    '/',
    'one',
    '/one/',
    '/ONE',
    '/two',
    '/main',
    '/main:a/1/img',
    '/main:a/1/img/1/extra',
    '/detail:a/1/img/1',
    '/detail:a/1/img//1/x',
    '/main:%E0%A4/1/img/1',
    '/main:%/1/img/1',
    '/detail:%zz/1/i//1',
    '#/one',
    'javascript:alert(1)',
  ])('%j matches no route', (address) => {
    expect(matchAddress(address)).toBeUndefined();
  });
});

describe('links into the web app', () => {
  const proverb = { name: 'กบในกะลาครอบ (กบในกะลา)', id: '1', img: 'img/a.jpg', mp3: '', key: '1' };
  const fragment =
    '#/detail:%E0%B8%81%E0%B8%9A%E0%B9%83%E0%B8%99%E0%B8%81%E0%B8%B0%E0%B8%A5%E0%B8%B2%E0%B8%84%E0%B8%A3%E0%B8%AD%E0%B8%9A%20' +
    '(%E0%B8%81%E0%B8%9A%E0%B9%83%E0%B8%99%E0%B8%81%E0%B8%B0%E0%B8%A5%E0%B8%B2)/1/img%2Fa.jpg//1';

  it.each([
    ['https://brelloma.example/', `https://brelloma.example/${fragment}`],
    ['https://brelloma.example', `https://brelloma.example/${fragment}`],
    [' https://brelloma.example/ ', `https://brelloma.example/${fragment}`],
    ['https://example.org/apps/brelloma/', `https://example.org/apps/brelloma/${fragment}`],
    ['https://brelloma.example/#/one', `https://brelloma.example/${fragment}`],
    ['http://127.0.0.1:4173', `http://127.0.0.1:4173/${fragment}`],
  ])('from the public address %j, opens the proverb at %s', (base, link) => {
    expect(webLink(base, 'detail', proverb)).toBe(link);
  });

  it('reads back, from its fragment, as the very screen it was made for', () => {
    const link = webLink('https://brelloma.example/', 'detail', { ...proverb, name: 'ก #?&=/ %20' })!;
    expect(matchAddress(new URL(link).hash.slice(1))).toEqual({ route: 'detail', params: { ...proverb, name: 'ก #?&=/ %20' } });
  });

  it.each(['', '   ', 'brelloma.example', '/app/', 'javascript:alert(1)', 'file:///tmp/index.html', 'https://'])(
    'makes no link from the public address %j',
    (base) => {
      expect(webLink(base, 'detail', proverb)).toBeUndefined();
    },
  );
});

describe('the address bar', () => {
  // A window's location and history, and a paint that comes when the test says.
  function setUp(launch: string) {
    let hash = launch;
    const entries: string[] = [];
    const events = new EventTarget();
    const win = {
      location: {
        get hash() {
          return hash;
        },
      },
      history: {
        pushState: (_: unknown, __: string, url: string) => void entries.push((hash = url)),
        replaceState: (_: unknown, __: string, url: string) => void entries.splice(-1, 1, (hash = url)),
      },
      addEventListener: (type: string, listener: () => void) => events.addEventListener(type, listener),
    } as unknown as Window;
    let painted!: () => void;
    const bar = hashAddressBar(win, () => new Promise((done) => (painted = done)));
    const paint = async (): Promise<void> => {
      painted();
      await Promise.resolve();
    };
    const stepBack = (to: string): void => {
      hash = to;
      events.dispatchEvent(new Event('popstate'));
    };
    return { bar, entries, paint, stepBack };
  }

  it('writes new addresses in order once the screen has painted, and answers with them before', async () => {
    const { bar, entries, paint } = setUp('#/one');
    bar.push('/main:a/1/i/1');
    bar.push('/detail:b/2/i//1');
    expect([bar.current(), entries]).toEqual(['/detail:b/2/i//1', []]);
    await paint();
    expect(entries).toEqual(['#/main:a/1/i/1', '#/detail:b/2/i//1']);
    expect(bar.current()).toBe('/detail:b/2/i//1');
  });

  it('writes what is waiting before it replaces an address', () => {
    const { bar, entries } = setUp('#/one');
    bar.push('/main:a/1/i/1');
    bar.replace('/one');
    expect(entries).toEqual(['#/one']);
    expect(bar.current()).toBe('/one');
  });

  it('drops what is waiting when the reader steps back first, and hears of the step', async () => {
    const { bar, entries, paint, stepBack } = setUp('#/main:a/1/i/1');
    const heard: string[] = [];
    bar.listen((address) => heard.push(address));
    bar.push('/detail:b/2/i//1');
    stepBack('#/one');
    await paint();
    expect([heard, entries, bar.current()]).toEqual([['/one'], [], '/one']);
  });
});
