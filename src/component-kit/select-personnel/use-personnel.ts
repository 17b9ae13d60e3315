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
 * Answers for a text the field no longer holds, or for a list that has started over, are
 * dropped; pre-ticks apply to a colleague only the first time the list shows them.
 */
export function usePersonnel(preTicked: () => readonly { id: number | string }[]) {
  const store = useStore();
  const rows = ref<PersonnelRow[]>([]);
  const query = ref('');
  const ticked = ref<PersonnelRow[]>([]);
  const seen = new Set<string>();
  let handle: ListHandle | null = null;
  let generation = 0;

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
    if (page.num === 1) generation += 1;
    const asked = { generation, query: query.value };
    const current = (): boolean => asked.generation === generation && asked.query === query.value;
    try {
      const { data } = await getEmployees(store.currentOrg?.id ?? '', {
        query: asked.query,
        page: page.num,
        per_page: EMPLOYEES_PER_PAGE,
      });
      if (!current()) return;
      const received = employeesOf(data);
      const ownPhone = store.currentUser?.phone_num;
      const others = received.filter((employee) => !ownPhone || employee.phone_num !== ownPhone);
      const shown = showRows(others);
      rows.value = page.num > 1 ? [...rows.value, ...shown] : shown;
      handle?.pageLoaded(others.length, received.length >= EMPLOYEES_PER_PAGE);
    } catch {
      if (current()) handle?.pageFailed();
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
