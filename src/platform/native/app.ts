import { logger } from '../logger';

/**
 * The phone app's own events: the Android back button, the app going behind and coming back,
 * and links that open the app. The back button steps the web view's history back, which the
 * runtime already turns into navigateBack (a page may still keep itself open); on the first
 * page it sends the app behind rather than ending it. A link that names a page becomes the
 * address, which the runtime opens through the guard exactly as a link opened in a browser;
 * any other link goes to `onOtherLink` (the scan dispatch), as a scanned code would.
 */
interface ListenerHandle {
  remove(): Promise<void>;
}

export interface AppPort {
  addListener(
    event: 'backButton',
    listener: (event: { canGoBack: boolean }) => void,
  ): Promise<ListenerHandle>;
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<ListenerHandle>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  minimizeApp(): Promise<void>;
}

export interface AppEventOptions {
  /** The app's URL scheme, without "://". */
  scheme: string;
  onOtherLink(url: string): void;
  /** Tells the page runtime that the app came to the front (true) or went behind. */
  setAppVisible(visible: boolean): void;
}

/** The page address ("#/pages/...?...") that a link names, or null when it names none. */
export function pageAddressOfLink(url: string, scheme: string): string | null {
  const text = url.trim();
  let rest: string | null = null;
  if (text.toLowerCase().startsWith(`${scheme.toLowerCase()}:`)) {
    rest = text
      .slice(scheme.length + 1)
      .replace(/^\/+/, '')
      .replace(/^#\/?/, '');
  } else if (/^https?:\/\//i.test(text)) {
    const hash = text.indexOf('#/pages/');
    rest = hash >= 0 ? text.slice(hash + 2) : null;
  }
  return rest !== null && rest.startsWith('pages/') ? `#/${rest}` : null;
}

export async function installAppEvents(app: AppPort, options: AppEventOptions): Promise<void> {
  const open = (url: string, atLaunch: boolean): void => {
    const address = pageAddressOfLink(url, options.scheme);
    if (!address) {
      options.onOtherLink(url);
      return;
    }
    // At launch the first page is read from the address; later a new address opens on top.
    if (atLaunch) history.replaceState(null, '', address);
    else window.location.hash = address;
  };

  await Promise.all([
    app.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) history.back();
      else void app.minimizeApp().catch((error: unknown) => logger.warn('app: not sent behind', error));
    }),
    app.addListener('appStateChange', ({ isActive }) => options.setAppVisible(isActive)),
    app.addListener('appUrlOpen', ({ url }) => open(url, false)),
  ]);
  // Without it the app opens at its start, as when nothing opened it.
  const launchUrl = await app.getLaunchUrl().catch((error: unknown) => {
    logger.warn('app: launch address not read', error);
    return undefined;
  });
  if (launchUrl?.url) open(launchUrl.url, true);
}
