/**
 * The low-carbon sign-in: the member's points, rank, week and tasks, read on every show and
 * after each day's sign-in. Opened by the member mini program (`provider` "app"), it loads
 * once, after the home record of the link's space and location. The page needs no sign-in:
 * without a member it asks for nothing and shows an empty card.
 */
import { computed, ref } from 'vue';
import { optionalLocationId } from '@/features/currentLocation';
import { useEvent, emit } from '@/features/events';
import { launchMiniProgram } from '@/features/wechat';
import { buildUrl, onLoad, onShow, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import { getCouponInfo, getUserData } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { signInTaskId, signInfoOf, STEPS_MINI_PROGRAM_ID, tasksOf, type SignInfo } from './signIn';

export function useLowCarbonSignIn() {
  const store = useStore();
  const query = usePageQuery();
  const appMode = query.provider === 'app';
  const signInfo = ref<SignInfo>({});
  const userPoint = ref(0);

  async function loadUserData(): Promise<void> {
    try {
      const { data } = await getUserData({ location_id: optionalLocationId() });
      signInfo.value = signInfoOf(data);
    } catch (error) {
      ignoreShown(error);
    }
  }
  async function loadPoints(): Promise<void> {
    try {
      const { data } = await getCouponInfo({
        user_id: store.currentUser?.id ?? '',
        organization_id: store.currentOrg?.id,
      });
      userPoint.value = Number(data?.user_point) || 0;
    } catch (error) {
      ignoreShown(error);
    }
  }
  async function load(): Promise<void> {
    if (!store.isLoggedIn) return;
    await Promise.all([loadUserData(), loadPoints()]);
  }

  onLoad(async () => {
    if (!appMode) return;
    if (query.space_id && query.location_id) await redirect({ path: '/pages/subPages/signIn/index', query });
    await load();
  });
  onShow(() => {
    if (!appMode) void load();
  });
  useEvent('changeSign', () => void load());

  return {
    signInfo,
    userPoint,
    tasks: computed(() => tasksOf(signInfo.value)),
    taskActivityId: computed(() => signInTaskId(signInfo.value)),
    async steps(): Promise<void> {
      const path = buildUrl('/pages/subPages/signIn/index', {
        space_id: String(store.currentSpaceId ?? ''),
        location_id: String(store.currentLocation?.id ?? ''),
        user_token: String(store.currentUser?.jwt_token ?? ''),
        provider: 'app',
      });
      await launchMiniProgram(STEPS_MINI_PROGRAM_ID, path);
    },
    async memberCode(): Promise<void> {
      await router.pushTab({ name: 'home' });
      emit('showMemberCode');
    },
  };
}
