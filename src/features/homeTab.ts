/** The way back to the home tab from the end of a flow: the tab bar marks home, then home shows. */
import { router } from '@/router';
import { useStore } from '@/store';

export async function goHomeTab(): Promise<void> {
  await useStore().setTabCurrentIndex(0);
  await router.pushTab({ name: 'home' });
}
