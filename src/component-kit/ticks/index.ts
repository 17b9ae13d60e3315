/**
 * Rows a member ticks, with "全选": the tick is the row's own `_checked`, which never goes to
 * the server. A list hands its rows over; a row component keeps its box in step with its record.
 */
import { computed, ref, watch, type Ref } from 'vue';
import { sameId } from '@/util/object';

export type Tickable = { id: unknown; _checked?: boolean };

export function useTicks<Row extends Tickable>(rows: Ref<Row[]>) {
  const ticked = computed(() => rows.value.filter((row) => row._checked === true));
  return {
    ticked,
    /** Every row is ticked; never for an empty list. */
    allTicked: computed(() => rows.value.length > 0 && ticked.value.length === rows.value.length),
    tick(item: Tickable, checked: boolean): void {
      rows.value = rows.value.map((row) => (sameId(row.id, item.id) ? { ...row, _checked: checked } : row));
    },
    /** Every row is replaced by a copy with the box's state, so each row's box follows. */
    tickAll(checked: boolean): void {
      rows.value = rows.value.map((row) => ({ ...row, _checked: checked }));
    },
  };
}

/**
 * A row's box: it keeps its own state, takes the record's again whenever it is handed a new
 * record, and reports each change.
 */
export function useRowTick(record: () => { _checked?: boolean }, changed: (checked: boolean) => void) {
  const checked = ref(Boolean(record()._checked));
  watch(record, (item) => (checked.value = Boolean(item._checked)));
  return {
    checked,
    change(next: boolean): void {
      checked.value = next;
      changed(next);
    },
  };
}
