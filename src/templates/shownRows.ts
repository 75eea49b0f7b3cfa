import { nothing, type ChildPart } from 'lit-html';
import { Directive, directive, PartType, type PartInfo } from 'lit-html/directive.js';

/**
 * Placed last inside a list, shows the rows whose place is marked true and hides the others. The rows
 * themselves are drawn once for a screen, so a keystroke only flips the rows it changes: drawing all
 * of them again through the template cost a slow phone about a millisecond on every keystroke.
 */
class ShownRows extends Directive {
  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('shownRows belongs inside a list, after its rows');
  }

  render(_shown: readonly boolean[]): typeof nothing {
    return nothing;
  }

  override update(part: ChildPart, [shown]: [readonly boolean[]]): typeof nothing {
    const rows = (part.parentNode as Element).children;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as HTMLElement;
      const hidden = shown[i] !== true;
      if (row.hidden !== hidden) row.hidden = hidden;
    }
    return nothing;
  }
}

export const shownRows = directive(ShownRows);
