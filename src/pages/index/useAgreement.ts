import { ref } from 'vue';
import { onLoad } from '@/platform/runtime';
import { getAgreements } from '@/service/api/home';
import { ignoreShown } from '@/service/errors';
import { sanitizeHtml } from '@/util/webContent';

type AgreementType = Parameters<typeof getAgreements>[0]['agreement_type'];

/** An agreement text that the server keeps, sanitised, under the title its opener gives. */
export function useAgreement() {
  const title = ref('');
  const content = ref('');

  onLoad(async (query) => {
    title.value = query.title ?? '';
    try {
      const { data } = await getAgreements({ agreement_type: query.type as AgreementType });
      content.value = sanitizeHtml(data?.content);
    } catch (error) {
      // the request layer has shown why; the title stays over an empty text
      ignoreShown(error);
    }
  });

  return { title, content };
}
