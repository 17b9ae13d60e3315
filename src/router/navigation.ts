import { router, type NavigationResult } from './index';

/** Small helpers that open fixed pages. */
const open = (path: string, query: Record<string, unknown> = {}): Promise<NavigationResult> =>
  router.push({ path, query });

export const toHomePage = (): Promise<NavigationResult> => router.pushTab({ name: 'home' });
export const toMainPage = toHomePage;
export const toSearchMember = (): Promise<NavigationResult> => open('/pages/subPages/member/searchMember');
export const toMemberDetail = (id: string | number): Promise<NavigationResult> =>
  open('/pages/subPages/member/memberDetail', { id });
export const toActivityQuestion = (id: string | number): Promise<NavigationResult> =>
  open('/pages/subPages/activity/activityQuestion', { id });
export const toAddActivityQuestion = (id: string | number): Promise<NavigationResult> =>
  open('/pages/subPages/activity/addQuestion', { id });
export const toRepairManagePage = (showAllType: unknown): Promise<NavigationResult> =>
  open('/pages/subPages/repair/repairManage', { showAllType });
export const toRepairDetailPage = (id: string | number): Promise<NavigationResult> =>
  open('/pages/subPages/repair/repairDetail', { id });
export const toRepairSuccessPage = (id: string | number): Promise<NavigationResult> =>
  open('/pages/subPages/repair/repairSuccess', { id });
/** The desk list, the way into desk booking. */
export const toDeskManage = (): Promise<NavigationResult> => open('/pages/subPages/desk/deskList');
