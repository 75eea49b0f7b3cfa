// The bare tap page's script: the yardstick for a tap. It holds the same texts as the app and answers a
// tap by writing the next screen's HTML into the page at once, in one assignment: about the least a
// browser can do to show the next screen. No framework, no screens kept, nothing rendered ahead.
//
// The bench serves it beside bench/plain.html's look, with `globalThis.catalogue` set by a script of
// its own: { categories: [{ name, key }], lists: { [key]: [{ name, id, meaning, origin }] } }.

const escape = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

const row = (text, data) =>
  `<li class="row"><button type="button" class="picture-row" ${data}><img src="/img/a.jpg" alt="" width="48" height="48" />` +
  `<span class="row-text">${escape(text)}</span><span class="chevron" aria-hidden="true">›</span></button></li>`;

const bar = (title, back) =>
  `<header>${back ? `<button type="button" class="back" ${back}>‹ Back</button>` : ''}<h1 data-screen-title>${escape(title)}</h1></header>`;

export const categoryScreen = (catalogue) =>
  `${bar('เรียนรู้ Brelloma')}<ul>${catalogue.categories.map((c) => row(c.name, `data-list="${escape(c.key)}"`)).join('')}</ul>`;

export const listScreen = (catalogue, key) => {
  const category = catalogue.categories.find((c) => c.key === key);
  const rows = catalogue.lists[key].map((p) => row(p.name, `data-list="${escape(key)}" data-proverb="${escape(p.id)}"`));
  return (
    `${bar(category.name, 'data-to="categories"')}<main><div class="card"><h2>Brelloma</h2>` +
    `<input type="search" placeholder="Search" aria-label="Search" /><ul>${rows.join('')}</ul></div></main>`
  );
};

export const proverbScreen = (catalogue, key, id) => {
  const proverb = catalogue.lists[key].find((p) => p.id === id);
  const section = (heading, text, extraClass) => `<h2>${heading}</h2><p class="${extraClass}">${escape(text)}</p>`;
  return (
    `${bar(proverb.name, `data-list="${escape(key)}"`)}<div class="sections">` +
    section('สำนวน :', proverb.name, 'proverb-name') +
    section('สำนวนสุภาษิตนี้ :', proverb.meaning, 'meaning') +
    section('ที่มาของสำนวน :', proverb.origin, 'origin') +
    `</div>`
  );
};

if (typeof document !== 'undefined') {
  const { catalogue } = globalThis;
  document.addEventListener('click', (event) => {
    const button = event.target.closest('button');
    if (!button) return;
    const { list, proverb, to } = button.dataset;
    if (to === 'categories') document.body.innerHTML = categoryScreen(catalogue);
    else if (proverb !== undefined) document.body.innerHTML = proverbScreen(catalogue, list, proverb);
    else if (list !== undefined) document.body.innerHTML = listScreen(catalogue, list);
    else return;
    window.scrollTo(0, 0);
  });
}
