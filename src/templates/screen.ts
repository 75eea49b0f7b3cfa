import { render, type TemplateResult } from 'lit-html';

/** A screen's element, drawn from its controller and drawn again whenever the controller says it changed. */
export function mountScreen<C extends object>(controller: C, template: (c: C) => TemplateResult): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page screen';
  const draw = (): void => {
    render(template(controller), element);
  };
  if (controller instanceof EventTarget) controller.addEventListener('change', draw);
  draw();
  return element;
}
