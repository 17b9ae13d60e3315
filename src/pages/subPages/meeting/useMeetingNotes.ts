/**
 * The operator's booking policy, a plain text on the API host fetched without the app's token
 * or headers. Only a successful answer is shown: an error page is not the policy.
 */
import { ref } from 'vue';
import { http } from '@/platform/http';
import { logger } from '@/platform/logger';
import { note_url } from '@/service/api/meeting';

export function useMeetingNotes() {
  const notes = ref('');

  async function load(): Promise<void> {
    try {
      const answer = await http.request({ url: note_url(), method: 'GET' });
      const ok = answer.statusCode >= 200 && answer.statusCode < 300;
      notes.value = ok && typeof answer.data === 'string' ? answer.data : '';
    } catch (error) {
      // no connection: the page stays empty
      logger.warn('booking policy not loaded', error);
    }
  }

  return { notes, load };
}
