/*
 * Mounts the two smart-device pages one at a time and compares what they draw with fixed texts.
 * Both tests go through open, which waits for late imports and rendering before handing the page
 * back. The first only reads the room list; the second taps cards and then the mask, so its last
 * checks depend on the panel opened earlier in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, openPage, settle } from '@/test/page';

const { default: DeviceIndex } = await import('./deviceIndex.vue');
const { default: DeviceRoom } = await import('./deviceNewDetial.vue');

closePageAfterEach();

async function open(component: Parameters<typeof openPage>[0], path: string) {
  const page = await openPage(component, path);
  // Dynamic imports are awaited before settling, so parts that a page loads late are drawn by the
  // time a test reads them.
  await vi.dynamicImportSettled();
  await settle();
  return page;
}

describe('the smart-device demonstration', () => {
  it('lists its three rooms in order; the second shows no temperature', async () => {
    const page = await open(DeviceIndex, '/pages/subPages/device/deviceIndex');
    expect(page.find('.tz-navigation-bar__title').text()).toBe('智能控制');
    const rooms = page.findAll('[data-testid="room-card"]');
    expect(rooms.map((room) => room.text())).toEqual([
      '25℃会议室Plexa智能会议室',
      '办公室Plexa201办公室',
      '26.3℃洽谈室Plexa接待大厅',
    ]);
    expect(rooms[1].find('[data-testid="room-temperature"]').exists()).toBe(false);
    expect(page.find('[data-glyph-missing]').exists()).toBe(false);
  });

  it('any device card shows the same panel, which a tap on the mask keeps; its switch starts off', async () => {
    const page = await open(DeviceRoom, '/pages/subPages/device/deviceNewDetial');
    expect(page.find('[data-testid="room-summary"]').text()).toContain('共有5个智能设备可控制');
    const cards = page.findAll('[data-testid="device-card"]');
    expect(cards.map((card) => card.text())).toEqual([
      'No. 1 light control已关闭1',
      ...Array(5).fill('No. 1 light control已关闭'),
    ]);
    expect(page.find('[data-testid="control-panel"]').exists()).toBe(false);
    // The panel from card 0 is still open when card 4 is clicked, so the second pass also shows
    // that another card changes nothing checked here.
    for (const at of [0, 4]) {
      await cards[at].trigger('click');
      await settle();
      const panel = page.find('[data-testid="control-panel"]');
      expect(panel.text()).toContain('空调No.1已开启');
      expect(panel.find('[data-testid="set-temperature"]').text()).toBe('26.5');
      expect(panel.find('[role="switch"]').attributes('aria-checked')).toBe('false');
    }
    await page.find('[data-testid="control-mask"]').trigger('click');
    await settle();
    expect(page.find('[data-testid="control-panel"]').exists()).toBe(true);
    expect(page.find('[data-glyph-missing]').exists()).toBe(false);
  });
});
