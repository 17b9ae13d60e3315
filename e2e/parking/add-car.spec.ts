/*
 * Adds a car starting from the home tab, by way of the parking cards and the list of cars. The
 * form is filled through its own plate keyboard and a file chooser that the test answers with a
 * tiny picture held in memory. Saving leads back to the list, where the new car must appear.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const PARKING = '/pages/subPages/parking/parkingCard';
const CARS = '/pages/subPages/parking/selectCar';
const ADD_CAR = '/pages/subPages/parking/addCar';

/** A 1 x 1 PNG, the smallest picture a phone could hand over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the member’s cars', () => {
  test('from the parking cards, add a car with a proof photo and find it in the list', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).getByText('停车', { exact: true }).click();

    const parking = pageLocator(page, PARKING);
    await expect(parking.getByText('我的停车卡')).toBeVisible();
    await expect(parking.getByTestId('plan-card')).toHaveCount(3);
    await parking.getByTestId('parking-submit').click();

    const cars = pageLocator(page, CARS);
    await expect(cars.getByTestId('car-plate')).toHaveText(['浙B67890', '浙AD12345', '浙A12345']);
    await cars.getByTestId('parking-submit').click();

    const form = pageLocator(page, ADD_CAR);
    await form.getByTestId('car-kind').click();
    // Confirming without touching the picker accepts the kind it offers first.
    await page.getByRole('button', { name: '确认' }).click();
    const keyboard = form.getByTestId('plate-keyboard');
    // One press per character; the plate has seven, and the cells below must show them in the same
    // order.
    for (const key of ['浙', 'A', '8', '8', '6', '6', '8'])
      await keyboard.getByRole('button', { name: key, exact: true }).click();
    await expect(form.getByTestId('plate-cell')).toHaveText(['浙', 'A', '8', '8', '6', '6', '8']);
    await keyboard.getByTestId('plate-done').click();
    await expect(keyboard).toBeHidden();

    // The listener has to exist before the click that opens the chooser, or the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('proof-add').click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PIXEL });
    await expect(form.getByTestId('proof-photo')).toHaveCount(1);
    await form.getByTestId('save-car').click();

    await expect(page.getByText('车辆添加成功')).toBeVisible();
    // The seven cells are joined into one plate, which goes to the top of the list; three cars
    // before and one added make the four counted below.
    await expect(cars.getByTestId('car-plate').first()).toHaveText('浙A88668');
    await expect(cars.getByTestId('car-row').first().getByTestId('car-state')).toHaveText('未认证');
    await expect(cars.getByTestId('car-plate')).toHaveCount(4);
  });
});
