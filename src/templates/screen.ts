import { hydrate } from '@lit-labs/ssr-client';
import { render, type TemplateResult } from 'lit-html';

/** A screen's page element; the screen draws itself into it, now or once what it shows has loaded. */
export function screenElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page screen';
  return element;
}

/**
 * Draws a screen from its controller into `element`, and again whenever the controller says it changed.
 * Given the screen drawn into the page at build time, it takes that one over in place.
 */
export function mountScreen<C extends object>(
  controller: C,
  template: (c: C) => TemplateResult,
  element: HTMLElement,
  drawnAtBuild = false,
): HTMLElement {
  const draw = (): void => {
    render(template(controller), element);
  };
  if (drawnAtBuild) hydrate(template(controller), element);
  else draw();
  if (controller instanceof EventTarget) controller.addEventListener('change', draw);
  return element;
}
