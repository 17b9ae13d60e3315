import { router } from './index';

/** Small helpers that open fixed pages. */
const open = (path: string, query: Record<string, unknown> = {}): Promise<void> =>
  router.push({ path, query }).catch(() => undefined);

export const toHomePage = (): Promise<void> => router.pushTab({ name: 'home' }).catch(() => undefined);
export const toMainPage = toHomePage;
export const toSearchMember = (): Promise<void> => open('/pages/subPages/member/searchMember');
export const toMemberDetail = (id: string | number): Promise<void> =>
  open('/pages/subPages/member/memberDetail', { id });
export const toActivityQuestion = (id: string | number): Promise<void> =>
  open('/pages/subPages/activity/activityQuestion', { id });
export const toAddActivityQuestion = (id: string | number): Promise<void> =>
  open('/pages/subPages/activity/addQuestion', { id });
export const toRepairManagePage = (showAllType: unknown): Promise<void> =>
  open('/pages/subPages/repair/repairManage', { showAllType });
export const toRepairDetailPage = (id: string | number): Promise<void> =>
  open('/pages/subPages/repair/repairDetail', { id });
export const toRepairSuccessPage = (id: string | number): Promise<void> =>
  open('/pages/subPages/repair/repairSuccess', { id });
/** The desk list, the way into desk booking. */
export const toDeskManage = (): Promise<void> => open('/pages/subPages/desk/deskList');
