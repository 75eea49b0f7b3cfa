/**
 * Keeps an offline copy of the app's own files in the browser. Registered after the page has loaded,
 * so installing the copy never competes with the first screen.
 */
export function keepOfflineCopy(win: Window, workerUrl: string): void {
  if (!('serviceWorker' in win.navigator)) return;
  const register = (): void => {
    win.navigator.serviceWorker.register(workerUrl, { scope: '/' }).catch(() => undefined);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
