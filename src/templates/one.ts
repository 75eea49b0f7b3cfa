import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { oneControl } from '../controllers/oneControl.ts';
import { pictureRow, toolbar } from './parts.ts';

export const oneTemplate = (c: oneControl): TemplateResult => html`
  ${toolbar('เรียนรู้ Brelloma')}
  <ion-content>
    <ul class="rows">
      ${repeat(c.myDataArray, (row) => row.id, (row) => pictureRow(row.name, row.img, () => c.btnDetail(row)))}
    </ul>
  </ion-content>
`;
