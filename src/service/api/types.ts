/**
 * Server records as the app reads them. Each type names the fields some screen reads; the
 * server sends more, and those extra fields pass through untouched.
 */

/** An id as the server sends it: a number, or the same number as text. */
export type Id = number | string;

/** A record whose fields no screen of the app reads one by one. */
export type ServerRecord = Record<string, unknown>;

export interface Space {
  id: Id;
  name?: string;
  logo?: string;
  telephone?: string;
  /** Strangers may not enter this space's locations. */
  app_not_allows_visitors_to_login?: boolean;
  /** A member may settle at a location of this space by choosing it. */
  allow_init_user_entering?: boolean;
  [key: string]: unknown;
}

export interface Location {
  id: Id;
  name?: string;
  space_id?: Id;
  space?: Space;
  physical_address?: string;
  /** Metres from the phone, computed by the server (number or numeric text). */
  distance?: number | string;
  is_home_location?: boolean;
  banner_images?: unknown;
  images?: unknown;
  logo?: string;
  [key: string]: unknown;
}

/** The signed-in user; signed in means a non-empty `jwt_token`. */
export interface User {
  id: Id;
  name?: string;
  nickname?: string;
  phone_num?: string;
  avatar?: string;
  email?: string;
  jwt_token?: string;
  [key: string]: unknown;
}

export interface Organization {
  id: Id;
  name?: string;
  full_name?: string;
  logo?: string;
  /** "employer" and "finance" open the organisation's management entry. */
  roles?: string[];
  [key: string]: unknown;
}

/** A payer account: the member's own ("user") or an organisation's ("org"). */
export interface SalesCustomer {
  id: Id;
  foreign_type?: 'user' | 'org' | string;
  foreign_id?: Id;
  [key: string]: unknown;
}

/** One module of the home page, in display order. */
export interface ModuleItem {
  type?: string;
  component?: string;
  display?: boolean;
  title?: string;
  show_title?: boolean;
  show_more?: string;
  content?: unknown[];
  [key: string]: unknown;
}

/** An entry of the home app grid or of the member's personal apps. */
export interface AppEntry {
  app_name?: string;
  app_type?: string;
  title?: string;
  entry_url?: string;
  wechat_id?: string;
  target_id?: Id;
  system?: boolean;
  icon?: string;
  isDot?: boolean;
  [key: string]: unknown;
}

/** The home record of `getHome`: everything the home tab and the store read of the member's place. */
export interface HomeRecord {
  user?: User | null;
  current_location?: Location | null;
  home_location?: Location | null;
  home_locations?: Location[];
  space?: Space;
  space_settings?: { accent_color?: string; [key: string]: unknown };
  organizations?: Organization[];
  sales_customers?: SalesCustomer[];
  is_home_location_member?: boolean;
  app_not_allows_visitors_to_login?: boolean;
  allow_init_user_entering?: boolean;
  can_choose_location?: boolean;
  /** The door-code system of the member code: "tongli", "hikvision_visitor" or "normal". */
  qr_code_type?: string;
  home_page_component?: { components?: ModuleItem[]; background_url?: string; [key: string]: unknown };
  apps?: AppEntry[];
  personal_apps?: AppEntry[];
  notification_announcements?: ServerRecord[];
  announcements?: ServerRecord[];
  news?: ServerRecord[];
  activities?: ServerRecord[];
  meeting_rooms?: ServerRecord[];
  shopping_mall_id?: Id;
  [key: string]: unknown;
}

/** The answer of signing in. */
export interface SignInRecord {
  user: User;
  user_current_space?: Space | null;
  [key: string]: unknown;
}

export interface City {
  id: Id;
  name?: string;
  locations?: Location[];
  [key: string]: unknown;
}

export interface AdSpace {
  resource_link?: string;
  space?: { logo?: string; [key: string]: unknown };
  default_space_logo?: string;
  [key: string]: unknown;
}

export interface VersionRecord {
  version?: string;
  change_type?: string;
  notes?: string;
  android_update_url?: string;
  force_update?: boolean;
  [key: string]: unknown;
}

export interface UploadToken {
  domain?: string;
  token?: string;
  upload_url?: string;
  [key: string]: unknown;
}

export interface CouponInfo {
  user_point?: number;
  org_point?: number;
  user_customer_coupon_count?: number;
  org_customer_coupon_count?: number;
  [key: string]: unknown;
}

/** A list of one level of the region cascade. */
export interface RegionList {
  type?: string;
  data?: { id: Id; name?: string }[];
  [key: string]: unknown;
}
