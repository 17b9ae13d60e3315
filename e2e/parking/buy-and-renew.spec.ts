/*
 * Walks one signed-in member through the whole purchase of a monthly parking card in a single
 * test: plan, new car with a proof photo, applicant, application, then the bills of the first two
 * months. Each page is reached by tapping through the one before it, so a step that fails stops
 * all that follow. The car's plate is the thread through the run: it is typed on the plate
 * keyboard, picked from the car list, checked on the application form and used to find the new
 * card in the member's list. The amount of 600.00 is followed in the same way from renewal to
 * preview to payment.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const PARKING = '/pages/subPages/parking/parkingCard';
const APPLY = '/pages/subPages/parking/getParkingCard';
const CARS = '/pages/subPages/parking/selectCar';
const ADD_CAR = '/pages/subPages/parking/addCar';
const APPLICANT = '/pages/subPages/parking/applicantInformation';
const APPLIED = '/pages/subPages/parking/parkingCardSuccess';
const RENEWAL = '/pages/subPages/parking/parkingCardDetailsRenewal';
const PREVIEW = '/pages/subPages/invoice/preview';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';

/** A 1 x 1 PNG, the smallest picture a phone could hand over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * One entry per key of the plate keyboard; joined they give 浙A52013, the text the later steps
 * search for.
 */
const PLATE = ['浙', 'A', '5', '2', '0', '1', '3'];

test.describe('a parking card', () => {
  test('add a car with a photo, buy a card for it, pay its first two months', async ({ page, member }) => {
    // The names, masked phone and amounts below belong to this member, so another account would
    // fail here first and not at some later text.
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).getByText('停车', { exact: true }).click();
    const parking = pageLocator(page, PARKING);
    await parking.getByTestId('plan-card').filter({ hasText: '地面月租停车卡' }).click();

    const apply = pageLocator(page, APPLY);
    // Submitting stays closed while neither car nor applicant is filled in.
    await expect(apply.getByTestId('parking-submit')).toBeDisabled();
    // The pattern is anchored at the start only, so the row is found whatever follows its label in
    // the accessible name.
    await apply.getByRole('button', { name: /^车辆信息/ }).click();

    // A new car, added from the car picker with its proof photo.
    const cars = pageLocator(page, CARS);
    await cars.getByTestId('parking-submit').click();
    const form = pageLocator(page, ADD_CAR);
    await form.getByTestId('car-kind').click();
    // The button is looked up on the page and not within the form, so it is found wherever the
    // picker is attached.
    await page.getByRole('button', { name: '确认' }).click();
    const keyboard = form.getByTestId('plate-keyboard');
    for (const key of PLATE) await keyboard.getByRole('button', { name: key, exact: true }).click();
    await keyboard.getByTestId('plate-done').click();
    // The wait starts before the tap and is awaited after it. Awaiting it here would block for
    // ever, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('proof-add').click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PIXEL });
    await form.getByTestId('save-car').click();
    await cars
      .getByTestId('car-row')
      .filter({ hasText: PLATE.join('') })
      .getByTestId('car-plate')
      .click();

    // Shows that the picked car travelled back from the car picker to the application form.
    await expect(apply.getByRole('textbox', { name: '车辆信息' })).toHaveValue(PLATE.join(''));
    await apply.getByRole('button', { name: /^申请人/ }).click();
    const applicant = pageLocator(page, APPLICANT);
    await expect(applicant.getByText('138****0001')).toBeVisible();
    await applicant.getByLabel('证件号码').fill('11010119900101123X');
    await applicant.getByTestId('parking-submit').click();
    await expect(apply.getByRole('textbox', { name: '申请人' })).toHaveValue('林小满');
    await apply.getByTestId('parking-submit').click();

    const applied = pageLocator(page, APPLIED);
    await expect(applied.getByText('停车卡申请成功，请尽快支付')).toBeVisible();
    await applied.getByRole('button', { name: '返回列表' }).click();

    // Back on the reloaded list, the new card waits for its first payment.
    const card = parking.getByTestId('user-parking-card').filter({ hasText: PLATE.join('') });
    // The locator is resolved anew at each use, so it finds the card in the list as it stands
    // after the application.
    await expect(card.getByTestId('card-status')).toHaveText('待支付');
    await card.getByTestId('card-action').click();

    const renewal = pageLocator(page, RENEWAL);
    const months = renewal.getByTestId('bill-item');
    await expect(months).toHaveCount(12);
    // Index 1 is the second month. Chosen without the first it leaves a gap, and paying must be
    // refused with the message below.
    await months.nth(1).getByRole('button').click();
    await renewal.getByTestId('renewal-pay').click();
    await expect(page.getByText('请选择连续月度缴费账单')).toBeVisible();
    await expect(page.getByText('请选择连续月度缴费账单')).toBeHidden();
    // With index 0 added the choice is months 0 and 1, an unbroken run, and the total covers both.
    await months.nth(0).getByRole('button').click();
    await expect(renewal.getByTestId('renewal-total')).toHaveText('600.00');
    await renewal.getByTestId('renewal-pay').click();

    const preview = pageLocator(page, PREVIEW);
    await expect(preview.getByTestId('cart-line')).toHaveCount(2);
    await expect(preview.getByTestId('order-total')).toHaveText('￥600.00');
    await preview.getByTestId('confirm-order').click();

    const pay = pageLocator(page, PAY);
    await expect(pay.getByTestId('amount-due')).toHaveText('￥600.00');
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    // Points are expected to be selected already once the personal account is chosen; the test
    // never taps that option itself.
    await expect(pay.getByRole('radio', { name: /积分支付/ })).toHaveAttribute('aria-checked', 'true');
    await pay.getByTestId('confirm-pay').click();
    await expect(pageLocator(page, RESULT).getByText('支付成功')).toBeVisible();
  });
});
