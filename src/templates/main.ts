import { html, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import type { mainControl } from '../controllers/mainControl.ts';
import { pictureRow, searchField, toolbar } from './parts.ts';

// Every row stays in the page and the search only hides the ones that do not pass, so a keystroke
// changes attributes instead of building and tearing down rows. Rows never change places, so they are
// matched by position: keyed matching would only add bookkeeping to every keystroke. A row is drawn
// again only when it is shown or hidden, or drawn for another screen's controller (a screen drawn
// ahead is taken over by the real one).
export const mainTemplate = (c: mainControl): TemplateResult => {
  const shown = new Set(c.rows);
  return html`
    ${toolbar(c.txtName, () => c.btnBack())}
    <main class="list-scroll">
      <ion-card class="inset">
        <ion-list-header class="card-header"><h2>Brelloma</h2></ion-list-header>
        ${searchField(c.searchText, (typed) => (c.searchText = typed))}
        <ul class="rows">
          ${(c.myDataArray ?? []).map((row) => {
            const hidden = !shown.has(row);
            return guard([c, row, hidden], () => pictureRow(row.name, row.img, () => c.btnDetail(row), hidden));
          })}
        </ul>
      </ion-card>
    </main>
  `;
};
