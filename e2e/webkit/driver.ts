// WebKitGTK's WebDriver (Debian's webkit2gtk-driver), which drives WebKit's MiniBrowser, and what it needs
// to show a window: a display, or xvfb-run to make one.
import { findProgram } from '../browser.ts';

export const findWebKitDriver = (env: NodeJS.ProcessEnv = process.env): string | undefined => findProgram(['WebKitWebDriver'], env.WEBKIT_WEBDRIVER_PATH, env);

/** Whether a window can open as things stand, with no virtual display of its own. */
export const hasDisplay = (env: NodeJS.ProcessEnv = process.env): boolean => Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);

/**
 * The command that starts the driver on `port`, as its words: where there is no display, inside
 * xvfb-run, which makes one on a number of its own.
 */
export function driverCommand(port: number, env: NodeJS.ProcessEnv = process.env): string[] {
  const driver = [findWebKitDriver(env) ?? 'WebKitWebDriver', `--port=${port}`];
  return hasDisplay(env) ? driver : ['xvfb-run', '--auto-servernum', '--server-args=-screen 0 1280x1024x24', ...driver];
}
