/** What the overtime pages' tests share: applications as the server sends them. */
import { AT } from '../repair/testing';

export { AT, signInMember } from '../repair/testing';

/**
 * Only 'waited' makes an application cancellable, unless `more` says otherwise. `more` is spread
 * last and not merged deeply: passing `ac_overtime_service: {}` removes the rooms, times and size
 * together. Times are in seconds, hence the 3600.
 */
export const application = (id: number, state: string, more: Record<string, unknown> = {}) => ({
  id,
  task_type: 'ac_overtime_service',
  state,
  amount: '￥150.00',
  can_be_cancelled: state === 'waited',
  notes: [{ id: 1, generate_operation_notes: '您的空调加时申请已提交', media: [], created_at: AT }],
  location: { id: 11, name: '滨江大厦' },
  posted_by: { name: '林小满', phone_num: '13800000001', avatar: '' },
  ac_overtime_service: {
    organization_name: '青禾科技',
    start_time: AT + 4 * 3600,
    end_time: AT + 7 * 3600,
    created_at: AT,
    area_names: ['A座 1201', 'A座 1202'],
    area_size: 206.5,
  },
  ...more,
});
