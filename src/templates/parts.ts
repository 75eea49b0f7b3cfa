import { html, type TemplateResult } from 'lit-html';
import { chevronBack } from 'ionicons/icons';

/** A list row: the picture small at the left, the text as a wrapping heading, a chevron; the whole row one button. */
export const pictureRow = (text: string, img: string, onTap: () => void): TemplateResult => html`
  <ion-item button detail class="picture-row" @click=${onTap}>
    <ion-thumbnail slot="start"><img src=${img} alt="" width="48" height="48" decoding="async" /></ion-thumbnail>
    <ion-label class="ion-text-wrap"><h2>${text}</h2></ion-label>
  </ion-item>
`;

/** The navigation bar: a one-line title cut with an ellipsis, and an optional Back button. */
export const toolbar = (title: string, onBack?: () => void): TemplateResult => html`
  <ion-header>
    <ion-toolbar>
      ${onBack
        ? html`<ion-buttons slot="start">
            <ion-button class="back" @click=${onBack}><ion-icon slot="start" .icon=${chevronBack} aria-hidden="true"></ion-icon>Back</ion-button>
          </ion-buttons>`
        : null}
      <ion-title role="heading" aria-level="1">${title}</ion-title>
    </ion-toolbar>
  </ion-header>
`;
