/**
 * The dialler and the SMS composer. Both only open the phone's own app with the number (and
 * the text) filled in; the member still presses call or send. In a browser they follow a
 * `tel:` / `sms:` link, which a phone's browser hands to those apps. A phone build installs
 * its own with `usePhoneApps` at start-up.
 */
export interface SmsDraft {
  /** The recipient; empty lets the member choose. */
  to?: string;
  body: string;
}

export interface PhoneApps {
  /** Resolves once the dialler was asked to open; rejects when no app can take the number. */
  dial(number: string): Promise<void>;
  composeSms(draft: SmsDraft): Promise<void>;
}

/** A number as a dialler takes it: digits and the dial signs only, so a link cannot carry more. */
export function dialableNumber(number: string): string {
  return String(number ?? '').replace(/[^0-9+*#,;]/g, '');
}

export const telUrl = (number: string): string => `tel:${encodeURIComponent(dialableNumber(number))}`;

/** The same form on both phones: "sms:NUMBER?body=TEXT" (iOS reads "&body" only after a number). */
export const smsUrl = ({ to = '', body }: SmsDraft): string =>
  `sms:${encodeURIComponent(dialableNumber(to))}?body=${encodeURIComponent(body)}`;

/** Opens a link of the dialler's or composer's scheme from the page. */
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
};

let current: PhoneApps = browserPhoneApps;

export const phoneApps: PhoneApps = {
  dial: (number) => current.dial(number),
  composeSms: (draft) => current.composeSms(draft),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function usePhoneApps(impl: PhoneApps): void {
  current = impl;
}

export function createFakePhoneApps(): PhoneApps & { dialled: string[]; drafts: SmsDraft[] } {
  const dialled: string[] = [];
  const drafts: SmsDraft[] = [];
  return {
    dialled,
    drafts,
    dial: async (number) => void dialled.push(number),
    composeSms: async (draft) => void drafts.push({ ...draft }),
  };
}
