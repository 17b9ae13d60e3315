/*
 * Mounts the ordered-services block with a header in its slot and checks what it lists for no
 * services, for more than three and for one without a name. The kit's core is loaded before each
 * case, and `mountBlock` flushes pending promises so that the assertions see the finished markup.
 */
import '@/test/dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installKit, loadCore } from '@/component-kit';
import { mountKit } from '@/component-kit/testing';
import ConferenceAffairs from './ConferenceAffairs.vue';

const services = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `服务${i + 1}`, num: i + 1 }));
const mountBlock = async (shopList: unknown[]) => {
  // The `never` cast lets a case pass incomplete services, such as one with a count and no name.
  const block = mountKit(ConferenceAffairs, {
    props: { shopList: shopList as never },
    slots: { default: '<p class="head">会务</p>' },
    global: { plugins: [{ install: installKit }] },
  });
  await flushPromises();
  return block;
};

beforeEach(async () => {
  await loadCore();
});

describe('the ordered-services block', () => {
  it('shows the header alone without services', async () => {
    const block = await mountBlock([]);
    expect(block.text()).toBe('会务');
  });

  it('folds more than three services behind a line that shows the rest', async () => {
    const block = await mountBlock(services(4));
    // Four services give three rows, yet the line below counts all 4 and not the one hidden; after
    // the tap the fourth row appears and the line goes.
    expect(block.findAll('[data-testid="service-row"]')).toHaveLength(3);
    const more = block.find('.affairs__more');
    expect(more.text()).toBe('共 4 件商品，点击查看更多');
    await more.trigger('click');
    expect(block.findAll('[data-testid="service-row"]')).toHaveLength(4);
    expect(block.find('.affairs__more').exists()).toBe(false);
  });

  it('writes "-" for a service without a name', async () => {
    const block = await mountBlock([{ num: 2 }]);
    expect(block.find('[data-testid="service-row"]').text()).toContain('-');
  });
});
