/** What the print pages work out from print jobs: the totals of the ticked ones and each file's picture. */
import type { PrintJob } from '@/service/api';
import { fromCents, toCents } from '@/util/money';
import PDF from '@/static/app/print/print_pdf.svg';
import WORD from '@/static/app/print/print_word.svg';
import EXCEL from '@/static/app/print/print_excel.svg';
import PICTURE from '@/static/app/print/print_jpg.svg';
import OTHER from '@/static/app/print/print_other.svg';

export type TickedJob = PrintJob & { _checked?: boolean };

export interface PrintTotals {
  /** The price in cents, summed without float noise. */
  cents: number;
  pages: number;
  /** The ticked jobs' ids in list order. */
  jobIds: string[];
}

/** The price, pages and ids of the ticked jobs. */
export function printTotals(jobs: readonly TickedJob[]): PrintTotals {
  return jobs
    .filter((job) => job._checked === true)
    .reduce<PrintTotals>(
      (sum, job) => ({
        cents: sum.cents + toCents(job.total_amount ?? 0),
        pages: sum.pages + (Number(job.page_amount) || 0),
        jobIds: [...sum.jobIds, String(job.id)],
      }),
      { cents: 0, pages: 0, jobIds: [] },
    );
}

/** The price as the bar shows it: the plain number, "1.2" or "0.3", never "0.30000000000000004". */
export const priceText = (cents: number): string => String(fromCents(cents));

/** A file's picture by the last character of its name ("f" pdf, "d" doc and docx... not by its extension). */
export function fileIcon(fileName: unknown): string {
  const last = typeof fileName === 'string' ? fileName.slice(-1) : '';
  return { f: PDF, d: WORD, l: EXCEL, g: PICTURE }[last] ?? OTHER;
}
