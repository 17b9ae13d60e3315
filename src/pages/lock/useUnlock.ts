/**
 * Opening a door through the server from its QR code: the code the page was handed, else one
 * scanned at once; the outcome with its reason, and scanning the next door. A code that did
 * not come through the app's own scan (an address from outside) is asked about before anything
 * is sent.
 */
import { ref } from 'vue';
import { takeCode, UNLOCK_DOOR_QUESTION } from '@/features/scan';
import { showModal } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { scanCode } from '@/platform/scanner';
import { unlockByNetwork } from '@/service/api';
import { errorMessage } from '@/service/errors';
import { parseLockId } from '@/util/parseLockId';

export type UnlockState = 'loading' | 'open-success' | 'open-fail';

/** What a failure that brought no words of its own shows (a lost connection). */
const NETWORK_ERROR = '网络错误';

export function useUnlock() {
  const unlockState = ref<UnlockState>('loading');
  const failToUnlockReason = ref('');
  const fail = (reason: string): void => {
    unlockState.value = 'open-fail';
    failToUnlockReason.value = reason;
  };

  async function unlockRemote(text: string): Promise<void> {
    const parsed = parseLockId(text);
    if (parsed.code !== '200') return fail(parsed.message);
    unlockState.value = 'loading';
    try {
      await unlockByNetwork({ ...parsed.data, showLoading: true, isNoError: true });
    } catch (error) {
      return fail(errorMessage(error, NETWORK_ERROR));
    }
    unlockState.value = 'open-success';
    failToUnlockReason.value = '';
  }

  async function clickScan(): Promise<void> {
    const outcome = await scanCode();
    if (outcome.ok) await unlockRemote(outcome.text);
    else fail('');
  }

  /** A code from outside the app opens the door only once the member says so. */
  async function askThenUnlock(text: string): Promise<void> {
    const { confirm } = await showModal({
      title: '提示',
      content: UNLOCK_DOOR_QUESTION,
      confirmText: '继续',
      cancelText: '取消',
    });
    if (confirm) await unlockRemote(text);
    else fail('');
  }

  const code = usePageQuery().code;
  const started = !code ? clickScan() : takeCode('door', code) ? unlockRemote(code) : askThenUnlock(code);

  return { unlockState, failToUnlockReason, clickScan, started };
}
