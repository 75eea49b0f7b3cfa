// The one place that builds the app: catalogue, advertising, navigation host and screens.
import '@fontsource/sarabun/thai-400.css';
import '@fontsource/sarabun/latin-400.css';
import '@fontsource/sarabun/thai-600.css';
import '@fontsource/sarabun/latin-600.css';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/text-alignment.css';
import '@ionic/core/css/palettes/dark.system.css';
import './theme.css';

import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';

import { categoryForKey, CategoryTable, findExplanation, listForKey } from '../catalogue/index.ts';
import { detailController } from '../controllers/detailController.ts';
import { mainControl } from '../controllers/mainControl.ts';
import { oneControl } from '../controllers/oneControl.ts';
import { detailTemplate } from '../templates/detail.ts';
import { mainTemplate } from '../templates/main.ts';
import { oneTemplate } from '../templates/one.ts';
import { mountScreen } from '../templates/screen.ts';
import { AdPacing, Advertising, browserAdService } from './ads.ts';
import { defineFirstScreenComponents, defineOtherComponents } from './components.ts';
import { admobAdService } from './nativeAds.ts';
import { Navigator } from './navigator.ts';
import { keepOfflineCopy } from './offline.ts';
import { applyPhoneSettings, platformReady } from './platform.ts';
import { documentStage, hashAddressBar } from './stage.ts';

function starter(win: Window): void {
  defineFirstScreenComponents();

  // The category screen drawn into the page at build time: the first category screen takes it over,
  // and a launch straight into another screen drops it before anything paints.
  let drawnAtBuild = win.document.querySelector<HTMLElement>('.launch-screen') ?? undefined;
  const takeDrawnScreen = (): HTMLElement | undefined => {
    const screen = drawnAtBuild;
    drawnAtBuild = undefined;
    return screen;
  };

  const outlet = win.document.getElementById('screens') as HTMLElement;
  const navigator = new Navigator(hashAddressBar(win), documentStage(outlet));
  const ads = new Advertising(
    Capacitor.isNativePlatform()
      ? admobAdService({
          platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
          unitIds: {
            android: import.meta.env.VITE_ADMOB_INTERSTITIAL_ANDROID,
            ios: import.meta.env.VITE_ADMOB_INTERSTITIAL_IOS,
          },
          loadPlugin: () => import('@capacitor-community/admob'),
        })
      : browserAdService,
  );
  const pacing = new AdPacing();

  navigator.start({
    one: () =>
      mountScreen(new oneControl({ navigator, ads, pacing, categories: CategoryTable }), oneTemplate, takeDrawnScreen()),
    main: (params) => mountScreen(new mainControl(params, { navigator, ads, pacing, listForKey }), mainTemplate),
    detail: (params) =>
      mountScreen(new detailController(params, { navigator, findExplanation, categoryForKey }), detailTemplate),
  });

  takeDrawnScreen()?.remove();

  // The phone shells carry the app's files already, and an old worker there could keep serving the
  // previous version after an update; only the browser build keeps its own offline copy.
  if (import.meta.env.PROD && !Capacitor.isNativePlatform()) keepOfflineCopy(win, '/sw.js');

  // After the first frame, so the category screen paints before the other screens' parts load.
  win.requestAnimationFrame(() => win.setTimeout(() => void defineOtherComponents()));

  void platformReady(win.document).then(() =>
    applyPhoneSettings({
      ...(Capacitor.isPluginAvailable('Keyboard') ? { keyboard: Keyboard } : {}),
      ...(Capacitor.isPluginAvailable('StatusBar') ? { statusBar: StatusBar } : {}),
    }),
  );
}

starter(window);
