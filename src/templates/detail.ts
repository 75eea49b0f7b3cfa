import { html, type TemplateResult } from 'lit-html';
import type { detailController } from '../controllers/detailController.ts';
import { toolbar } from './parts.ts';

const section = (heading: string, text: string, extraClass: string): TemplateResult => html`
  <div class="section">
    <ion-item-divider class="divider"><ion-label><h2>${heading}</h2></ion-label></ion-item-divider>
    <ion-item lines="none" class="text-row ${extraClass}"><ion-label class="ion-text-wrap">${text}</ion-label></ion-item>
  </div>
`;

// Under large text the sections outgrow the screen with nothing inside to tab to: the reading area
// itself takes focus, so a keyboard can scroll it where the browser does not make scrollers focusable
// of its own accord.
export const detailTemplate = (c: detailController): TemplateResult => html`
  ${toolbar(c.txtName, () => c.btnBack())}
  <ion-content>
    <div class="blank-line" aria-hidden="true"></div>
    <div class="sections" tabindex="0" role="region" aria-label=${c.txtName}>
      ${section('สำนวน :', c.txtName, 'proverb-name')} ${section('สำนวนสุภาษิตนี้ :', c.txtDetail1, 'meaning')}
      ${section('ที่มาของสำนวน :', c.txtDetail2, 'origin')}
    </div>
  </ion-content>
`;
