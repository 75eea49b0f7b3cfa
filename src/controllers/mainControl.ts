import type { Pacing, AdService, Navigate, ScreenParams } from './collaborators.ts';
import type { ProverbEntry } from '../catalogue/index.ts';

export interface MainDeps {
  readonly navigator: Navigate;
  readonly ads: AdService;
  readonly pacing: Pacing;
  readonly listForKey: (key: string) => readonly ProverbEntry[] | undefined;
}

/** The proverb list screen; dispatches `change` when the rows it shows change. */
export class mainControl extends EventTarget {
  readonly txtName: string;
  readonly myDataArray: readonly ProverbEntry[] | undefined;
  #searchText = '';

  constructor(
    private readonly params: ScreenParams,
    private readonly deps: MainDeps,
  ) {
    super();
    this.txtName = params.name;
    deps.pacing.reset();
    this.myDataArray = deps.listForKey(params.key);
  }

  get searchText(): string {
    return this.#searchText;
  }

  set searchText(typed: string) {
    if (typed === this.#searchText) return;
    this.#searchText = typed;
    this.dispatchEvent(new Event('change'));
  }

  /** The rows that pass the search, in list order. */
  get rows(): readonly ProverbEntry[] {
    return (this.myDataArray ?? []).filter(searchFilter(this.#searchText));
  }

  /** Whether the search lets none of the list's rows pass; never for a key that holds no list. */
  get nothingFound(): boolean {
    const list = this.myDataArray ?? [];
    return list.length > 0 && !list.some(searchFilter(this.#searchText));
  }

  btnDetail(row: ProverbEntry): void {
    this.deps.pacing.proverbChosen();
    // Entries carry no sound file, so mp3 is always empty.
    this.deps.navigator.navigate('detail', { name: row.name, id: row.id, img: row.img, mp3: '', key: this.params.key });
  }

  btnBack(): void {
    this.deps.ads.preShowAd();
    this.deps.navigator.navigate('one');
  }
}

// The search filter: what the reader typed, cleaned and trimmed, against each row's name, number and
// picture path.
const zeroWidth = /[\u200B-\u200D\u2060\uFEFF]/g;
// Sara am typed as nikhahit + sara aa, with or without a tone mark between: the keyboard's
// two-key habit that leaves text looking right but matching nothing.
const splitSaraAm = /\u0E4D([\u0E48-\u0E4B]?)\u0E32/g;

// Most typed text holds neither, and is taken as it is.
const needsCleaning = /[\u200B-\u200D\u2060\uFEFF]|\u0E4D/;

/** The typed text as the catalogue writes it: no zero-width characters, sara am as one character. */
const cleanTyped = (typed: string): string => (needsCleaning.test(typed) ? typed.replace(zeroWidth, '').replace(splitSaraAm, '$1\u0E33') : typed);

// Each row's searched fields in lower case, made the first time the row is searched: the filter runs
// over every row on every keystroke.
const lowered = new WeakMap<ProverbEntry, readonly string[]>();
const fieldsOf = (row: ProverbEntry): readonly string[] => {
  let fields = lowered.get(row);
  if (!fields) lowered.set(row, (fields = [row.name, row.id, row.img].map((field) => field.toLowerCase())));
  return fields;
};

function filterFor(text: string): (row: ProverbEntry) => boolean {
  if (text === '') return () => true;
  // The rest after "!" is taken unchanged, not trimmed again: "! x" looks for " x".
  if (text.startsWith('!')) {
    const rest = filterFor(text.slice(1));
    return (row) => !rest(row);
  }
  const needle = text.toLowerCase();
  return (row) => fieldsOf(row).some((field) => field.includes(needle));
}

/** The rows' filter for what the reader typed in the search box; the typed text is read once. */
export const searchFilter = (typed: string): ((row: ProverbEntry) => boolean) => filterFor(cleanTyped(typed).trim());
