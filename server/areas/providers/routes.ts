/*
 * Lists the services of one kind in short form and answers a single service in full. Both routes
 * read the server's state without changing it and join each service to its merchant through
 * `providerOf`.
 */
import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import type { ProviderRecord, ServiceRecord } from './fixtures.ts';

/**
 * Undefined when no provider has the id; both routes then fall back to empty texts.
 */
const providerOf = (providers: ProviderRecord[], service: ServiceRecord) =>
  providers.find((item) => item.id === service.provider_id);

export function registerProviders(api: Hono<Env>): void {
  api.get('/service_providers/service_lists', requireSession, (c) => {
    const { services, serviceProviders } = c.get('state').data;
    const type = c.req.query('service_type');
    const category = c.req.query('service_category_id');
    const location = c.req.query('location_id');
    // The kind is required, while category and location narrow the list only when given. A service
    // without a category compares as 'undefined', so asking for category 71 leaves it out.
    const rows = services
      .filter(
        (item) =>
          item.service_type === type &&
          (!category || String(item.service_category?.id) === category) &&
          (!location || item.location_id === undefined || String(item.location_id) === location),
      )
      .map((item) => {
        const merchant = providerOf(serviceProviders, item);
        return {
          id: item.id,
          name: item.name,
          service_category: item.service_category,
          service_provider: { name: merchant?.name ?? '', logo: merchant?.logo ?? '' },
        };
      });
    return c.json(rows);
  });

  api.get('/service_providers/service_detail', requireSession, (c) => {
    const { services, serviceProviders } = c.get('state').data;
    const found = services.find((item) => String(item.id) === c.req.query('service_id'));
    if (!found) return fail(c, 404, '服务不存在');
    const merchant = providerOf(serviceProviders, found);
    // Takes `provider_id` out of the answer; the merchant's details are sent in its place.
    const { provider_id: _provider, ...service } = found;
    return c.json({
      ...service,
      logo: merchant?.logo ?? '',
      contact_phone: merchant?.contact_phone ?? '',
      service_provider: { name: merchant?.name ?? '', service_provider: merchant ?? null },
    });
  });
}
