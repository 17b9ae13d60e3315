/*
 * Checks the grouping of services on plain answers, as pairs of a category's name and its service
 * ids, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { servicesByCategory } from './serviceCategories';

/**
 * Leaving the argument out drops `service_category` altogether, while null is kept as its value,
 * so the table covers both ways of having no category.
 */
const service = (id: number, category?: { id: number; name: string } | null) => ({
  id,
  name: `服务${id}`,
  ...(category === undefined ? {} : { service_category: category }),
});
const LEGAL = { id: 1, name: '法律' };
const TAX = { id: 2, name: '财税' };

describe('the services by category', () => {
  it.each([
    [
      'a category’s services far apart in the answer, in answer order, the category where its first came',
      [service(11, TAX), service(12, LEGAL), service(13, TAX)],
      [
        ['财税', [11, 13]],
        ['法律', [12]],
      ],
    ],
    ['services without a category, shown nowhere', [service(11), service(12, null), null, 'x'], []],
    ['no list at all', undefined, []],
  ])('%s', (_case, answer, grouped) => {
    expect(
      servicesByCategory(answer).map((category) => [category.name, category.services.map((s) => s.id)]),
    ).toEqual(grouped);
  });
});
