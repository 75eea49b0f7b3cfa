import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { mainControl } from '../controllers/mainControl.ts';
import { pictureRow, toolbar } from './parts.ts';

const typedText = (event: Event): string => (event.target as { value?: string | null }).value ?? '';

export const mainTemplate = (c: mainControl): TemplateResult => html`
  ${toolbar(c.txtName, () => c.btnBack())}
  <ion-content>
    <ion-card class="inset">
      <ion-list-header class="card-header"><h2>Brelloma</h2></ion-list-header>
      <ion-searchbar
        placeholder="Search"
        .value=${c.searchText}
        @ionInput=${(e: Event) => (c.searchText = typedText(e))}
      ></ion-searchbar>
      <ion-list lines="full">
        ${repeat(c.rows, (row) => row.id, (row) => pictureRow(row.name, row.img, () => c.btnDetail(row)))}
      </ion-list>
    </ion-card>
  </ion-content>
`;
