/**
 * The member's print jobs waiting at the location (at one printer when a printer is given):
 * pages set per job, jobs deleted, ticked and ordered as one print reservation whose bill is
 * paid on the pay page. Only the newest answer to a job's page counts, and the same ticked
 * jobs ordered again, after going back from the pay page, open the bill placed for them.
 */
import { computed } from 'vue';
import { useSubmit } from '@/component-kit';
import { usePagedList } from '@/component-kit/load-refresh';
import { useTicks } from '@/component-kit/ticks';
import { firstBill, openBill, type PlacedBill } from '@/features/bills/settle';
import { requireLocationId } from '@/features/currentLocation';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import {
  deleteBatchDestroy,
  getPrintJobs,
  postPrintReservations,
  putPrintJobs,
  type Id,
  type PrintJob,
} from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { latestWins, type Latest } from '@/util/latest';
import { isRecord, sameId } from '@/util/object';
import { placedOnce } from '@/util/placed';
import { printTotals, priceText, type TickedJob } from './print';

export const NO_OWN_ACCOUNT = '您没有个人付款账户，无法支付';

export function usePrintList() {
  const store = useStore();
  const query = usePageQuery();
  const printId = query.printId || undefined;

  // Print jobs are the location's: without one there are none to list, and the member is told why.
  const list = usePagedList<TickedJob>(async ({ num, size }) => {
    const location_id = requireLocationId();
    if (location_id === null) return { rows: [] };
    const { data, pagination } = await getPrintJobs({
      location_id,
      printer_id: printId,
      page: num,
      per_page: size,
    });
    return { rows: data, pagination };
  });
  const rows = list.rows;
  const ticks = useTicks(rows);
  const totals = computed(() => printTotals(rows.value));

  /** Each job's page updates: a slower answer that a newer one overtook changes nothing. */
  const pageUpdates = new Map<string, Latest>();
  async function setPages(job: TickedJob, count: string): Promise<void> {
    const key = String(job.id);
    const latest = pageUpdates.get(key) ?? latestWins();
    pageUpdates.set(key, latest);
    const current = latest.start();
    const location_id = requireLocationId();
    if (location_id === null) return;
    let answer: PrintJob;
    try {
      ({ data: answer } = await putPrintJobs(job.id, {
        location_id,
        total_pages: count,
        file_name: job.file_name,
        page_type: job.page_type,
      }));
    } catch (error) {
      // The job and the totals stay as they were; the request layer has said why.
      ignoreShown(error);
      return;
    }
    if (!current() || !isRecord(answer)) return;
    rows.value = rows.value.map((row) =>
      sameId(row.id, answer.id)
        ? {
            ...answer,
            _checked: row._checked === true,
            printer: { ...answer.printer, name: row.printer?.name ?? '' },
          }
        : row,
    );
  }

  async function remove(id: Id): Promise<void> {
    try {
      await deleteBatchDestroy({ ids: id });
    } catch (error) {
      ignoreShown(error);
      return;
    }
    rows.value = rows.value.filter((row) => !sameId(row.id, id));
    void showToast('打印任务已删除');
  }

  const placed = placedOnce<PlacedBill>();
  const reservation = useSubmit(async (): Promise<PlacedBill | false> => {
    const location_id = requireLocationId();
    if (location_id === null) return false;
    const jobIds = totals.value.jobIds.join(',');
    const { data } = await postPrintReservations({
      location_id,
      sales_customer_id: store.userSalesCustomer?.id as Id,
      job_ids: jobIds,
      printer_id: printId,
    });
    const bill = firstBill(data);
    if (!bill) return false;
    placed.keep(jobIds, bill);
    return bill;
  }, [{ passes: () => Boolean(store.userSalesCustomer?.id), toast: NO_OWN_ACCOUNT }]);

  return {
    title: query.title || '打印',
    list,
    rows,
    allTicked: ticks.allTicked,
    tick: ticks.tick,
    tickAll: ticks.tickAll,
    printerName: computed(() => (rows.value.length ? String(rows.value[0].printer?.name ?? '') : null)),
    price: computed(() => priceText(totals.value.cents)),
    pages: computed(() => totals.value.pages),
    paying: reservation.busy,
    setPages: (job: TickedJob, count: string) => void setPages(job, count),
    remove: (id: Id) => void remove(id),
    async pay(): Promise<void> {
      const again = placed.find(totals.value.jobIds.join(','));
      if (again) {
        await openBill(again);
        return;
      }
      const result = await reservation.submit();
      if (result.ok) await openBill(result.answer);
    },
  };
}
