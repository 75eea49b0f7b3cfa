// What the page loads first: the styles, and the app once the category screen has painted. The page
// arrives with that screen already drawn into it, so it shows as fast as a plain page would; the app
// takes it over a frame later. A launch into any other screen needs the app at once.
import '@fontsource/sarabun/thai-400.css';
import '@fontsource/sarabun/latin-400.css';
import '@fontsource/sarabun/thai-600.css';
import '@fontsource/sarabun/latin-600.css';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/text-alignment.css';
import '@ionic/core/css/palettes/dark.system.css';
import './theme.css';

import { matchAddress } from './address.ts';
import { afterNextPaint } from './rendering.ts';

const launch = matchAddress(window.location.hash.replace(/^#/, ''));
const drawnAtBuild = document.querySelector('.launch-screen');

// A row tapped before the app is up would otherwise be lost; the app takes over these same elements,
// so the tap is handed on once it has.
let tappedEarly: HTMLElement | undefined;
const rememberTap = (event: Event): void => {
  tappedEarly = (event.target as Element).closest<HTMLElement>('button') ?? undefined;
};
drawnAtBuild?.addEventListener('click', rememberTap);

const startApp = async (): Promise<void> => {
  const { starter } = await import('./main.ts');
  drawnAtBuild?.removeEventListener('click', rememberTap);
  starter(window);
  if (tappedEarly?.isConnected) tappedEarly.click();
};

if (launch && launch.route !== 'one') {
  // Not this screen: it must not show while the app loads.
  drawnAtBuild?.remove();
  void startApp();
} else {
  void afterNextPaint().then(startApp);
}
