/*
 * Turns a number, a message draft or a place into a link and hands it to the launcher through one
 * shared step, which rejects when the launcher fails or no app takes the link.
 */
import { dialableNumber, geoUrl, smsUrl, telUrl, type PhoneApps } from '../phone';
import { pluginMessage } from './errors';

/** The app launcher plug-in, which hands a link to the app of its scheme. */
export interface AppLauncherPort {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export function createNativePhoneApps(launcher: AppLauncherPort): PhoneApps {
  async function open(url: string): Promise<void> {
    let completed: boolean;
    try {
      ({ completed } = await launcher.openUrl({ url }));
    } catch (error) {
      // For tel:4008208820 the split gives tel, so the message names the scheme.
      throw new Error(`no app opened ${url.split(':')[0]}: ${pluginMessage(error)}`);
    }
    if (!completed) throw new Error(`no app opened ${url.split(':')[0]}`);
  }
  return {
    async dial(number) {
      if (!dialableNumber(number)) throw new Error('no number to dial');
      await open(telUrl(number));
    },
    composeSms: (draft) => open(smsUrl(draft)),
    openMap: (place) => open(geoUrl(place)),
  };
}
