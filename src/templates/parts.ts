import { html, type TemplateResult } from 'lit-html';
import { chevronBack } from 'ionicons/icons';

/**
 * A list row: the picture small at the left, the text as a wrapping heading, a chevron; the whole row
 * one native button. Plain elements rather than ion-item: a list of 56 ion-items took several frames
 * to hydrate on a mid-range phone, and these rows are drawn in one.
 */
export const pictureRow = (text: string, img: string, onTap: () => void, hidden = false): TemplateResult => html`
  <li class="row" ?hidden=${hidden}>
    <button type="button" class="picture-row" @click=${onTap}>
      <img src=${img} alt="" width="48" height="48" decoding="async" />
      <span class="row-text">${text}</span>
      <span class="chevron" aria-hidden="true"></span>
    </button>
  </li>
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
      <ion-title role="heading" aria-level="1" tabindex="-1" data-screen-title>${title}</ion-title>
    </ion-toolbar>
  </ion-header>
`;
