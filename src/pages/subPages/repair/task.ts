/** What the task pages share: the names of task types, the task card's lines and the category cards. */
import { config, settings } from '@/config';
import { propertyCleaning } from '@/config/propertyCleaning';
import { t } from '@/lib/i18n';
import type { Task, TaskCategory } from '@/service/api';
import { recordsOf } from '@/util/object';
import { formatYearDayUnix } from '@/util/time';

/** The task types whose tasks carry a category that the space defines. */
export const TYPES_WITH_CATEGORIES: readonly string[] = ['repair', 'clean', 'complaint'];

export const hasCategories = (taskType: string): boolean => TYPES_WITH_CATEGORIES.includes(taskType);

/** "报修", "保洁", ...: the name of a task type. */
export const typeName = (taskType: string | undefined): string => t(`repair.type.${taskType ?? ''}`);

/** At most this many cards, except where only property cleaning is offered. */
const CARD_LIMIT = 8;
const PROPERTY_CLEANING = '物业保洁';

/**
 * The cards of a task list: the top-level categories in the server's order, the first eight;
 * a cleaning list of a build for property cleaning only shows every one of that name.
 */
export function categoryCards(
  taskType: string,
  answer: unknown,
  spaceId: string | undefined = config.space_id,
): TaskCategory[] {
  const topLevel = recordsOf<TaskCategory>(answer).filter(
    (category) => category.parent_id === undefined || category.parent_id === null,
  );
  const propertyCleaningOnly =
    taskType === 'clean' &&
    ((propertyCleaning.appId !== '' && settings.wechatAppId === propertyCleaning.appId) ||
      (propertyCleaning.spaceId !== '' && String(spaceId ?? '') === propertyCleaning.spaceId));
  if (propertyCleaningOnly)
    return topLevel.filter((category) => category.full_path_name === PROPERTY_CLEANING);
  return topLevel.slice(0, CARD_LIMIT);
}

/** A task card's title: its category's name, else the name of its sub-type. */
export function taskTitle(task: Task): string {
  const named = task.category_type?.field_description;
  if (named) return named;
  return task.subtype ? t(`repair.subtype.${task.subtype}`) : '';
}

/** The addresses of a task's photos, in order. */
export const photoUrls = (task: Task | null | undefined): string[] =>
  recordsOf<{ url?: unknown }>(task?.attachments)
    .map((photo) => (typeof photo.url === 'string' ? photo.url : ''))
    .filter((url) => url !== '');

export const taskTime = (seconds: unknown): string => formatYearDayUnix(seconds, 'MM-DD HH:mm');
