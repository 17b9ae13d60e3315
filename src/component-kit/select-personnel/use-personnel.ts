import { computed, ref, watch } from 'vue';
import { getTel } from '@/util/phone';
import { sameId } from '@/util/object';
import { usePagedList } from '../load-refresh/use-paged-list';
import {
  EMPLOYEES_PER_PAGE,
  employeesOf,
  type Employee,
  type PersonnelFetch,
  type PersonnelRow,
} from './props';

interface PersonnelSource {
  fetchPage: PersonnelFetch;
  ownPhone: string;
  userList: readonly { id: number | string }[];
}

/**
 * The colleague list: pages of employees from the caller's fetch for the latest search text,
 * without the member, and the member's ticks, which survive paging, searching and reloads.
 * Every new text starts the list over, so answers for a text the field no longer holds are
 * dropped with those of any older request; pre-ticks apply to a colleague only the first
 * time the list shows them.
 */
export function usePersonnel(source: PersonnelSource) {
  const query = ref('');
  const ticked = ref<PersonnelRow[]>([]);
  const seen = new Set<string>();
  const list = usePagedList<Employee>(
    async (page) => ({
      rows: employeesOf(
        await source.fetchPage({ query: query.value, page: page.num, per_page: EMPLOYEES_PER_PAGE }),
      ),
    }),
    { pageSize: EMPLOYEES_PER_PAGE },
  );

  const isTicked = (id: unknown): boolean => ticked.value.some((row) => sameId(row.id, id));
  const asRow = (employee: Employee): PersonnelRow => ({
    ...employee,
    tel: getTel(employee.phone_num),
    checked: isTicked(employee.id),
  });

  function tick(row: PersonnelRow, on: boolean): void {
    const others = ticked.value.filter((other) => !sameId(other.id, row.id));
    ticked.value = on ? [...others, { ...row, checked: true }] : others;
  }

  // The member counts towards a full page but is never listed.
  const others = computed(() =>
    list.rows.value.filter((employee) => !source.ownPhone || employee.phone_num !== source.ownPhone),
  );
  const rows = computed(() => others.value.map(asRow));

  watch(others, (shown) => {
    for (const employee of shown) {
      const key = String(employee.id);
      if (seen.has(key)) continue;
      seen.add(key);
      if (source.userList.some((person) => sameId(person.id, employee.id))) tick(asRow(employee), true);
    }
  });

  return {
    rows,
    query,
    ticked,
    bind: list.bind,
    /** Every change of the text searches again from page 1 with the whole text. */
    search(text: string): void {
      query.value = text;
      list.reload();
    },
    toggle: (row: PersonnelRow) => tick(row, !isTicked(row.id)),
  };
}
