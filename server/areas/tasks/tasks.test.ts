// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { FIRST_TASK_ID } from './fixtures.ts';

/**
 * The helpers below read this variable when they are called, so a test that signs in again and
 * reassigns it sends its later requests as the new member.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

/**
 * A valid repair report by default. The argument is spread last, so a test names only what it
 * changes, and an explicit undefined blanks a default.
 */
const report = (body: Record<string, unknown> = {}) =>
  member.call('POST', '/tasks', {
    body: {
      subject: '三楼茶水间的灯不亮了，请来修',
      attachments: ['https://media.test/uploads/a.jpg'],
      source: 'organization_user',
      location_id: 11,
      organization_id: 501,
      task_type: 'repair',
      posted_phone: '13800000001',
      space_custome_field_id: 8103,
      priority: 'normal',
      ...body,
    },
  });

describe('task categories and lists', () => {
  it('answers the categories of one task type, sub-categories marked by their parent', async () => {
    const { body } = await member.call('GET', '/space_custome_fields?mode_name=Task&scope_type=repair');
    const rows = body as { id: number; parent_id?: number }[];
    expect(rows.filter((row) => row.parent_id === undefined)).toHaveLength(10);
    expect(rows.filter((row) => row.parent_id !== undefined).length).toBeGreaterThan(0);
  });

  it('pages through the member tasks of one type, newest first, each with its latest note', async () => {
    const { body, headers } = await member.call('GET', '/tasks?location_id=11&task_type=repair&page=1');
    const rows = body as { id: number; latest_note: { generate_operation_notes: string } }[];
    // Ids rise while dates fall in the expected order, so FIRST_TASK_ID is the newest task here.
    expect(rows.map((row) => row.id)).toEqual([
      FIRST_TASK_ID,
      FIRST_TASK_ID + 1,
      FIRST_TASK_ID + 2,
      FIRST_TASK_ID + 3,
      FIRST_TASK_ID + 4,
    ]);
    expect(rows[0].latest_note.generate_operation_notes).toBe('维修完成，已更换水龙头阀芯，请验收');
    expect(headers.get('x-pagination')).toContain('total=5');
  });

  it('keeps another member out of a task', async () => {
    const other = await signedIn({ phone: '13800000002', on: member });
    // The status is 404 rather than 403, so it does not tell the other member that the task
    // exists.
    expect((await other.call('GET', `/tasks/${FIRST_TASK_ID}`)).status).toBe(404);
  });

  it('finds the areas of a location by part of their name', async () => {
    const { body } = await member.call('GET', '/tasks/areas?location_id=11&name=3层&page=1&per_page=1000');
    expect((body as { name: string }[]).map((area) => area.name)).toEqual(['3层茶水间', '3层会议室A']);
  });
});

describe('reporting a task', () => {
  it('creates a waiting task with its photos and category', async () => {
    const { status, body } = await report();
    expect(status).toBe(201);
    expect(body).toMatchObject({
      task_type: 'repair',
      state: 'waited',
      attachments: [{ url: 'https://media.test/uploads/a.jpg' }],
      category_type: { field_description: '灯具电路' },
    });
    // Reading the task back by its id shows that it was stored and not merely echoed in the
    // answer.
    expect((await member.call('GET', `/tasks/${body.id}`)).body.id).toBe(body.id);
  });

  // Each row changes one field of the valid report, so the message can be tied to that field. The
  // first subject has 3 characters where 10 are required; the default one has 14.
  it.each([
    [{ subject: '太短了' }, '请填写描述,至少10个字'],
    [{ task_type: 'ac' }, '任务类型不正确'],
    [{ space_custome_field_id: 8151 }, '请选择类型'],
    [{ space_custome_field_id: 8201 }, '请选择类型'],
    [{ attachments: [1, 2] }, '图片不正确'],
    [{ location_id: 999 }, '项目不存在'],
  ])('refuses %j with "%s"', async (body, message) => {
    const { status, body: answer } = await report(body);
    expect(status).toBe(422);
    expect(answer._error.message).toBe(message);
  });

  it('takes a suggestion without a category', async () => {
    // The undefined replaces the default category 8103, which would otherwise go out with the
    // suggestion.
    const { status } = await report({ task_type: 'suggest', space_custome_field_id: undefined });
    expect(status).toBe(201);
  });

  it('completes a reported task at once under the scenario', async () => {
    // Takes the place of the member from beforeEach, so the report below reaches a server state
    // with the scenario applied.
    member = await signedIn({ scenarios: ['reported-tasks-completed'] });
    const { body } = await report();
    expect(body.state).toBe('completed');
    expect(body.notes).toHaveLength(3);
  });
});

describe('answering a completed task', () => {
  // Several tests change this default task, so each depends on beforeEach providing it in the
  // completed state again.
  const update = (body: Record<string, unknown>, id = FIRST_TASK_ID) =>
    member.call('PUT', `/tasks/${id}`, { body });

  it('reopens it', async () => {
    const { body } = await update({ state: 'in_progress' });
    expect(body.state).toBe('in_progress');
    // The same request fails the second time because the task is now in progress, and reopening
    // starts from a completed task.
    expect((await update({ state: 'in_progress' })).status).toBe(422);
  });

  it('verifies it with a rating once', async () => {
    const { body } = await update({ state: 'verified', user_rating: 4, user_rating_comments: '' });
    expect(body).toMatchObject({ state: 'verified', user_rating: 4 });
    // A rating of 5 is valid in itself, so this refusal comes from the task being verified
    // already.
    expect((await update({ state: 'verified', user_rating: 5 })).status).toBe(422);
  });

  // A missing rating, a rating of 6 and a state that is not accepted as an answer.
  it.each([[{ state: 'verified' }], [{ state: 'verified', user_rating: 6 }], [{ state: 'closed' }]])(
    'refuses %j and leaves it completed',
    async (body) => {
      expect((await update(body)).status).toBe(422);
      // The 422 alone would not show that the task was left unchanged, so its state is read again.
      expect((await member.call('GET', `/tasks/${FIRST_TASK_ID}`)).body.state).toBe('completed');
    },
  );

  it('refuses a task that is not completed', async () => {
    // The body would be accepted for a completed task, which leaves the state of this second task
    // as the reason for the refusal.
    expect((await update({ state: 'verified', user_rating: 5 }, FIRST_TASK_ID + 1)).status).toBe(422);
  });
});
