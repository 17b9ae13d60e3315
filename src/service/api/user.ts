/** The member's own record and organisation. */
import { apiGET, apiPOST, apiPUT, apiUpload, type UploadDescription } from '@/service/server';
import { api, type Query } from './path';
import { spaceInBody } from './sessions';
import type { Id, ServerRecord, User } from './types';

/** From the profile editor (nickname, avatar) or the complete-profile form (name, phone, invite code). */
export type UserInfoChange =
  | { nickname?: string; avatar?: string }
  | { name: string; phone_num?: string; invite_code: string; source: 'mini_program' };

export async function updateUserInfo(data: Query<UserInfoChange>) {
  return apiPUT<User>(api`/user`, data);
}

/** The face photo goes as the multipart field "photo" beside `provider` "arcsoft". */
export async function uploadFacePhoto(upload: Pick<UploadDescription, 'file' | 'fileName' | 'data'>) {
  return apiUpload<ServerRecord>(api`/user/upload_face_photo`, {
    ...upload,
    fileType: 'image',
    name: 'photo',
    formData: { provider: 'arcsoft' },
    header: { Accept: 'application/json' },
  });
}

export async function joinOrganization(data: Query<{ invite_code: string; source?: 'mini_program' }>) {
  return apiPOST<ServerRecord>(api`/employee_requisitions/create_with_code`, {
    ...data,
    source: 'mini_program',
    ...spaceInBody(),
  });
}

export interface Employee {
  id: Id;
  name?: string;
  avatar?: string;
  [key: string]: unknown;
}

export async function getEmployees(
  organizationId: Id,
  data: Query<{ query?: string; page?: number; per_page?: 15 }>,
) {
  return apiGET<{ employees?: Employee[] }>(api`/organizations/${organizationId}/employees`, {
    ...data,
    per_page: 15,
  });
}
