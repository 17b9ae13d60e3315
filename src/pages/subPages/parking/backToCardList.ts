/** The way back from the end of a parking flow to the parking cards home, which then reloads. */
import { emit } from '@/features/events';
import { getCurrentPages } from '@/platform/runtime';
import { router } from '@/router';

const CARDS_HOME = '/pages/subPages/parking/parkingCard';

/**
 * Goes back over the pages of the flow to the parking cards home and has it load both lists
 * again; without the home under the flow (opened by a link), the home replaces this page.
 */
export async function backToCardList(): Promise<void> {
  const paths = getCurrentPages().map((page) => page.path);
  const home = paths.lastIndexOf(CARDS_HOME);
  if (home < 0) {
    await router.replace({ name: 'parking' });
    return;
  }
  await router.back(paths.length - 1 - home);
  emit('refreshList');
}
