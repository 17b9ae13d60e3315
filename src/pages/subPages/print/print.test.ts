/*
 * Runs the print pages' two pure helpers through tables of cases, with no page or server: job
 * lists become totals and then price text, and file names become pictures.
 */
import { describe, expect, it } from 'vitest';
import { fileIcon, printTotals, priceText } from './print';

/**
 * Price and page count are `unknown` so a case can pass a number, a string or nothing. A job
 * counts as ticked unless the last argument is false.
 */
const job = (id: number, total_amount: unknown, page_amount: unknown, _checked = true) =>
  ({ id, total_amount, page_amount, _checked }) as Parameters<typeof printTotals>[0][number];

describe('the totals of the ticked jobs', () => {
  it.each([
    ['two prices that float arithmetic would blur', [job(1, 0.1, 1), job(2, '0.2', 2)], '0.3', 3, ['1', '2']],
    [
      'unticked jobs left out',
      [job(1, '1.20', 12), job(2, '9.99', 3, false), job(3, '0.70', 2)],
      '1.9',
      14,
      ['1', '3'],
    ],
    ['absent price and pages counted as 0', [job(1, undefined, undefined)], '0', 0, ['1']],
    ['nothing ticked', [job(1, '1.00', 1, false)], '0', 0, []],
  ])('sums %s in cents', (_case, jobs, price, pages, ids) => {
    // In the first case 0.1 and '0.2' become 10 and 20 cents, and 30 cents read '0.3'.
    const totals = printTotals(jobs);
    expect([priceText(totals.cents), totals.pages, totals.jobIds]).toEqual([price, pages, ids]);
  });
});

describe('a file’s picture', () => {
  it.each([
    ['报告.pdf', 'print_pdf'],
    ['纪要.word', 'print_word'],
    ['纪要.docx', 'print_other'],
    ['纪要.doc', 'print_other'],
    ['预算.xl', 'print_excel'],
    ['预算.xlsx', 'print_other'],
    ['海报.png', 'print_jpg'],
    ['照片.jpg', 'print_jpg'],
    ['说明.txt', 'print_other'],
    ['', 'print_other'],
  ])('is chosen by the last character of "%s"', (name, picture) => {
    expect(fileIcon(name)).toContain(picture);
  });
});
