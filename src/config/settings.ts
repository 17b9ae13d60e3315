/**
 * The build settings that are not part of an environment record. Each is read when it is used,
 * so a test can stub one; the record itself cannot be changed.
 */
export interface Settings {
  /** The map service's address ("https://" and its host); empty turns reverse geocoding off. */
  readonly mapServiceUrl: string;
  /** The map service's reverse-geocoding key; empty unless the build sets it. */
  readonly mapKey: string;
  /** The map service's signing key: it only signs requests and is never sent or logged. */
  readonly mapSigningKey: string;
  /** The door maker's short-link host; empty leaves short links unrecognised. */
  readonly lockShortLinkHost: string;
  /** The socket server; empty means the API's own host. */
  readonly socketBase: string;
  /** The host of the desk map pages ("https://" and its host); empty means the map host. */
  readonly deskMapBase: string;
  /** A build that offers one feature alone names it here ("desk"); empty for the whole app. */
  readonly onlyFeature: string;
  /** The storage's upload address, used when the server names none; empty by default. */
  readonly uploadUrl: string;
  /**
   * The salt of the short ids (32 lower-case hex characters) that the code readers of the
   * operator share: member codes, visitor passes, invitation links. Never logged.
   */
  readonly shortIdSalt: string;
  /**
   * The web page a share card of a mini program opens where WeChat cannot show mini programs;
   * empty sends the card without one.
   */
  readonly shareFallbackUrl: string;
  /** The operator's telephone for questions about parking; empty leaves the add-car page's note on it out. */
  readonly contactPhone: string;
  /**
   * The operator's WeChat app id (of its mobile app on WeChat's open platform, not a secret), which
   * the phone app registers with WeChat; empty leaves WeChat unavailable on the phone.
   */
  readonly wechatAppId: string;
  /** The universal link (https) registered with that app id, through which WeChat returns to the iOS app. */
  readonly wechatUniversalLink: string;
  /**
   * A build for an operator whose cleaning tasks are property cleaning only: with this WeChat
   * app id, or with this fixed space, the cleaning list offers only the categories of that name.
   */
  readonly propertyCleaningAppId: string;
  readonly propertyCleaningSpaceId: string;
}

/** The loopback demo's salt: its stand-in server reads no codes, so this is no secret. */
const LOCAL_DEMO_SALT = '5f0c3a9e1b7d4c2a8e6f0b1d3c5a7e9f';

/** The loopback demo's WeChat app id: its phone shell stands in for WeChat, so the id names no app. */
const LOCAL_DEMO_WECHAT_APP_ID = 'wx00000000000demo0';

const env = (): ImportMetaEnv => import.meta.env;

export const settings: Settings = Object.freeze({
  get mapServiceUrl() {
    return env().VITE_MAP_SERVICE_URL ?? '';
  },
  get mapKey() {
    return env().VITE_MAP_KEY ?? '';
  },
  get mapSigningKey() {
    return env().VITE_MAP_SIGNING_KEY ?? '';
  },
  get lockShortLinkHost() {
    return env().VITE_LOCK_SHORT_LINK_HOST || 'lock.example.com';
  },
  get socketBase() {
    return env().VITE_SOCKET_BASE ?? '';
  },
  get deskMapBase() {
    return env().VITE_DESK_MAP_BASE ?? '';
  },
  get onlyFeature() {
    return env().VITE_ONLY_FEATURE ?? '';
  },
  get uploadUrl() {
    return env().VITE_UPLOAD_URL ?? '';
  },
  get shareFallbackUrl() {
    return env().VITE_SHARE_FALLBACK_URL ?? '';
  },
  get contactPhone() {
    return env().VITE_CONTACT_PHONE ?? '';
  },
  get wechatAppId() {
    return env().VITE_WECHAT_APP_ID || (__APP_ENV__ === 'local' ? LOCAL_DEMO_WECHAT_APP_ID : '');
  },
  get wechatUniversalLink() {
    return env().VITE_WECHAT_UNIVERSAL_LINK ?? '';
  },
  get propertyCleaningAppId() {
    return env().VITE_PROPERTY_CLEANING_APP_ID ?? 'wx0b7e3d9a4f6c21e8';
  },
  get propertyCleaningSpaceId() {
    return env().VITE_PROPERTY_CLEANING_SPACE_ID ?? '73018';
  },
  get shortIdSalt() {
    return env().VITE_SHORT_ID_SALT || (__APP_ENV__ === 'local' ? LOCAL_DEMO_SALT : '');
  },
});
