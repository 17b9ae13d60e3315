/**
 * The member's delivery addresses: a card each and the way to a new one. In select mode (the
 * shop checkout asks) a tap on a card hands the address back and closes the list.
 */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { emit, useEvent } from '@/features/events';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getUserAddressesList } from '@/service/api';
import type { UserAddress } from '@/service/api/services';
import type { Id } from '@/service/api/types';
import { recordsOf } from '@/util/object';

const FALSE_TEXTS = new Set(['', 'false', '0', 'null', 'undefined']);

export function useAddressIndex() {
  const query = usePageQuery();
  const selectMode = !FALSE_TEXTS.has(String(query.selectAddress ?? ''));
  const list = useRecord(() => getUserAddressesList().then(({ data }) => recordsOf<UserAddress>(data)));
  // The form answers with `loadList`; this page stops listening, and only its own handler goes, when it goes.
  useEvent('loadList', () => void list.reload());

  function select(address: UserAddress): void {
    if (!selectMode) return;
    emit('onSelectAddress', address);
    void router.back();
  }

  return {
    selectMode,
    bind: list.bind,
    addresses: computed(() => list.record.value ?? []),
    select,
    edit: (id: Id) => void router.push({ name: 'addAddress', params: { addressId: id } }),
    add: () => void router.push({ name: 'addAddress' }),
  };
}
