import type { Scenarios } from '../../fixtures.ts';
import { invoice } from '../account/fixtures.ts';

/** A line of `units` at `unitPrice`, with the progress of what it bought. */
const line = (description: string, unitPrice: string, progress = 'reserved', notes?: string, units = 1) => ({
  description,
  units,
  unit_price: unitPrice,
  t_units_name: '次',
  total_amount: (units * Number(unitPrice)).toFixed(2),
  resource: { progress, ...(notes ? { approval_record_notes: notes } : {}) },
});

const org = { foreign_type: 'org', foreign_id: 501 } as const;

export const billScenarios: Scenarios = {
  /**
   * Beside the seed bills, one of the member or the organisation in each state a bill can be
   * shown in: overdue, awaiting a cancellation's approval or refused it, refunding, refunded,
   * cancelled, in delivery with its courier, and a paid one whose refund waits for review.
   */
  'bills-of-every-state': (data) => {
    const day = Math.floor(Date.now() / 1000);
    data.invoices.push(
      invoice({
        id: 7201,
        title: '会议室预订',
        status: 'unpaid',
        display_status: 'overdue',
        total_amount: '260.00',
        created_at: day - 86400 * 10,
        due_date: day - 86400 * 3,
        line_items: [line('大会议室 2小时', '260.00')],
      }),
      invoice({
        id: 7202,
        title: '会议室预订',
        status: 'unpaid',
        total_amount: '90.00',
        can_be_cancelled: true,
        line_items: [line('小会议室 1小时', '90.00', 'cancel_approving')],
      }),
      invoice({
        id: 7203,
        title: '会议室预订',
        status: 'paid',
        total_amount: '180.00',
        actual_paid_amount: '180.00',
        can_refund: true,
        line_items: [line('中会议室 2小时', '180.00', 'cancel_disapproved', '会议已开始，不能取消')],
      }),
      invoice({
        id: 7204,
        title: '商城订单',
        description: '咖啡豆 x2',
        status: 'paid',
        display_status: 'delivery',
        total_amount: '128.00',
        actual_paid_amount: '128.00',
        can_refund: false,
        package: { serial_number: 'SF1234567890', package_from: '顺丰速运' },
        note: '请放前台',
        line_items: [line('咖啡豆 250g', '64.00', 'reserved', undefined, 2)],
      }),
      invoice({
        id: 7205,
        title: '工位预订',
        status: 'refunding',
        total_amount: '50.00',
        actual_paid_amount: '50.00',
        line_items: [line('灵活工位 半天', '50.00', 'cancelled')],
      }),
      invoice({
        id: 7206,
        title: '活动报名',
        status: 'refunded',
        total_amount: '30.00',
        actual_paid_amount: '30.00',
        line_items: [line('读书会 报名费', '30.00', 'cancelled')],
      }),
      invoice({
        id: 7207,
        title: '会议室预订',
        status: 'cancelled',
        total_amount: '120.00',
        line_items: [line('云杉会议室 1小时', '60.00', 'cancelled', undefined, 2)],
      }),
      invoice({
        id: 7208,
        title: '打印费用',
        status: 'paid',
        total_amount: '88.00',
        actual_paid_amount: '88.00',
        need_invoice_refund_approve: true,
        payer: org,
        line_items: [line('彩色打印 A3', '4.00', 'reserved', undefined, 22)],
      }),
    );
  },
};
