/**
 * The dialler, the SMS composer and the map app. Each only opens the phone's own app with the
 * number (the text, the place) filled in; the member still presses call or send. In a browser
 * they follow a `tel:` / `sms:` / `geo:` link, which a phone's browser hands to those apps. A
 * phone build installs its own with `usePhoneApps` at start-up.
 */
import { logger } from './logger';

export interface SmsDraft {
  /** The recipient; empty lets the member choose. */
  to?: string;
  body: string;
}

/** A place to show in the map app: its position in WGS-84, a label and the zoom level. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  address?: string;
  scale?: number;
}

export interface PhoneApps {
  /** Resolves once the dialler was asked to open; rejects when no app can take the number. */
  dial(number: string): Promise<void>;
  composeSms(draft: SmsDraft): Promise<void>;
  /** Resolves once the map app was asked to show the place; rejects when no app can. */
  openMap(place: MapPlace): Promise<void>;
}

/** A number as a dialler takes it: digits and the dial signs only, so a link cannot carry more. */
export function dialableNumber(number: string): string {
  return String(number ?? '').replace(/[^0-9+*#,;]/g, '');
}

export const telUrl = (number: string): string => `tel:${encodeURIComponent(dialableNumber(number))}`;

/** The same form on both phones: "sms:NUMBER?body=TEXT" (iOS reads "&body" only after a number). */
export const smsUrl = ({ to = '', body }: SmsDraft): string =>
  `sms:${encodeURIComponent(dialableNumber(to))}?body=${encodeURIComponent(body)}`;

/** The standard geo link that map apps take: "geo:LAT,LNG?q=LAT,LNG(label)&z=ZOOM". */
export function geoUrl({ latitude, longitude, address, scale }: MapPlace): string {
  const at = `${Number(latitude)},${Number(longitude)}`;
  const label = address ? `(${address})` : '';
  return `geo:${at}?q=${encodeURIComponent(at + label)}${scale ? `&z=${Number(scale)}` : ''}`;
}

/** Opens a link of the dialler's, composer's or map app's scheme from the page. */
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const browserPhoneApps: PhoneApps = {
  async dial(number) {
    if (!dialableNumber(number)) throw new Error('no number to dial');
    followLink(telUrl(number));
  },
  async composeSms(draft) {
    followLink(smsUrl(draft));
  },
  async openMap(place) {
    followLink(geoUrl(place));
  },
};

let current: PhoneApps = browserPhoneApps;

export const phoneApps: PhoneApps = {
  dial: (number) => current.dial(number),
  composeSms: (draft) => current.composeSms(draft),
  openMap: (place) => current.openMap(place),
};

/**
 * Opens the dialler with the number. A number no app takes leaves the member where they were
 * (there is nothing they could do about it), so the refusal goes to the log instead of a toast.
 */
export async function dialOrLog(number: string): Promise<void> {
  try {
    await phoneApps.dial(number);
  } catch (error) {
    logger.warn('dialler not opened', error instanceof Error ? error.message : error);
  }
}

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function usePhoneApps(impl: PhoneApps): void {
  current = impl;
}

export function createFakePhoneApps(): PhoneApps & {
  dialled: string[];
  drafts: SmsDraft[];
  places: MapPlace[];
} {
  const dialled: string[] = [];
  const drafts: SmsDraft[] = [];
  const places: MapPlace[] = [];
  return {
    dialled,
    drafts,
    places,
    dial: async (number) => void dialled.push(number),
    composeSms: async (draft) => void drafts.push({ ...draft }),
    openMap: async (place) => void places.push({ ...place }),
  };
}
