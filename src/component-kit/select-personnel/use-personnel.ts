import { ref } from 'vue';
import { getEmployees } from '@/service/api';
import { useStore } from '@/store';
import { getTel } from '@/util/phone';
import type { ListHandle, ListPage } from '../load-refresh';
import { EMPLOYEES_PER_PAGE, employeesOf, type Employee, type PersonnelRow } from './props';
import { sameId } from '@/util/object';

/**
 * The colleague list: pages of the organisation's employees for the latest search text,
 * without the member, and the member's ticks, which survive paging, searching and reloads.
 * Every new text starts the list over, so answers for a text the field no longer holds are
 * dropped with those of any older request; pre-ticks apply to a colleague only the first
 * time the list shows them.
 */
export function usePersonnel(preTicked: () => readonly { id: number | string }[]) {
  const store = useStore();
  const rows = ref<PersonnelRow[]>([]);
  const query = ref('');
  const ticked = ref<PersonnelRow[]>([]);
  const seen = new Set<string>();
  let handle: ListHandle | null = null;

  const isTicked = (id: unknown): boolean => ticked.value.some((row) => sameId(row.id, id));

  function tick(row: PersonnelRow, on: boolean): void {
    row.checked = on;
    ticked.value = on
      ? [...ticked.value.filter((other) => !sameId(other.id, row.id)), row]
      : ticked.value.filter((other) => !sameId(other.id, row.id));
  }

  function showRows(employees: Employee[]): PersonnelRow[] {
    return employees.map((employee) => {
      const row: PersonnelRow = {
        ...employee,
        tel: getTel(employee.phone_num),
        checked: isTicked(employee.id),
      };
      const key = String(employee.id);
      if (!seen.has(key)) {
        seen.add(key);
        if (preTicked().some((person) => sameId(person.id, employee.id))) tick(row, true);
      }
      return row;
    });
  }

  async function load(page: ListPage): Promise<void> {
    try {
      const { data } = await getEmployees(store.currentOrg?.id ?? '', {
        query: query.value,
        page: page.num,
        per_page: EMPLOYEES_PER_PAGE,
      });
      if (!page.current()) return;
      const received = employeesOf(data);
      const ownPhone = store.currentUser?.phone_num;
      const others = received.filter((employee) => !ownPhone || employee.phone_num !== ownPhone);
      const shown = showRows(others);
      rows.value = page.num > 1 ? [...rows.value, ...shown] : shown;
      page.loaded(others.length, received.length >= EMPLOYEES_PER_PAGE);
    } catch {
      page.failed();
    }
  }

  return {
    rows,
    query,
    ticked,
    init: (listHandle: ListHandle) => (handle = listHandle),
    load,
    reload: () => handle?.reloadFromFirstPage(),
    /** Every change of the text searches again from page 1 with the whole text. */
    search(text: string): void {
      query.value = text;
      handle?.reloadFromFirstPage();
    },
    toggle: (row: PersonnelRow) => tick(row, !row.checked),
  };
}
