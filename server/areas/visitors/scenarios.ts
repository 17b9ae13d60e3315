import type { Scenarios } from '../../fixtures.ts';
import { localMidnight } from '../meeting/fixtures.ts';
import { visitRecord } from './fixtures.ts';

/** Two visitors who asked to see the settled member's company today, waiting for its answer. */
export const WAITING_VISITS = [
  { id: 7201, name: '许知远' },
  { id: 7202, name: '沈星河' },
] as const;

export const visitorScenarios: Scenarios = {
  'no-visits': (data) => {
    data.visits.length = 0;
  },
  'visits-waiting-for-approval': (data) => {
    const today = localMidnight(Math.floor(Date.now() / 1000));
    WAITING_VISITS.forEach(({ id, name }, index) => {
      data.visits.push(
        visitRecord({
          id,
          state: 'organization_approving',
          request_type: 'apply',
          // Later than every other visit of the seed, so they head the list.
          expect_visit_at: today + 22 * 3600 + index * 900,
          needs_org_approval: true,
          fields: [
            { field_name: 'name', name: '访客姓名', value: name },
            { field_name: 'phone_num', name: '访客手机号', value: `1370000000${index}` },
          ],
        }),
      );
    });
  },
};
