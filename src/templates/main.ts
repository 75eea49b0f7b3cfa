import { html, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import type { mainControl } from '../controllers/mainControl.ts';
import { pictureRow, searchField, toolbar } from './parts.ts';
import { shownRows } from './shownRows.ts';

// Every row stays in the page and the search only hides the ones that do not pass, so a keystroke
// changes attributes instead of building and tearing down rows. The rows are drawn once for each
// controller (a screen drawn ahead is taken over by the real one); what the search leaves shown is
// set on them after.
export const mainTemplate = (c: mainControl): TemplateResult => {
  const rows = c.myDataArray ?? [];
  const passing = new Set(c.rows);
  return html`
    ${toolbar(c.txtName, () => c.btnBack())}
    <main class="list-scroll">
      <ion-card class="inset">
        <ion-list-header class="card-header"><h2>Brelloma</h2></ion-list-header>
        ${searchField(c.searchText, (typed) => (c.searchText = typed))}
        <ul class="rows">
          ${guard([c, rows], () => rows.map((row) => pictureRow(row.name, row.img, () => c.btnDetail(row))))}
          ${shownRows(rows.map((row) => passing.has(row)))}
        </ul>
      </ion-card>
    </main>
  `;
};
