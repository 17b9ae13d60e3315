/**
 * Printing at location 11 of space 1: two printers, and the member's print jobs waiting to be
 * paid (documents sent from a computer or a phone), each priced by the page. Copy orders are
 * made at a copier's station and arrive by the code it shows.
 */

export interface PrinterRecord {
  id: number;
  location_id: number;
  name: string;
}

export interface PrintJobRecord {
  id: number;
  user_id: number;
  location_id: number;
  printer_id: number;
  file_name: string;
  page_type: string;
  /** Cents per page. */
  page_cents: number;
  page_amount: number;
  /** undo while it waits for payment; reserved once a print reservation holds it. */
  status: string;
  created_at: number;
}

export interface CopyStationRecord {
  id: string;
  location_id: number;
  /** Cents of each order number the station shows. */
  orders: Record<string, number>;
}

const printers: PrinterRecord[] = [
  { id: 61, location_id: 11, name: 'A座 3层 打印机' },
  { id: 62, location_id: 11, name: 'A座 12层 打印机' },
];

function printJobs(now: number): PrintJobRecord[] {
  const job = (
    id: number,
    printer_id: number,
    file_name: string,
    page_type: string,
    page_cents: number,
    page_amount: number,
  ): PrintJobRecord => ({
    id,
    user_id: 1001,
    location_id: 11,
    printer_id,
    file_name,
    page_type,
    page_cents,
    page_amount,
    status: 'undo',
    created_at: now - (id - 6100) * 600,
  });
  return [
    job(6101, 61, '季度经营报告.pdf', 'A4 黑白 单面', 10, 12),
    job(6102, 61, '会议纪要.docx', 'A4 黑白 双面', 10, 3),
    job(6103, 61, '部门预算.xlsx', 'A4 彩色 单面', 70, 2),
    job(6104, 61, '活动海报.png', 'A3 彩色 单面', 120, 1),
    job(6105, 62, '合同草案.pdf', 'A4 黑白 单面', 10, 8),
  ];
}

const copyStations: CopyStationRecord[] = [
  { id: 'ST-11-01', location_id: 11, orders: { 'CP-2001': 80, 'CP-2002': 0 } },
];

export const printingFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  printers,
  printJobs: printJobs(now),
  copyStations,
});
