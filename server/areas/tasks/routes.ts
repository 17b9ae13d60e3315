/*
 * Lets a signed-in member list, read, report and answer service tasks, and offers the categories
 * and areas to choose from. The records live in the request's state, and handlers change them in
 * place. A report is first checked and built without being stored; the route adds it to the list
 * only when it is accepted. A later answer finds the member's own task and moves it from completed
 * either back to in_progress or on to verified, leaving a note. Tasks are shaped by one function
 * before they go out, whichever route answers.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env, type JsonRecord } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { findLocation, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import {
  REPORTED_TASK_TYPES,
  TASK_TYPES_WITH_CATEGORIES,
  type TaskNoteRecord,
  type TaskRecord,
} from './fixtures.ts';

/**
 * Whole seconds, the unit the fixtures use, so that new and seeded tasks sort together.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/** A task as the app reads it: its place, its category and its history, newest note apart. */
function taskOut(state: ServerState, task: TaskRecord) {
  const location = findLocation(state, task.location_id);
  // A task without a category id matches no record, and category_type is then null.
  const category = state.data.taskCategories.find((item) => item.id === task.space_custome_field_id);
  // The latest note is simply the last one in the array, so notes must be appended in time order;
  // a task without notes gives null.
  return {
    id: task.id,
    task_type: task.task_type,
    state: task.state,
    subject: task.subject,
    attachments: task.attachments,
    posted_phone: task.posted_phone,
    priority: task.priority,
    location: { id: task.location_id, name: location?.name ?? '' },
    category_type: category ? { id: category.id, field_description: category.field_description } : null,
    subtype: task.subtype,
    latest_note: task.notes[task.notes.length - 1] ?? null,
    notes: task.notes,
    user_rating: task.user_rating,
    user_rating_comments: task.user_rating_comments,
    created_at: task.created_at,
  };
}

function ownTask(c: ApiContext): TaskRecord | null {
  const user = sessionUser(c);
  const task = c.get('state').data.tasks.find((item) => String(item.id) === c.req.param('id'));
  // Another member's task gives null just as an unknown id does, so the answer does not reveal
  // that it exists.
  return task && task.user_id === user.id ? task : null;
}

function addNote(task: TaskRecord, text: string): void {
  // One above the highest id within this task, so 91012 is followed by 91013. The 0 makes the
  // first note of an empty history number 1.
  const id = Math.max(0, ...task.notes.map((note) => note.id)) + 1;
  const note: TaskNoteRecord = { id, generate_operation_notes: text, media: [], created_at: now() };
  task.notes.push(note);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The task a report asks for, or the message of what is wrong with it. */
function report(state: ServerState, userId: number, body: JsonRecord): TaskRecord | string {
  const taskType = textField(body, 'task_type');
  if (!(REPORTED_TASK_TYPES as readonly string[]).includes(taskType)) return '任务类型不正确';
  const locationId = Number(textField(body, 'location_id'));
  if (!findLocation(state, locationId)) return '项目不存在';
  const subject = textField(body, 'subject');
  // The length is counted in string units, one for each common Chinese character: nine are
  // refused, ten pass.
  if (subject.length < 10) return '请填写描述,至少10个字';
  // Leaving the pictures out, or sending null, counts as none. Otherwise it must be a list of at
  // most three texts.
  const attachments = body.attachments ?? [];
  if (!Array.isArray(attachments) || !attachments.every(isText) || attachments.length > 3)
    return '图片不正确';
  let categoryId: number | undefined;
  if ((TASK_TYPES_WITH_CATEGORIES as readonly string[]).includes(taskType)) {
    categoryId = Number(textField(body, 'space_custome_field_id'));
    // The category must be of the same type and top-level. For a repair, 8102 passes, while 8201
    // belongs to cleaning and 8151 is a sub-category, so both are refused.
    const category = state.data.taskCategories.find(
      (item) => item.id === categoryId && item.scope_type === taskType && item.parent_id === undefined,
    );
    if (!category) return '请选择类型';
  }
  // Missing or unreadable text gives 0 or NaN, and the field is then left off the task.
  const organizationId = Number(textField(body, 'organization_id'));
  // Read once, so the task and its first note carry the same time.
  const created = now();
  // The task is only returned here. Its id is one above the highest stored, which holds because
  // the route stores it within the same request.
  return {
    id: Math.max(0, ...state.data.tasks.map((task) => task.id)) + 1,
    user_id: userId,
    location_id: locationId,
    ...(organizationId ? { organization_id: organizationId } : {}),
    task_type: taskType,
    state: 'waited',
    subject,
    attachments: attachments.map((url) => ({ url })),
    posted_phone: textField(body, 'posted_phone'),
    priority: textField(body, 'priority') || 'normal',
    ...(categoryId !== undefined ? { space_custome_field_id: categoryId } : {}),
    notes: [{ id: 1, generate_operation_notes: '您的任务已提交', media: [], created_at: created }],
    created_at: created,
  };
}

/** Task categories, the member's tasks, reporting one, reopening or verifying it, and the areas. */
export function registerTasks(api: Hono<Env>): void {
  api.get('/space_custome_fields', requireSession, (c) => {
    if (c.req.query('mode_name') !== 'Task') return c.json([]);
    const scope = c.req.query('scope_type');
    // Sub-categories are included, with their parent_id to tell them apart. Without a scope_type
    // nothing matches and the list is empty.
    return c.json(c.get('state').data.taskCategories.filter((item) => item.scope_type === scope));
  });

  api.get('/tasks/areas', requireSession, (c) => {
    const state = c.get('state');
    const location = findLocation(state, c.req.query('location_id'));
    if (!location) return fail(c, 404, '项目不存在');
    // An empty name keeps all areas of the location, while '茶水' leaves only 3层茶水间. Upper and lower
    // case are told apart here.
    const name = c.req.query('name') ?? '';
    const rows = state.data.taskAreas
      .filter((area) => area.location_id === location.id && area.name.includes(name))
      .map(({ id, name: areaName }) => ({ id, name: areaName }));
    return c.json(paginate(c, rows, 1000));
  });

  api.get('/tasks', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const locationId = c.req.query('location_id');
    const taskType = c.req.query('task_type');
    // A location is needed, since without one no task matches; the type is optional. Filtering
    // makes a new array, so sorting newest first, with the higher id first on equal times, does
    // not reorder the stored tasks.
    const rows = state.data.tasks
      .filter((task) => task.user_id === user.id && String(task.location_id) === locationId)
      .filter((task) => !taskType || task.task_type === taskType)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((task) => taskOut(state, task));
    return c.json(paginate(c, rows));
  });

  api.post(
    '/tasks',
    requireSession,
    textFields('subject', 'task_type', 'location_id', 'posted_phone'),
    (c) => {
      const state = c.get('state');
      const task = report(state, sessionUser(c).id, c.get('body'));
      // A string is the reason for refusal, and nothing has been stored by then.
      if (typeof task === 'string') return fail(c, 422, task);
      // With the flow turned on, the new task gets notes 2 and 3 and is completed at once, so the
      // member can answer it straight away.
      if (state.data.taskFlow.completeOnReport) {
        addNote(task, '已派单给维修工程师 李工');
        addNote(task, '处理完成，请验收');
        task.state = 'completed';
      }
      state.data.tasks.push(task);
      return c.json(taskOut(state, task), 201);
    },
  );

  api.get('/tasks/:id', requireSession, (c) => {
    const task = ownTask(c);
    if (!task) return fail(c, 404, '任务不存在');
    return c.json(taskOut(c.get('state'), task));
  });

  // The member answers a completed task: the problem persists, or the work is verified with stars.
  api.put('/tasks/:id', requireSession, textFields('state', 'user_rating_comments'), (c) => {
    const task = ownTask(c);
    if (!task) return fail(c, 404, '任务不存在');
    // Both answers need a completed task. Once verified it takes no second rating, and a reopened
    // one must be completed again first.
    if (task.state !== 'completed') return fail(c, 422, '该任务当前不能验收');
    const body = c.get('body');
    const next = textField(body, 'state');
    // Reopening adds to the history and keeps the earlier notes.
    if (next === 'in_progress') {
      task.state = 'in_progress';
      addNote(task, '您反馈仍有问题，任务已重新处理');
    } else if (next === 'verified') {
      const rating = Number(body.user_rating);
      // Checked before anything changes, so a missing rating, 0, 6 or 4.5 leaves the task
      // completed and the member can try again.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(c, 422, '请选择评分');
      task.state = 'verified';
      task.user_rating = rating;
      task.user_rating_comments = textField(body, 'user_rating_comments');
      addNote(task, `您已验收，评分${rating}星`);
    } else {
      // Any other state is refused with the task unchanged; members cannot set the states that
      // staff use.
      return fail(c, 422, '任务状态不正确');
    }
    return c.json(taskOut(c.get('state'), task));
  });
}
