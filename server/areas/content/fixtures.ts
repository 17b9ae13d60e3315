/**
 * What the operator publishes: news items of each location (a text of their own, or a link to
 * a web page), the FAQ sections with their topics, and announcements. Publication times are
 * counted back from when the state is made.
 */
import { mediaPath } from '../../media.ts';

/**
 * An empty url, image_url or details means the item has none; the fields themselves are never left
 * out. updated_at is in Unix seconds.
 */
export interface NewsRecord {
  id: number;
  location_id: number;
  title: string;
  url: string;
  image_url: string;
  view_count: number;
  updated_at: number;
  details: string;
}

export interface TopicRecord {
  id: number;
  title: string;
  body: string;
}

/**
 * topic_ids point at TopicRecord ids and set the order in which the section shows its topics. An
 * empty list is valid, as in section 63.
 */
export interface FaqSectionRecord {
  id: number;
  title: string;
  topic_ids: number[];
}

const DAY = 86400;

/**
 * Fills in what a fixture leaves out: url and details become empty strings, and a cover path is
 * made from the title unless cover is exactly false, so leaving cover out still gives one. The age
 * in days becomes a time in seconds, so daysAgo 2 gives now - 172800.
 */
const item = (
  now: number,
  fields: Omit<NewsRecord, 'updated_at' | 'image_url' | 'url' | 'details'> & {
    daysAgo: number;
    url?: string;
    cover?: boolean;
    details?: string;
  },
): NewsRecord => ({
  id: fields.id,
  location_id: fields.location_id,
  title: fields.title,
  url: fields.url ?? '',
  image_url: fields.cover === false ? '' : mediaPath('cover', fields.title),
  view_count: fields.view_count,
  updated_at: now - fields.daysAgo * DAY,
  details: fields.details ?? '',
});

/**
 * Built once when the module loads, so each call of contentFixtures hands out this same array,
 * while news, faqSections and announcements are built anew per call.
 */
const topics: TopicRecord[] = [
  { id: 601, title: '如何办理门禁卡？', body: '<p>携带工牌到一层物业服务台办理，<b>当场</b>可取。</p>' },
  { id: 602, title: '门禁卡丢失怎么办？', body: '<p>请尽快到物业服务台挂失，补办收取工本费 20 元。</p>' },
  { id: 611, title: '会议室可以提前多久预订？', body: '<p>最早可提前 14 天预订，最晚于开始前 30 分钟。</p>' },
  { id: 621, title: '周末空调如何开启？', body: '<p>在“空调”应用中申请加时，按小时计费。</p>' },
];

/**
 * The default time is read at each call, in whole seconds; pass a fixed now to get repeatable
 * updated_at values.
 */
export const contentFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  news: [
    item(now, {
      id: 31,
      location_id: 11,
      title: '滨江大厦入驻企业交流会',
      view_count: 12,
      daysAgo: 1,
      details:
        '<p>本周五下午两点，入驻企业交流会在三楼多功能厅举行。</p>' +
        '<p><img src="' +
        mediaPath('cover', '交流会现场') +
        '" alt="交流会现场"></p>' +
        '<p>欢迎各企业报名参加，<a href="https://example.com/signup">报名链接</a>。</p>',
    }),
    item(now, {
      id: 32,
      location_id: 11,
      title: '园区开通夜间班车',
      url: 'https://example.com/news/32?from=app&lang=zh',
      view_count: 0,
      daysAgo: 2,
    }),
    item(now, {
      id: 33,
      location_id: 11,
      title: '一月物业服务月报',
      view_count: 48,
      daysAgo: 6,
      cover: false,
      details: '<p>一月共处理报修 126 件，平均响应时间 18 分钟。</p>',
    }),
    item(now, {
      id: 41,
      location_id: 12,
      title: '云栖园区新年市集',
      view_count: 5,
      daysAgo: 3,
      details: '<p>市集周六开放。</p>',
    }),
  ] as NewsRecord[],
  topics,
  faqSections: [
    { id: 60, title: '门禁与安全', topic_ids: [601, 602] },
    { id: 61, title: '场地预订', topic_ids: [611] },
    { id: 62, title: '空调与能耗', topic_ids: [621] },
    { id: 63, title: '其他问题', topic_ids: [] },
  ] as FaqSectionRecord[],
  announcements: [
    { id: 1, title: '春节期间物业服务安排', body_code: '<p>除夕至初三，物业服务台 9:00-17:00 值守。</p>' },
    { id: 2, title: '本周五晚间电梯检修', body_code: '<p>周五 22:00 起 2 号电梯检修，约两小时。</p>' },
  ],
});
