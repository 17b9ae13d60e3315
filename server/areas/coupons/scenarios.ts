import type { Scenarios } from '../../fixtures.ts';
import { user } from '../account/fixtures.ts';

export const couponScenarios: Scenarios = {
  /** The settled member's company has two more members a coupon can be passed to. */
  'coupon-colleagues': (data) => {
    data.users.push(
      user({ id: 1004, name: '孟书宁', phone_num: '13800000004' }),
      user({ id: 1005, name: '王一禾', phone_num: '13800000005' }),
    );
    const company = data.organizations.find((org) => org.id === 501);
    company?.employees.push({ user_id: 1004, roles: ['employee'] }, { user_id: 1005, roles: ['employee'] });
  },
};
