/**
 * Service providers and the services they offer the member companies, each of one kind
 * (`service_type`: "provider" for the enterprise services, "clound_business_service" and
 * "clound_business_right" for the community tab's services and benefits) and, mostly, of one
 * category the operator names; one service of each kind has no category.
 */
import { mediaPath } from '../../media.ts';

/**
 * A merchant that services point to by `provider_id`.
 */
export interface ProviderRecord {
  id: number;
  name: string;
  logo: string;
  /**
   * Empty when the merchant has no telephone, as with provider 703; the detail route passes the
   * empty text on.
   */
  contact_phone: string;
}

/**
 * One offered service. The list route sends only a few of these fields, while the detail route
 * sends all but `provider_id`.
 */
export interface ServiceRecord {
  id: number;
  /**
   * Matched exactly against the query, so the spelling of the values is part of the interface.
   */
  service_type: string;
  /**
   * Left out when the service is not tied to one location; the list route then keeps it whatever
   * location is asked for.
   */
  location_id?: number;
  name: string;
  /**
   * Null for a service without a category, which appears only when the list is asked for without
   * one.
   */
  service_category: { id: number; name: string } | null;
  /**
   * Should name an entry of `serviceProviders`; otherwise the routes send an empty merchant name
   * and logo.
   */
  provider_id: number;
  /**
   * Text to display, not an amount to calculate with: beside '599.00' there are values with a
   * unit, such as '300.00/份', and plain words such as '面议'.
   */
  member_price: string;
  /**
   * This field, `conditions` and `service_tips` hold HTML, so plain text needs its paragraph tags.
   */
  description: string;
  conditions: string;
  service_tips: string;
}

/**
 * The logo path is derived from the name, so renaming a provider changes its logo path as well.
 */
const provider = (id: number, name: string, contact_phone: string): ProviderRecord => ({
  id,
  name,
  logo: mediaPath('logo', name),
  contact_phone,
});

/**
 * Each category is one object used by several services, so its id and name agree wherever it
 * appears; the category filter compares the id.
 */
const LEGAL = { id: 71, name: '法律服务' };
const TAX = { id: 72, name: '财税服务' };
const HR = { id: 73, name: '人力资源' };

/**
 * Fills in what most services have in common. `fields` is spread last, so anything given there
 * wins: the community tab's entries replace `service_type` this way, while the others stay
 * 'provider'.
 */
const service = (
  fields: Pick<ServiceRecord, 'id' | 'name' | 'service_category' | 'provider_id' | 'member_price'> &
    Partial<ServiceRecord>,
): ServiceRecord => ({
  service_type: 'provider',
  description: `<p>${fields.name}，专人对接，全程跟进。</p>`,
  conditions: '<p>园区入驻企业</p>',
  service_tips: '',
  ...fields,
});

/**
 * Builds new provider and service records on each call; only the category objects are shared
 * between calls.
 */
export const providerFixtures = () => ({
  serviceProviders: [
    provider(701, '青禾财务咨询', '0571-86007001'),
    provider(702, '衡平律师事务所', '0571-86007002'),
    provider(703, '云聘人力', ''),
  ],
  services: [
    service({
      id: 7101,
      name: '工商注册与变更',
      service_category: TAX,
      provider_id: 701,
      member_price: '599.00',
      service_tips: '<p>请备好法人身份证与租赁合同。</p>',
    }),
    service({
      id: 7102,
      name: '合同审查',
      service_category: LEGAL,
      provider_id: 702,
      member_price: '300.00/份',
    }),
    service({
      id: 7103,
      name: '代理记账',
      service_category: TAX,
      provider_id: 701,
      member_price: '200.00/月',
    }),
    service({ id: 7104, name: '招聘代理', service_category: HR, provider_id: 703, member_price: '面议' }),
    service({
      id: 7105,
      name: '知识产权申请',
      service_category: LEGAL,
      provider_id: 702,
      member_price: '1200.00',
    }),
    service({
      id: 7106,
      name: '未归类的服务',
      service_category: null,
      provider_id: 703,
      member_price: '0.00',
    }),
    // The community tab's cloud-business services and benefits.
    service({
      id: 8101,
      service_type: 'clound_business_service',
      name: '工商注册',
      service_category: TAX,
      provider_id: 701,
      member_price: '￥199起',
      service_tips: '<p>请提前一个工作日预约。</p>',
    }),
    service({
      id: 8102,
      service_type: 'clound_business_service',
      name: '代理记账',
      service_category: TAX,
      provider_id: 701,
      member_price: '￥200/月',
    }),
    service({
      id: 8103,
      service_type: 'clound_business_service',
      name: '招聘外包',
      service_category: HR,
      provider_id: 703,
      member_price: '面议',
    }),
    service({
      id: 8104,
      service_type: 'clound_business_service',
      name: '企业咨询',
      service_category: null,
      provider_id: 702,
      member_price: '￥500/次',
    }),
    service({
      id: 8201,
      service_type: 'clound_business_right',
      name: '员工体检优惠',
      service_category: HR,
      provider_id: 703,
      member_price: '8折',
    }),
    service({
      id: 8202,
      service_type: 'clound_business_right',
      name: '法律咨询券',
      service_category: LEGAL,
      provider_id: 702,
      member_price: '免费',
    }),
  ],
});
