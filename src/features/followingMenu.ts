/**
 * A menu of sections on the left that follows a list of those sections on the right (a shop's
 * categories, the enterprise services' categories). The list's section tops are measured once
 * their sections are drawn, the menu's heights when a centring finds them missing; each waits
 * for the layout a bounded while. A tap on an entry scrolls the list to its section; the list's
 * scroll marks, 10 ms after each report, the entry of the section at its top edge.
 */
import { nextTick, onScopeDispose, ref } from 'vue';
import { useLayoutPoll } from './layoutPoll';

export interface MenuLayout {
  /** The menu, whose entries carry `data-menu-item`. */
  menu(): HTMLElement | null;
  /** The list, whose sections carry `data-section`. */
  list(): HTMLElement | null;
}

/** The section a scroll position of the list lies in: the last when it lies past them all. */
export function sectionAt(tops: readonly number[], position: number): number {
  for (let i = 0; i < tops.length - 1; i += 1) {
    if (position >= tops[i] && position < tops[i + 1]) return i;
  }
  return Math.max(0, tops.length - 1);
}

/** The menu's scroll position that brings entry `index` to its middle. */
export const centredMenuTop = (index: number, itemHeight: number, menuHeight: number): number =>
  Math.max(0, index * itemHeight + itemHeight / 2 - menuHeight / 2);

export function useFollowingMenu(layout: MenuLayout) {
  const poll = useLayoutPoll();
  const current = ref(0);
  /** The list's height left under its last section: the room that section leaves at the bottom. */
  const tailRoom = ref(0);
  let tops: number[] = [];
  let menuHeight = 0;
  let itemHeight = 0;

  const measureTops = () =>
    poll(() => {
      const list = layout.list();
      const sections = [...(list?.querySelectorAll<HTMLElement>('[data-section]') ?? [])];
      if (!list || sections.length === 0) return null;
      const first = sections[0].offsetTop;
      const last = sections[sections.length - 1];
      return {
        tops: sections.map((section) => section.offsetTop - first),
        room: list.clientHeight - last.offsetHeight,
      };
    }).then(async (found) => {
      tops = found?.tops ?? [];
      tailRoom.value = Math.max(0, found?.room ?? 0);
      await nextTick();
    });

  const measureMenu = () =>
    poll(() => {
      const menu = layout.menu();
      const item = menu?.querySelector<HTMLElement>('[data-menu-item]');
      return menu && item ? { menu: menu.clientHeight, item: item.offsetHeight } : null;
    }).then((found) => {
      menuHeight = found?.menu ?? 0;
      itemHeight = found?.item ?? 0;
    });

  async function centreMenu(index: number): Promise<void> {
    current.value = index;
    if (!menuHeight || !itemHeight) await measureMenu();
    layout.menu()?.scrollTo({ top: centredMenuTop(index, itemHeight, menuHeight), behavior: 'smooth' });
  }

  async function switchMenu(index: number): Promise<void> {
    if (tops.length === 0) await measureTops();
    if (index === current.value) return;
    layout.list()?.scrollTo({ top: tops[index] ?? 0, behavior: 'smooth' });
    await centreMenu(index);
  }

  let followTimer: ReturnType<typeof setTimeout> | undefined;
  onScopeDispose(() => clearTimeout(followTimer));
  async function onListScroll(event: Event): Promise<void> {
    const position = (event.target as HTMLElement).scrollTop;
    if (tops.length === 0) await measureTops();
    if (!menuHeight) await measureMenu();
    clearTimeout(followTimer);
    followTimer = setTimeout(() => {
      const index = sectionAt(tops, position);
      if (index !== current.value) void centreMenu(index);
    }, 10);
  }

  return { current, tailRoom, measureTops, switchMenu, onListScroll };
}
