/** The points programme's rules, as the space's settings give them. */
import { useRecord } from '@/component-kit/page-state';
import { getSettings } from '@/service/api';
import { get } from '@/util/object';

export function useRules() {
  const rules = useRecord(() =>
    getSettings({ inherit: true, showLoading: true }).then(({ data }) =>
      get<string>(data, 'virtual_currency_settings.gift_point_rule', ''),
    ),
  );
  return { bind: rules.bind, text: rules.record };
}
