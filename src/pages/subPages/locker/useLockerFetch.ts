/**
 * The lockers the member holds at the cabinet's location, ticked to end their use: each
 * ticked reservation is completed by its own id, one after the other, and leaves the list;
 * with several bills the pay page opens for the first one still to pay, and when every bill
 * is paid the first one's result shows alone. "结束使用" with nothing ticked says so.
 */
import { computed } from 'vue';
import { useSubmit } from '@/component-kit';
import { useRecord } from '@/component-kit/page-state';
import { useTicks } from '@/component-kit/ticks';
import { firstBill, openBill, type PlacedBill } from '@/features/bills/settle';
import { usePageQuery } from '@/platform/runtime';
import { getFetchReservations, postComplete, type HeldLocker, type Id } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { recordsOf, sameId } from '@/util/object';
import { lockerCode } from './lockerCode';

export type TickedLocker = HeldLocker & { _checked?: boolean };

export const NOTHING_TICKED = '请选择要结束使用的储物柜';
export const NO_OWN_ACCOUNT = '您没有个人付款账户，无法支付';

/** The bill to open: the first still to pay, else the first. */
export const billToOpen = (bills: readonly PlacedBill[]): PlacedBill | null =>
  bills.find((bill) => bill.status !== 'paid') ?? bills[0] ?? null;

export function useLockerFetch() {
  const store = useStore();
  const code = lockerCode(usePageQuery().code);
  const held = useRecord(() =>
    getFetchReservations({ location_id: code.locationid }).then(({ data }) => recordsOf<TickedLocker>(data)),
  );
  const rows = computed<TickedLocker[]>({
    get: () => held.record.value ?? [],
    set: (next) => (held.record.value = next),
  });
  const ticks = useTicks(rows);

  const completion = useSubmit(async (): Promise<PlacedBill | false> => {
    const payer = store.userSalesCustomer?.id as Id;
    const bills: PlacedBill[] = [];
    const ended: Id[] = [];
    try {
      for (const locker of ticks.ticked.value) {
        const { data } = await postComplete(locker.id, { sales_customer_id: payer });
        ended.push(locker.id);
        const bill = firstBill(data);
        if (bill) bills.push(bill);
      }
    } catch (error) {
      // The uses ended before the refusal are still ended, and their bills still to pay.
      ignoreShown(error);
    } finally {
      rows.value = rows.value.filter((row) => !ended.some((id) => sameId(id, row.id)));
    }
    return billToOpen(bills) ?? false;
  }, [
    { passes: () => ticks.ticked.value.length > 0, toast: NOTHING_TICKED },
    { passes: () => Boolean(store.userSalesCustomer?.id), toast: NO_OWN_ACCOUNT },
  ]);

  return {
    bind: held.bind,
    rows,
    cabinetName: computed(() => String(rows.value[0]?.cabinet_name ?? '')),
    allTicked: ticks.allTicked,
    tick: ticks.tick,
    tickAll: ticks.tickAll,
    ending: completion.busy,
    async end(): Promise<void> {
      const result = await completion.submit();
      if (result.ok) await openBill(result.answer);
    },
  };
}
