import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AdMobModule,
  admobAdService,
  type InterstitialPlugin,
  type NativePlatform,
  TEST_INTERSTITIAL_ANDROID,
  TEST_INTERSTITIAL_IOS,
} from './nativeAds.ts';

type Outcome = 'resolve' | 'reject' | 'throw' | 'hang';

/**
 * A plugin that records its calls; each call does what `outcomes` says at the moment it is made.
 * Like a Capacitor plugin, it also answers `then` and never calls back.
 */
function fakePlugin() {
  const calls: string[] = [];
  const outcomes: { initialize: Outcome; prepare: Outcome; show: Outcome } = {
    initialize: 'resolve',
    prepare: 'resolve',
    show: 'resolve',
  };
  const act = <T>(name: keyof typeof outcomes, record: string, value: T): Promise<T> => {
    calls.push(record);
    const outcome = outcomes[name];
    if (outcome === 'throw') throw new Error(`${name} threw`);
    if (outcome === 'hang') return new Promise<T>(() => undefined);
    return outcome === 'reject' ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  };
  const plugin: InterstitialPlugin = {
    initialize: () => act('initialize', 'initialize', undefined),
    prepareInterstitial: (options) => act('prepare', `prepare ${JSON.stringify(options)}`, { adUnitId: options.adId }),
    showInterstitial: () => act('show', 'show', undefined),
  };
  Object.assign(plugin, { then: () => new Promise(() => undefined) });
  return { calls, outcomes, plugin };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function serviceWith(fake: ReturnType<typeof fakePlugin>, platform: NativePlatform = 'android', unitIds = {}) {
  const loadPlugin = vi.fn(() => Promise.resolve({ AdMob: fake.plugin }));
  return { ads: admobAdService({ platform, unitIds, loadPlugin }), loadPlugin };
}

const unhandled = vi.fn();
beforeEach(() => {
  unhandled.mockClear();
  process.on('unhandledRejection', unhandled);
});
afterEach(async () => {
  await settled();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

describe('AdMob interstitials', () => {
  it('prepare once started, show the prepared one once, and start the plugin only once', async () => {
    const fake = fakePlugin();
    const { ads } = serviceWith(fake, 'android', { android: 'ca-app-pub-1111/2222' });
    ads.preShowAd();
    await settled();
    expect(fake.calls).toEqual(['initialize', 'prepare {"adId":"ca-app-pub-1111/2222","isTesting":false}']);

    ads.showAd();
    ads.showAd();
    await settled();
    expect(fake.calls.filter((call) => call === 'show')).toHaveLength(1);

    ads.preShowAd();
    await settled();
    ads.showAd();
    expect(fake.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(fake.calls.filter((call) => call === 'show')).toHaveLength(2);
  });

  it('show nothing, and load nothing, before anything was prepared', async () => {
    const fake = fakePlugin();
    const { ads, loadPlugin } = serviceWith(fake);
    ads.showAd();
    await settled();
    expect(loadPlugin).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
  });

  it('show nothing while the interstitial is still loading, and ask for it only once', async () => {
    const fake = fakePlugin();
    fake.outcomes.prepare = 'hang';
    const { ads } = serviceWith(fake);
    ads.preShowAd();
    await settled();
    ads.preShowAd();
    ads.showAd();
    await settled();
    expect(fake.calls.filter((call) => call.startsWith('prepare'))).toHaveLength(1);
    expect(fake.calls).not.toContain('show');
  });

  it.each<Outcome>(['reject', 'throw'])('after a preparation that fails (%s) show nothing, then prepare again', async (failure) => {
    const fake = fakePlugin();
    fake.outcomes.prepare = failure;
    const { ads } = serviceWith(fake);
    ads.preShowAd();
    await settled();
    ads.showAd();
    await settled();
    expect(fake.calls).not.toContain('show');

    fake.outcomes.prepare = 'resolve';
    ads.preShowAd();
    await settled();
    ads.showAd();
    expect(fake.calls.filter((call) => call.startsWith('prepare'))).toHaveLength(2);
    expect(fake.calls).toContain('show');
  });

  it.each<Outcome>(['reject', 'throw'])('start again on the next preparation after initialising fails (%s)', async (failure) => {
    const fake = fakePlugin();
    fake.outcomes.initialize = failure;
    const { ads, loadPlugin } = serviceWith(fake);
    ads.preShowAd();
    await settled();
    expect(fake.calls).toEqual(['initialize']);

    fake.outcomes.initialize = 'resolve';
    ads.preShowAd();
    await settled();
    expect(loadPlugin).toHaveBeenCalledTimes(2);
    expect(fake.calls.filter((call) => call.startsWith('prepare'))).toHaveLength(1);
  });

  it.each<Outcome>(['reject', 'throw'])('need a new preparation after showing fails (%s)', async (failure) => {
    const fake = fakePlugin();
    fake.outcomes.show = failure;
    const { ads } = serviceWith(fake);
    ads.preShowAd();
    await settled();
    expect(ads.showAd()).toBeUndefined();
    ads.showAd();
    await settled();
    expect(fake.calls.filter((call) => call === 'show')).toHaveLength(1);
  });

  it.each<[string, () => Promise<AdMobModule>]>([
    ['rejects', () => Promise.reject(new Error('plugin not implemented'))],
    ['throws', () => { throw new Error('plugin not implemented'); }],
    ['never settles', () => new Promise<AdMobModule>(() => undefined)],
  ])('return at once and quietly when loading the plugin %s', async (_, loadPlugin) => {
    const ads = admobAdService({ platform: 'ios', unitIds: {}, loadPlugin });
    expect(ads.preShowAd()).toBeUndefined();
    expect(ads.showAd()).toBeUndefined();
    await settled();
    expect(ads.preShowAd()).toBeUndefined();
    expect(ads.showAd()).toBeUndefined();
  });
});

describe('ad unit ids', () => {
  it.each<[NativePlatform, { android?: string; ios?: string }, string, boolean]>([
    ['android', {}, TEST_INTERSTITIAL_ANDROID, true],
    ['ios', {}, TEST_INTERSTITIAL_IOS, true],
    ['android', { android: '  ' }, TEST_INTERSTITIAL_ANDROID, true],
    ['ios', { android: 'ca-app-pub-1111/2222' }, TEST_INTERSTITIAL_IOS, true],
    ['android', { android: 'ca-app-pub-1111/2222', ios: 'ca-app-pub-1111/3333' }, 'ca-app-pub-1111/2222', false],
    ['ios', { android: 'ca-app-pub-1111/2222', ios: 'ca-app-pub-1111/3333' }, 'ca-app-pub-1111/3333', false],
  ])('on %s with settings %j prepare %s, testing: %s', async (platform, unitIds, adId, isTesting) => {
    const fake = fakePlugin();
    serviceWith(fake, platform, unitIds).ads.preShowAd();
    await settled();
    expect(fake.calls).toContain(`prepare ${JSON.stringify({ adId, isTesting })}`);
  });
});
