/** Surveys, news, FAQs, announcements and system notifications. */
import { apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import { asRecord, holding } from './records';
import type { Id, ServerRecord } from './types';

export interface NewsItem {
  id: Id;
  title?: string;
  url?: string;
  image_url?: string;
  view_count?: number;
  updated_at?: number;
  details?: string;
  [key: string]: unknown;
}

/**
 * Topics carry an id and a title here; the text of one is fetched with `getFaqTopic`.
 */
export interface FaqSection {
  id: Id;
  title?: string;
  topics?: { id: Id; title?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A system message as the messages tab reads it. */
export interface Message {
  key?: string;
  key_t?: string;
  title?: string;
  summary?: string;
  created_at?: number;
  /**
   * The inner values are `unknown`, so a reader has to check their type before using them as an id
   * or a link.
   */
  trackable?: { id?: unknown; h5_url?: unknown } | null;
  parameters?: { type?: unknown } | null;
  [field: string]: unknown;
}

export async function getSurveys(data?: Fields) {
  return apiGET<ServerRecord[]>(api`/surveys`, data);
}

export async function getSurvey(surveyId: Id, data?: Fields) {
  return apiGET<ServerRecord>(api`/surveys/${surveyId}`, data);
}

/**
 * One request carries all answers, each pairing a question with the chosen option.
 */
export async function postAnswer(
  surveyId: Id,
  data: Query<{ answers: { question_id: Id; answer_choice_id: Id }[]; task_activity_id?: Id }>,
) {
  return apiPOST<{ answer_days?: number; gifting_point?: number; [key: string]: unknown }>(
    api`/surveys/${surveyId}/answer`,
    data,
  );
}

/**
 * `showLoading` comes after the spread, so the caller's data cannot switch it off.
 */
export async function getLowCarbonQuestion(data: Query = {}) {
  return apiGET<ServerRecord>(api`/surveys/low_carbon_question`, { ...data, showLoading: true });
}

export async function getNewsList(data: Query<{ location_id: Id; page: number; per_page?: number }>) {
  return apiGET<NewsItem[]>(api`/news`, data);
}

export async function getNews(newsId: Id) {
  return apiGET<NewsItem>(api`/news/${newsId}`);
}

export async function getFaqs() {
  return apiGET<FaqSection[]>(api`/faqs`);
}

/**
 * Takes the id of a topic, not of its section, and the path is `/topics`, not below `/faqs`.
 */
export async function getFaqTopic(topicId: Id) {
  return apiGET<{ title?: string; body?: string; [key: string]: unknown }>(api`/topics/${topicId}`);
}

export async function getAnnouncement(announcementId: Id) {
  return apiGET<{ title?: string; body_code?: string; [key: string]: unknown }>(
    api`/announcements/${announcementId}`,
  );
}

/**
 * Unlike the news list, the answer goes through `holding` with the key "activities" and
 * `asRecord`, so its entries are typed as `Message`.
 */
export async function getSystemNotifications(data: Query<{ page: number }>) {
  return holding(apiGET(api`/system_notifications/received`, data), 'activities', asRecord<Message>);
}

export async function getUnreadCount() {
  return apiGET<{ unread_count?: number; [key: string]: unknown }>(api`/system_notifications/unread_count`);
}

/**
 * Takes no ids and sends no data: it cannot be limited to single messages.
 */
export async function putMarkAllAsRead() {
  return apiPUT(api`/system_notifications/mark_all_as_read`);
}
