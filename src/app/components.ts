// Ionic's components, defined as the app starts. The app loads only once the launch screen written
// into the page has painted, so none of this holds up the first screen.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { ionicModeOf } from './ionicMode.ts';

export function defineComponents(): void {
  // The look is the build's, not the phone's: the category screen written at build time can then match
  // it before any script runs.
  // A tap on the status bar is the app's own to answer (main.ts): the screens scroll in plain elements.
  // No ripples: the one Ionic button is a screen's Back, whose screen is put away on the tap, so its
  // ripple would play where nobody sees it, and Ionic measures the button for it a frame later, which
  // makes the browser lay out a screen it is skipping.
  initialize({ mode: ionicModeOf(import.meta.env.VITE_IONIC_MODE), innerHTMLTemplatesEnabled: false, statusTap: false, rippleEffect: false });
  for (const define of [
    defineApp,
    defineHeader,
    defineTitle,
    defineToolbar,
    defineButton,
    defineButtons,
    defineCard,
    defineItem,
    defineItemDivider,
    defineLabel,
    defineListHeader,
    defineIcon,
  ]) {
    define();
  }
}
