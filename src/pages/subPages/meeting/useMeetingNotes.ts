/**
 * The operator's booking policy, a plain text on the API host fetched without the app's token
 * or headers. Only a successful answer is shown: an error page is not the policy. Without a
 * connection the page says so in its failed state and offers to try again.
 */
import { useRecord } from '@/component-kit/page-state';
import { http } from '@/platform/http';
import { logger } from '@/platform/logger';
import { note_url } from '@/service/api/meeting';
import { ApiError } from '@/service/errors';
import { NETWORK_ERROR } from '@/service/server';

async function fetchNotes(): Promise<string> {
  let answer;
  try {
    answer = await http.request({ url: note_url(), method: 'GET' });
  } catch (failure) {
    logger.warn('booking policy not loaded', failure);
    // The page's failed state tells the member, with this text under it.
    throw new ApiError(NETWORK_ERROR.content, { status: 0, shown: true, cause: failure });
  }
  const ok = answer.statusCode >= 200 && answer.statusCode < 300;
  return ok && typeof answer.data === 'string' ? answer.data : '';
}

export function useMeetingNotes() {
  return useRecord(fetchNotes);
}
