// The one place that builds the app: catalogue, advertising, navigation host and screens.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';

import { categoryForKey, CategoryTable, findExplanation, listForKey, longestCategory } from '../catalogue/index.ts';
import { AdPacing, type ScreenParams } from '../controllers/collaborators.ts';
import { browserAdService, neverFailing, noPrivacyChoices } from './ads.ts';
import { followBackKey } from './backKey.ts';
import { defineComponents } from './components.ts';
import { admobAdService } from './nativeAds.ts';
import { Navigator } from './navigator.ts';
import { keepOfflineCopy } from './offline.ts';
import { outletId, shownScreenSelector } from './page.ts';
import { applyPhoneSettings, platformReady } from './platform.ts';
import { showPresses } from './presses.ts';
import { hashAddressBar, routes, webLink, type Collaborators } from './routes.ts';
import { Screens } from './screens.ts';
import { browserSharing, nativeSharing, noSharing } from './sharing.ts';
import { browserSpeech, nativeSpeech, noSpeech } from './speech.ts';
import { afterNextPaint, inIdleMoments, nextTask } from './timing.ts';

export async function starter(win: Window): Promise<void> {
  // Setting up Ionic's elements, those of the launch screen among them, is a long task of its own on a
  // slow phone; the screens are made and the launch screen taken over in the next.
  defineComponents();
  await nextTask();

  const native = Capacitor.isNativePlatform();
  const speech =
    native && Capacitor.isPluginAvailable('TextToSpeech')
      ? nativeSpeech(() => import('@capacitor-community/text-to-speech'))
      : win.speechSynthesis
        ? browserSpeech({ synth: win.speechSynthesis, utterance: (text) => new SpeechSynthesisUtterance(text) })
        : noSpeech;
  const sharing = native && Capacitor.isPluginAvailable('Share') ? nativeSharing(() => import('@capacitor/share')) : browserSharing(win.navigator);
  const publicUrl = import.meta.env.VITE_PUBLIC_URL ?? '';
  const linkTo = (params: ScreenParams): string | undefined => webLink(publicUrl, 'detail', params);
  const addressBar = hashAddressBar(win);
  // Every way of leaving a screen (its Back, the browser's back, a link) ends in showing another, so
  // this is the one place speech stops for it.
  const navigator = new Navigator(addressBar, new Screens(win), { onLeave: () => speech.stop() });
  const nativeAds = native
    ? admobAdService({
        platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
        unitIds: {
          android: import.meta.env.VITE_ADMOB_INTERSTITIAL_ANDROID,
          ios: import.meta.env.VITE_ADMOB_INTERSTITIAL_IOS,
        },
        loadPlugin: () => import('@capacitor-community/admob'),
      })
    : undefined;
  const ads = neverFailing(nativeAds ?? browserAdService);
  const privacy = nativeAds?.privacy ?? noPrivacyChoices;

  const collaborators: Collaborators = {
    navigator,
    ads,
    pacing: new AdPacing(),
    privacy,
    categories: CategoryTable,
    listForKey,
    findExplanation,
    categoryForKey,
    sharing,
    speech,
    linkTo,
  };
  navigator.start(routes, collaborators);
  showPresses(win.document.getElementById(outletId)!, win);

  if (native && Capacitor.isPluginAvailable('App')) {
    followBackKey(App, { bar: addressBar, navigator, ads, categoryForKey, goBack: () => win.history.back() });
  }

  // A list and a proverb screen rendered ahead, out of sight, with stand-ins that do nothing when used,
  // so that the first tap on a category or a proverb only swaps texts. It pays on the first taps, where
  // a screen is otherwise built and Ionic's parts in it set up: with the CPU slowed 4×, the first tap
  // after launch took 65 ms at the median instead of 232 (0.75× the bare tap page's instead of 2.19×),
  // and the taps on proverbs 98 ms at the 90th percentile instead of 184; the medians of the later taps
  // differ by less than the noise (five runs of the bench, 35 taps of each kind). The list is the longest, so
  // opening any other only takes rows away. A list screen resets the pacing counter as it is made, as
  // the reader's lists must; this one is no list the reader opened, so it counts on a counter of its
  // own that nothing reads. The proverb is a real entry, so that its sections are laid out around texts
  // of a usual length.
  const standIns: Collaborators = {
    ...collaborators,
    navigator: { navigate: () => undefined },
    ads: browserAdService,
    pacing: new AdPacing(),
    sharing: noSharing,
    speech: noSpeech,
    linkTo: () => undefined,
  };
  inIdleMoments(win, [() => navigator.renderAhead('main', longestCategory, standIns), () => navigator.renderAhead('detail', { id: '1', key: '1' }, standIns)]);

  // The consent platform is asked at every launch, once the first screen has painted, so that neither
  // its answer nor its form holds that screen up; the screens answer taps meanwhile, and a form, when
  // one shows, lies over them and leaves them as they were. No ad is loaded before it has answered.
  if (nativeAds) void afterNextPaint().then(() => nativeAds.start());

  // A tap on the iPhone's status bar takes the list in view back to its top, as Ionic does for its own
  // content elements; the list scrolls in a plain one.
  win.addEventListener('statusTap', () => win.document.querySelector(`${shownScreenSelector} .list-scroll`)?.scrollTo({ top: 0, behavior: 'smooth' }));

  // The phone shells carry the app's files already, and an old worker there could keep serving the
  // previous version after an update; only the browser build keeps its own offline copy.
  if (import.meta.env.PROD && !Capacitor.isNativePlatform()) keepOfflineCopy(win, import.meta.env.BASE_URL);

  void platformReady(win.document).then(() =>
    applyPhoneSettings({
      ...(Capacitor.isPluginAvailable('Keyboard') ? { keyboard: Keyboard } : {}),
      ...(Capacitor.isPluginAvailable('StatusBar') ? { statusBar: StatusBar } : {}),
    }),
  );
}
