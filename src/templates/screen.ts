import { hydrate } from '@lit-labs/ssr-client';
import { render, type TemplateResult } from 'lit-html';

/**
 * A screen's element, drawn from its controller and drawn again whenever the controller says it changed.
 * Given the same screen already drawn into the page at build time, it takes that one over in place.
 */
export function mountScreen<C extends object>(
  controller: C,
  template: (c: C) => TemplateResult,
  drawnAlready?: HTMLElement,
): HTMLElement {
  const element = drawnAlready ?? document.createElement('div');
  element.className = 'ion-page screen';
  const draw = (): void => {
    render(template(controller), element);
  };
  if (drawnAlready) hydrate(template(controller), element);
  else draw();
  if (controller instanceof EventTarget) controller.addEventListener('change', draw);
  return element;
}
