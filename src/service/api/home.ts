/** The home record, settings and the app's own records. */
import { config } from '@/config';
import { apiGET, apiPOST } from '@/service/server';
import { api, type Fields, type Query } from './path';
import type { AdSpace, HomeRecord, Id, ServerRecord, UploadToken, VersionRecord } from './types';

/** The sub-records each caller of `getHome` asks for, written exactly as the server expects them. */
export const HOME_INCLUDES = {
  /** The launch page and the low-carbon sign-in page. */
  launch:
    'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations,location_detail',
  /** The home tab. */
  homeTab:
    'sales_customers,organizations,announcements,announcement_notification,news,activities,meeting_room,home_locations,location_detail',
  /** Settling at a location, and the reservation pages. */
  settle:
    'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations',
  /** The route guard and the shared-link redirect. */
  reload:
    'sales_customers,organizations,announcements,announcement_notification,news,activities,meeting_room,location_detail',
} as const;

export type HomeIncludes = (typeof HOME_INCLUDES)[keyof typeof HOME_INCLUDES];

export async function getHome(data: Query<{ location_id?: Id; includes: HomeIncludes; version?: 'v4' }>) {
  return apiGET<HomeRecord>(api`/home`, { ...data, version: 'v4' });
}

/** The settings of a location or an area (`target_type` "Location" or "Area"), or the inherited ones (`inherit` true). */
export async function getSettings(
  data: Query<{ target_type: 'Location' | 'Area'; target_id?: Id } | { inherit: true }>,
) {
  return apiGET<ServerRecord>(api`/settings`, data);
}

export async function getAdSpaces(data?: Query) {
  return apiGET<AdSpace>(api`/ad_spaces`, data);
}

export async function getAgreements(data: Query<{ agreement_type: 'terms' | 'privacy' | 'meeting_room' }>) {
  return apiGET<{ content?: string; [key: string]: unknown }>(api`/agreement`, {
    ...data,
    showLoading: true,
  });
}

/** The app's latest version: the home tab asks for "ios"/"android", the sign-in page for "member_miniapp". */
export async function getVersion(
  data: Query<{ platform: 'ios' | 'android'; app_name: 'plexa_client' } | { platform: 'member_miniapp' }>,
) {
  return apiGET<VersionRecord>(api`/version`, data);
}

export async function getQiniuToken(data: Query<{ bucket?: 'plexa'; hideLoading?: true }> = {}) {
  return apiGET<UploadToken>(api`/uploads/token`, { ...data, bucket: 'plexa', hideLoading: true });
}

export interface TaskCategory {
  id: Id;
  parent_id?: Id;
  field_description?: string;
  icon?: string;
  full_path_name?: string;
  [key: string]: unknown;
}

export async function getSpaceCustomeFields(data: Query<{ scope_type: string; mode_name?: 'Task' }>) {
  return apiGET<TaskCategory[]>(api`/space_custome_fields`, {
    ...data,
    mode_name: 'Task',
    showLoading: true,
  });
}

export async function getWechatMessageTemplates(data: Query = {}) {
  return apiGET<ServerRecord[]>(api`/wechat_message_templates`, {
    ...data,
    platform: 'wechat_app',
    template_type: 'area',
    per_page: 100,
  });
}

export async function getDecryptData(data?: Fields) {
  return apiGET(api`/wechat_settings/decrypt_data`, data);
}

export async function postDeviceTokens(
  data: Query<{ device_type: string; device_uuid: string; token: string }>,
) {
  return apiPOST(api`/device_tokens`, { ...data, app_type: 'client', app_name: config.space_name });
}
