/**
 * What the four tab pages share: the tab bar's routing (the middle button opens the page's own
 * member code), the selected item, and a fresh member code on every show.
 */
import { ref } from 'vue';
import { onShow } from '@/platform/runtime';
import { router, type RouteName } from '@/router';
import { getInvoices, UNPAID_INVOICE_QUERY } from '@/service/api/invoices';
import { useStore } from '@/store';
import { ignoreShown } from '@/service/errors';

/** The tab bar's items by index; 2 is the middle button, which each tab page answers itself. */
export const TAB_PAGES: Readonly<Record<number, RouteName>> = {
  0: 'home',
  1: 'cloudQuotient',
  3: 'messageInfo',
  4: 'userInfo',
};
export const MEMBER_CODE_TAB = 2;

export interface MemberCodeHandle {
  onClickQrcode(): void;
}

/**
 * Asks for the member's first unpaid bill, whose presence puts the dot on the "我的" item; a
 * failure (the request layer has said why) leaves the dot as it was.
 */
export async function markUnpaidBills(): Promise<void> {
  try {
    const { data } = await getInvoices({ ...UNPAID_INVOICE_QUERY });
    await useStore().setTabList(Array.isArray(data?.invoices) ? data.invoices : []);
  } catch (error) {
    // the dot stays as it was
    ignoreShown(error);
  }
}

/** Switches to the tab page of `index`; the page's own index and the middle button go nowhere. */
export function switchToTab(index: number, ownIndex: number): void {
  const name = index === ownIndex ? undefined : TAB_PAGES[index];
  if (name) void router.pushTab({ name });
}

/** A tab page's member-code popup and tab bar; `ownIndex` is the page's item of the bar. */
export function useTabPage(ownIndex: number) {
  const store = useStore();
  const memberShow = ref(false);
  const memberCode = ref<MemberCodeHandle | null>(null);

  const openMemberCode = (): void => void (memberShow.value = true);
  const onMemberCodeClose = (): void => void (memberShow.value = false);

  function changeTab(index: number): void {
    if (index === MEMBER_CODE_TAB) openMemberCode();
    else switchToTab(index, ownIndex);
  }

  onShow(() => {
    void store.setTabCurrentIndex(ownIndex);
    memberCode.value?.onClickQrcode();
  });

  return { memberShow, memberCode, openMemberCode, onMemberCodeClose, changeTab };
}
