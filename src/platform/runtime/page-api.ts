import { callHook, rendered, top } from './stack';

/** Page-level calls that act on the page being shown. */
export function setNavigationBarTitle(options: { title: string }): void {
  const page = top();
  if (page) page.state.title = String(options?.title ?? '');
}

export function startPullDownRefresh(): void {
  const page = top();
  if (!page || page.state.refreshing) return;
  page.state.refreshing = true;
  callHook(page, 'onPullDownRefresh');
}

export function stopPullDownRefresh(): void {
  for (const page of rendered) page.state.refreshing = false;
}

/** What the share menu would send: the top page's answer to onShareAppMessage. */
export function shareContentOfTopPage(): unknown {
  return callHook(top(), 'onShareAppMessage').find((answer) => answer) ?? null;
}
