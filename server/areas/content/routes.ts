/*
 * Answers reads of news, FAQs, topics and announcements from the request's state. Lists carry
 * short rows and the single-record routes give the full text, so a client goes from a list to an
 * id. Reading one news item is the only read here that changes the state.
 */
import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';

/**
 * Compares as text, so a path id must be written exactly as the number prints: "31" finds item 31,
 * "031" finds nothing.
 */
const byId = <T extends { id: number }>(records: T[], id: string | undefined): T | undefined =>
  records.find((record) => String(record.id) === id);

export function registerContent(api: Hono<Env>): void {
  // News reads without a session: a shared news link opens for anyone.
  api.get('/news', (c) => {
    const locationId = c.req.query('location_id');
    // filter returns a new array, so the sort that follows leaves the stored order alone.
    const rows = c
      .get('state')
      .data.news.filter((item) => String(item.location_id) === locationId)
      .sort((a, b) => b.updated_at - a.updated_at)
      .map(({ details: _details, ...row }) => row);
    return c.json(paginate(c, rows));
  });

  api.get('/news/:id', (c) => {
    const found = byId(c.get('state').data.news, c.req.param('id'));
    if (!found) return fail(c, 404, '资讯不存在');
    // Raises the stored record's count before answering, so the reader's own visit is included: 12
    // is answered as 13.
    found.view_count += 1;
    return c.json(found);
  });

  api.get('/faqs', requireSession, (c) => {
    const { faqSections, topics } = c.get('state').data;
    return c.json(
      faqSections.map(({ topic_ids, ...section }) => ({
        ...section,
        topics: topic_ids.flatMap((id) => {
          // An id without a topic adds an empty array, which flatMap drops instead of leaving a
          // gap in the list.
          const topic = topics.find((record) => record.id === id);
          return topic ? [{ id: topic.id, title: topic.title }] : [];
        }),
      })),
    );
  });

  api.get('/topics/:id', requireSession, (c) => {
    const found = byId(c.get('state').data.topics, c.req.param('id'));
    return found ? c.json(found) : fail(c, 404, '问题不存在');
  });

  api.get('/announcements/:id', requireSession, (c) => {
    const found = byId(c.get('state').data.announcements, c.req.param('id'));
    return found ? c.json(found) : fail(c, 404, '公告不存在');
  });
}
