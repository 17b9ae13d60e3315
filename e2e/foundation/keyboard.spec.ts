/*
 * Walks through tabs, location choice, room booking, adding a car, page tabs and radios with key
 * presses instead of clicks or taps. `pressByKeyboard` and `tabTo` bring the keyboard to a
 * control, and the tests then check where focus lands, what the accessible names and states say,
 * and what the live regions announce. Focus carries over from step to step: several bare
 * `page.keyboard` presses act on whatever the step before left focused, so the order of the lines
 * matters. The first three tests open no address themselves and rely on the signed-in setup having
 * left the page on home.
 */
import { tomorrow } from '../dates';
import { focused, pressByKeyboard, tabTo } from '../keyboard';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const USER = '/pages/user/userInfo';
const SELECT_LOCATION = '/pages/location/selectLocation';
const LIST = '/pages/subPages/meeting/meetingList';
/**
 * The constant names and the paths cross over: `DETAIL` is the page at `meetingReserve`, with the
 * room's name and the book button, while `FORM` is the one at `meetingDetail`, with the time
 * range, the topic and the reserve button.
 */
const DETAIL = '/pages/subPages/meeting/meetingReserve';
const FORM = '/pages/subPages/meeting/meetingDetail';
const PREVIEW = '/pages/subPages/invoice/preview';
const CARS = '/pages/subPages/parking/selectCar';
const BILLS = '/pages/subPages/invoice/invoiceList';
const TITLE_FORM = '/pages/subPages/fapiao/createFapiaoTitle';
const ADD_CAR = '/pages/subPages/parking/addCar';

/** A 1 x 1 PNG, the smallest picture a phone could hand over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('without touch, by the keyboard alone', () => {
  test('switches tabs: the tab bar is a nav whose current tab says so, and the new page takes focus', async ({
    page,
    member: _member,
  }) => {
    const home = pageLocator(page, HOME);
    // Each page has a tab bar of its own, so the bar is looked up inside `home` here and inside
    // `mine` further down. A lookup on the whole page could meet both.
    const nav = home.getByRole('navigation');
    await expect(nav.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await pressByKeyboard(page, nav.getByRole('button', { name: '我的' }));

    const mine = pageLocator(page, USER);
    await expect(mine).toBeVisible();
    await expect(mine.getByRole('navigation').getByRole('button', { name: '我的' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Focus lands on the new page, not on the body.
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-page]')?.getAttribute('data-page')),
    ).toBe(USER);
    // The last argument makes Space the key, so a tab is shown to answer to Space as a native
    // button does.
    await pressByKeyboard(page, mine.getByRole('navigation').getByRole('button', { name: '首页' }), ' ');
    await expect(home).toBeVisible();
  });

  test('chooses a location: the title says where it landed, and back on home the new location shows', async ({
    page,
    member: _member,
  }) => {
    const home = pageLocator(page, HOME);
    const place = home.getByTestId('area-location');
    // Read before leaving home, because the choice below must be a location other than this one.
    const before = (await place.textContent())?.trim();
    await pressByKeyboard(page, place);

    const select = pageLocator(page, SELECT_LOCATION);
    await expect(select.getByRole('heading', { level: 1, name: '选择分店' })).toBeFocused();
    await expect(page).toHaveTitle(/^选择分店/);
    // Leaves out buttons containing the current location's name, and those with no visible text,
    // such as a button showing just an icon. What remains is taken as the other locations.
    const other = select
      .getByRole('button')
      .filter({ hasNotText: before ?? '' })
      .filter({ hasText: /\S/ });
    // The name is kept before the press, since the press leaves this page and home must then show
    // exactly this text.
    const name = (await other.first().textContent())?.trim() ?? '';
    await pressByKeyboard(page, other.first());

    await expect(home).toBeVisible();
    await expect(place).toHaveText(name);
  });

  test('books a room from the list: a room card, the half-hour bar, the form, the order preview', async ({
    page,
    member: _member,
  }) => {
    // The same `cell` finds tomorrow in the calendar through `data-day` and is then looked for in
    // the date menu's label.
    const { cell } = tomorrow();
    await pressByKeyboard(page, pageLocator(page, HOME).locator('[data-app="app.meeting_reservation"]'));
    const list = pageLocator(page, LIST);
    await expect(list.getByTestId('room').first()).toBeVisible();

    // The date menu's panel takes focus; Escape closes it and gives focus back to the menu.
    const dateMenu = list.getByTestId('menu-date');
    // Opened and dismissed once before any date is chosen, so that the return of focus can be
    // checked on its own.
    await pressByKeyboard(page, dateMenu);
    const panel = list.getByRole('dialog');
    await expect(panel).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    // `focused` gives a one-time answer instead of a retrying check, so the wait for the hidden
    // panel has to come before it.
    expect(await focused(dateMenu)).toBe(true);
    // Sent to whatever holds focus. It reopens the panel because Escape gave focus back to the
    // date menu; with focus elsewhere, the day could not be chosen next.
    await page.keyboard.press('Enter');
    await pressByKeyboard(page, list.locator(`[data-day="${cell}"]`));
    await pressByKeyboard(page, list.getByTestId('date-confirm'));
    await expect(dateMenu).toHaveText(new RegExp(cell));
    await pressByKeyboard(page, list.getByTestId('menu-time'));
    const points = list.getByTestId('time-point');
    // Two presses make the range: the first point is its start, 10:00, and the second its end,
    // 11:00. The second uses Space, so both keys are tried on the points.
    await pressByKeyboard(page, points.getByText('10:00', { exact: true }));
    await pressByKeyboard(page, points.getByText('11:00', { exact: true }), ' ');
    await pressByKeyboard(page, list.getByTestId('time-confirm'));
    // The menu joins the times with a hyphen, whereas the form further down uses an en dash, so
    // the two expected texts differ on purpose.
    await expect(list.getByTestId('menu-time')).toHaveText(/10:00-11:00/);

    const room = list.getByTestId('room').filter({ hasText: '洽谈室1' }).first();
    await pressByKeyboard(page, room);
    const detail = pageLocator(page, DETAIL);
    await expect(detail.getByTestId('room-name')).toHaveText('洽谈室1');
    await pressByKeyboard(page, detail.getByTestId('book'));

    const form = pageLocator(page, FORM);
    // The hour chosen in the list has to arrive here without being entered again; the half-hour
    // steps below start from it.
    await expect(form.getByTestId('time-range')).toHaveText('10:00–11:00');
    // The half-hour bar is a group named by its room and day; the chosen run is said politely.
    const bar = form.getByRole('group', { name: /洽谈室1/ });
    const said = bar.locator('[aria-live="polite"]');
    const end = bar.getByRole('button', { name: '10:30–11:00' });
    // The run 10:00–11:00 covers two half hours. Pressing the last one, 10:30–11:00, takes it out
    // and leaves 10:00–10:30.
    await pressByKeyboard(page, end);
    await expect(said).toHaveText('已选 10:00–10:30');
    // Focus is still on the same half hour, so a bare Space puts it back and the run is
    // 10:00–11:00 again. This fails if redrawing the bar drops focus.
    await page.keyboard.press(' ');
    await expect(said).toHaveText('已选 10:00–11:00');
    await expect(form.getByTestId('time-range')).toHaveText('10:00–11:00');
    // `tabTo` moves focus without pressing the control, and the typed text then goes to the
    // focused field.
    await tabTo(page, form.getByTestId('topic'));
    await page.keyboard.type('评审');
    await pressByKeyboard(page, form.getByTestId('reserve'));
    await expect(pageLocator(page, PREVIEW)).toBeVisible();

    // Back gives focus to what opened the page, each time.
    await page.goBack();
    await expect(form.getByTestId('reserve')).toBeFocused();
    await page.goBack();
    await expect(detail.getByTestId('book')).toBeFocused();
  });

  test('adds a car: the kind from the picker by the arrow keys, the plate from its keyboard, a proof photo', async ({
    page,
    member: _member,
  }) => {
    await page.goto(`/#${CARS}`);
    const cars = pageLocator(page, CARS);
    // Waits for the list to be drawn before moving focus. The first row is also where the new
    // plate is expected at the end of the test.
    await expect(cars.getByTestId('car-plate').first()).toBeVisible();
    await pressByKeyboard(page, cars.getByTestId('parking-submit'));

    const form = pageLocator(page, ADD_CAR);
    // The button inside the row is taken, not the row itself, because it is what receives focus
    // and carries the accessible name checked later.
    const kind = form.getByTestId('car-kind').getByRole('button', { name: /车辆类型/ });
    await pressByKeyboard(page, kind);
    const sheet = page.getByRole('dialog', { name: '车辆类型' });
    await expect(sheet).toBeFocused();
    const wheel = sheet.getByRole('listbox');
    await tabTo(page, wheel);
    // The selected text is remembered so that one step down and one step up can be compared with
    // it. The step down needs at least two kinds in the wheel.
    const first = await wheel.getByRole('option', { selected: true }).textContent();
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).not.toHaveText(first ?? '');
    await page.keyboard.press('ArrowUp');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(first ?? '');
    await pressByKeyboard(page, sheet.getByRole('button', { name: '确认' }));
    await expect(sheet).toBeHidden();
    // After confirming, the control's name holds the label and the chosen value together, so a
    // screen reader reads both.
    await expect(kind).toHaveAccessibleName(new RegExp(`车辆类型 ${first}`));

    // The plate keyboard opens at once, holding focus; each key is said politely.
    const keyboard = page.getByRole('dialog', { name: '车牌键盘' });
    await expect(keyboard).toBeFocused();
    for (const key of ['浙', 'A', '8', '8', '6', '6', '8'])
      await pressByKeyboard(page, keyboard.getByRole('button', { name: key, exact: true }));
    // The live region gives the last key first and then the whole plate so far: after the seventh
    // key that is 8, then 浙A88668.
    await expect(keyboard.locator('[aria-live="polite"]')).toHaveText('8，已输入 浙A88668');
    await pressByKeyboard(page, keyboard.getByTestId('plate-done'));
    await expect(keyboard).toBeHidden();
    // Focus is back on what opened the pickers, and the plate's cells say what they hold.
    expect(await focused(kind)).toBe(true);
    await expect(form.getByTestId('plate-cells')).toHaveAccessibleName(/浙A88668/);

    // The wait is registered before the key press that opens the chooser, so the event cannot slip
    // past.
    const chooser = page.waitForEvent('filechooser');
    await pressByKeyboard(page, form.getByTestId('proof-add'));
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PIXEL });
    await expect(form.getByTestId('proof-photo')).toHaveCount(1);
    await pressByKeyboard(page, form.getByTestId('save-car'));
    // Saving leads back to the list without a further step, and the new car is expected in its
    // first row.
    await expect(cars.getByTestId('car-plate').first()).toHaveText('浙A88668');
  });

  test('page tabs move by the arrow keys and choose as they go; a radio takes Space', async ({
    page,
    member: _member,
  }) => {
    await page.goto(`/#${BILLS}`);
    const bills = pageLocator(page, BILLS);
    const tabs = bills.getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, tabs.first());
    await page.keyboard.press('ArrowRight');
    // Focus and selection are checked separately: the arrow key must move both, with no Enter or
    // Space in between. End and Home then jump to the two ends of the row.
    await expect(tabs.nth(1)).toBeFocused();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Home');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    await page.goto(`/#${TITLE_FORM}`);
    const kinds = pageLocator(page, TITLE_FORM)
      .getByRole('radiogroup', { name: '发票类型' })
      .getByRole('radio');
    // `evaluateAll` does not wait for elements and would return an empty list on a page not yet
    // drawn, so this check comes first.
    await expect(kinds.first()).toBeVisible();
    const checked = await kinds.evaluateAll((radios) =>
      radios.map((radio) => radio.getAttribute('aria-checked') === 'true'),
    );
    // Takes the first unchecked radio, whatever the form preselects: states of true, false give
    // index 1. Pressing one already checked would prove nothing.
    const other = kinds.nth(checked.indexOf(false));
    await pressByKeyboard(page, other, ' ');
    await expect(other).toHaveAttribute('aria-checked', 'true');
  });
});
