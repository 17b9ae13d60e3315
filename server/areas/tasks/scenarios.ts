import type { Scenarios } from '../../fixtures.ts';

export const taskScenarios: Scenarios = {
  'no-tasks': (data) => {
    data.tasks.length = 0;
  },
  // The staff take each newly reported task and complete it at once, so the member can verify it.
  'reported-tasks-completed': (data) => {
    data.taskFlow.completeOnReport = true;
  },
};
