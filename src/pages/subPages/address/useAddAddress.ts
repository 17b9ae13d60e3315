/**
 * The form of one delivery address, new or saved: receiver, phone, region chosen level by level
 * (province, city, district, each loaded when the one above is chosen), street address and the
 * default switch. Saving or deleting goes back to the list, which reloads on `loadList`.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { useSubmit } from '@/component-kit/form';
import { emit } from '@/features/events';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import {
  deleteUserAddresses,
  getRegionList,
  getUserAddresses,
  postUserAddresses,
  putUserAddresses,
} from '@/service/api';
import type { Id, RegionList } from '@/service/api/types';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { recordsOf } from '@/util/object';
import { formRegion } from './region';

/**
 * A region in the form the cascader reads: `value` and `text` repeat the id and the name. `type`
 * is the level it belongs to, and `children` stays absent until the next level has been loaded.
 */
export interface RegionEntry {
  id: Id;
  name?: string;
  value: Id;
  text: string;
  type: string;
  children?: RegionEntry[];
}

/**
 * The level comes from the answer as a whole and is written onto every row, since `onRegionChange`
 * later sees only the entry. A region without a name gets empty text.
 */
const entriesOf = (answer: RegionList | null | undefined): RegionEntry[] =>
  recordsOf<{ id: Id; name?: string }>(answer?.data).map((region) => ({
    ...region,
    value: region.id,
    text: String(region.name ?? ''),
    type: String(answer?.type ?? ''),
  }));

export const FILL_ALL = '请确认以上信息是否已填写！';

/**
 * The caller owns the popup and passes in how to open and close it. An `addressId` in the query
 * decides everything that differs between the two uses: loading at the start, PUT instead of POST,
 * the toast, and whether there is anything to delete.
 */
export function useAddAddress(popup: { open(): void; close(): void }) {
  const store = useStore();
  const query = usePageQuery();
  const addressId = query.addressId || null;
  const form = reactive({
    name: '',
    phone: '',
    detail: '',
    region: '',
    provinceId: undefined as Id | undefined,
    cityId: undefined as Id | undefined,
    districtId: undefined as Id | undefined,
    isDefault: false,
  });

  async function loadSaved(): Promise<void> {
    if (!addressId) return;
    try {
      const { data } = await getUserAddresses(addressId);
      if (!data) return;
      Object.assign(form, {
        name: data.consignee_name ?? '',
        phone: data.consignee_phone ?? '',
        detail: data.detail ?? '',
        isDefault: data.is_default === true,
        provinceId: data.city?.province_id,
        cityId: data.city?.id,
        districtId: data.district?.id,
        region: formRegion(data),
      });
    } catch (error) {
      // the fields stay empty and saving stops at the check until the member fills them
      ignoreShown(error);
    }
  }
  // Not awaited: the form is handed out empty at once, and the saved values replace its fields
  // when they arrive.
  void loadSaved();

  // The cascade: the provinces first, each next level asked for when the one above is chosen.
  const levels = shallowRef<RegionEntry[]>([]);
  const chosen = ref<Id | undefined>(undefined);

  // The popup opens only after the provinces are there, so a failed request leaves it closed. Each
  // opening starts again from the provinces with nothing chosen.
  async function openRegions(): Promise<void> {
    try {
      const { data } = await getRegionList({ type: 'province' });
      levels.value = entriesOf(data);
      chosen.value = undefined;
      popup.open();
    } catch (error) {
      ignoreShown(error);
    }
  }

  // Writes the text and the three ids together, so they describe the same choice. A short path
  // clears the lower ids: with province 81 alone, city and district become undefined and nothing
  // of an earlier choice is left.
  function complete(path: readonly RegionEntry[]): void {
    form.region = path.map((entry) => `${entry.text} `).join('');
    [form.provinceId, form.cityId, form.districtId] = [0, 1, 2].map((level) => path[level]?.value);
    levels.value = [];
    popup.close();
  }

  async function onRegionChange({
    selectedOptions,
    tabIndex,
  }: {
    selectedOptions: RegionEntry[];
    tabIndex: number;
  }): Promise<void> {
    const entry = selectedOptions[tabIndex];
    if (!entry) return;
    // Index 2 is the district, the last level, so nothing more is asked for.
    if (tabIndex >= 2) return complete(selectedOptions);
    try {
      const { data } =
        entry.type === 'province'
          ? await getRegionList({ type: 'city', province_id: entry.id })
          : await getRegionList({ type: 'district', city_id: entry.id });
      const next = entriesOf(data);
      // A region with nothing below it ends the choice where it stands.
      if (next.length === 0) return complete(selectedOptions);
      entry.children = next;
      // `levels` is a shallow ref and does not notice children added to an entry; a new array
      // around the same entries makes the cascader draw the next level.
      levels.value = [...levels.value];
    } catch (error) {
      // the cascade stays at the level reached; the member may choose again
      ignoreShown(error);
    }
  }

  // The event is sent after the move back has finished, and both saving and deleting end here.
  const back = async (toast: string): Promise<void> => {
    void showToast({ title: toast, icon: 'success' });
    await router.back();
    emit('loadList');
  };

  const saving = useSubmit(async () => {
    const body = {
      province_id: form.provinceId,
      city_id: form.cityId,
      district_id: form.districtId,
      detail: form.detail,
      location_id: store.currentLocation?.id ?? undefined,
      is_default: form.isDefault,
      consignee_name: form.name,
      consignee_phone: form.phone,
    };
    if (addressId) await putUserAddresses(addressId, body);
    else await postUserAddresses(body);
    await back(addressId ? '修改地址成功' : '新增地址成功');
  }, [
    {
      // The region is checked by its text, which is written together with the ids. City and
      // district may therefore be undefined in the body, as some regions have none.
      passes: () => [form.name, form.phone, form.detail, form.region].every((text) => text !== ''),
      toast: FILL_ALL,
    },
  ]);

  const deleting = useSubmit(
    async () => {
      // A new address has nothing on the server to delete, so this ends before any request, toast
      // or move.
      if (!addressId) return false;
      await deleteUserAddresses(addressId);
      await back('删除地址成功');
    },
    [],
    { confirm: { title: '提示', content: '确认删除该地址？', confirmText: '确认' } },
  );

  return {
    form,
    editing: addressId !== null,
    levels,
    chosen,
    openRegions,
    onRegionChange,
    // Closing midway changes nothing in the form, because region and ids are written only when a
    // choice is complete.
    closeRegions: () => popup.close(),
    saving: saving.busy,
    deleting: deleting.busy,
    busy: computed(() => saving.busy.value || deleting.busy.value),
    save: () => void saving.submit(),
    remove: () => void deleting.submit(),
  };
}
