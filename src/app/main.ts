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
import './theme.css';

import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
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
import { Navigator } from './navigator.ts';
import { applyPhoneSettings, platformReady } from './platform.ts';
import { documentStage, hashAddressBar } from './stage.ts';

function starter(win: Window): void {
  initialize({ innerHTMLTemplatesEnabled: false });
  for (const define of [
    defineApp, defineButton, defineButtons, defineCard, defineContent, defineHeader, defineIcon, defineItem,
    defineItemDivider, defineLabel, defineList, defineListHeader, defineSearchbar, defineThumbnail, defineTitle,
    defineToolbar,
  ]) {
    define();
  }

  const outlet = win.document.getElementById('screens') as HTMLElement;
  const navigator = new Navigator(hashAddressBar(win), documentStage(outlet));
  const ads = new Advertising(browserAdService);
  const pacing = new AdPacing();

  navigator.start({
    one: () => mountScreen(new oneControl({ navigator, ads, pacing, categories: CategoryTable }), oneTemplate),
    main: (params) => mountScreen(new mainControl(params, { navigator, ads, pacing, listForKey }), mainTemplate),
    detail: (params) =>
      mountScreen(new detailController(params, { navigator, findExplanation, categoryForKey }), detailTemplate),
  });

  void platformReady(win.document).then(() =>
    applyPhoneSettings({
      ...(Capacitor.isPluginAvailable('Keyboard') ? { keyboard: Keyboard } : {}),
      ...(Capacitor.isPluginAvailable('StatusBar') ? { statusBar: StatusBar } : {}),
    }),
  );
}

starter(window);
