/** The space chooser's head: the current location's picture behind the bar, and its logo. */
import { computed } from 'vue';
import { useStore } from '@/store';
import { cdnImg } from '@/util/image';
import { textsOf } from '@/util/object';
import buildingPicture from '@/static/app/company_avatar.svg';

/** A location that names no logo, in a space that names none either, shows a building. */
const NO_LOGO = buildingPicture;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useChoiceSpace() {
  const store = useStore();
  const location = computed(() => store.currentLocation);

  return {
    /** The location's first picture across the head; without one the head is the plain theme band. */
    picture: computed(() => cdnImg(textsOf(location.value?.images)[0], 750)),
    logo: computed(
      () => cdnImg(text(location.value?.logo) || text(store.homeData?.space?.logo), 100) ?? NO_LOGO,
    ),
  };
}
