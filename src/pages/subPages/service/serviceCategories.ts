/** The enterprise services grouped by category, as the services page lists them. */
import type { ServiceEntry } from '@/service/api';
import { isRecord, recordsOf } from '@/util/object';

export interface ServiceCategory {
  id: ServiceEntry['id'];
  name?: string;
  services: ServiceEntry[];
  [key: string]: unknown;
}

/**
 * The categories in the order their first service comes in the answer, each with its services
 * in answer order; a service without a category is shown nowhere.
 */
export function servicesByCategory(answer: unknown): ServiceCategory[] {
  const services = recordsOf<ServiceEntry>(answer);
  const categories = new Map<string, ServiceCategory>();
  for (const service of services) {
    const category = service.service_category;
    if (!isRecord(category) || category.id === undefined || category.id === null) continue;
    const key = String(category.id);
    if (!categories.has(key)) categories.set(key, { ...category, services: [] });
    categories.get(key)?.services.push(service);
  }
  return [...categories.values()];
}
