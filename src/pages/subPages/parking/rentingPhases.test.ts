/*
 * Tests the rules for paying monthly rent: which ticked months form a payable run, what state a
 * month is in, what the ticked months cost and which checkout lines they make. The months are
 * built by `phase`, and the ticked ids are passed as texts even where the month's own id is a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { isPayableRun, parkingLines, phaseState, tickedTotal, type RentingPhase } from './rentingPhases';

/**
 * The month number is the id less 10, so 13 falls in March. `Number` lets the same helper take ids
 * sent as texts.
 */
const phase = (id: number | string, billed = false, paid = false, fee = '300.00'): RentingPhase => ({
  id,
  start_date: `2027-0${Number(id) - 10}-01`,
  end_date: `2027-0${Number(id) - 10}-28`,
  total_original_additional_service_fee: fee,
  invoice_generated: billed,
  is_paid: paid,
});

// ids 11 to 14, the first two already billed
const MONTHS = [phase(11, true, true), phase(12, true), phase(13), phase(14)];

describe('which months may be paid together', () => {
  // With 13 as the first open month, 14 alone fails because the run must begin at 13. In the gap
  // case the run starts at 11, so the third month should be 13 but is 14. With the list order 11,
  // 13, 12 the first open month is 13, and 12 fails where 14 is due.
  it.each([
    ['the first open month alone', MONTHS, ['13'], true],
    ['the first open month and the next', MONTHS, ['13', '14'], true],
    ['a later month without the first open one', MONTHS, ['14'], false],
    ['nothing ticked', MONTHS, [], false],
    ['a billed month with the open ones', MONTHS, ['12', '13'], false],
    ['a gap in the ids', [phase(11), phase(12), phase(14)], ['11', '12', '14'], false],
    ['ids sent as texts', [phase('11', true), phase('12'), phase('13')], ['12', '13'], true],
    ['a run that is not in list order', [phase(11, true), phase(13), phase(12)], ['13', '12'], false],
    ['no open month at all', [phase(11, true), phase(12, true, true)], ['11'], false],
  ])('%s', (_case, phases, ticked, payable) => {
    expect(isPayableRun(phases, new Set(ticked))).toBe(payable);
  });
});

describe('a renting month', () => {
  // Without a bill the paid flag doesn't count, so the second row is still open.
  it.each([
    [false, false, 'open'],
    [false, true, 'open'],
    [true, false, 'awaiting'],
    [true, true, 'paid'],
  ])('billed %s and paid %s is %s', (billed, paid, state) => {
    expect(phaseState(phase(11, billed, paid))).toBe(state);
  });

  it('adds the ticked amounts without float noise, in list order', () => {
    const months = [
      phase(11, false, false, '300.00'),
      phase(12, false, false, '300.50'),
      phase(13, false, false, '0.1'),
    ];
    expect(tickedTotal(months, new Set(['11', '12']))).toBe(600.5);
    expect(tickedTotal(months, new Set(['12']))).toBe(300.5);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004. Summed as 10 and 20 cents, the
    // result is exactly 0.3.
    expect(
      tickedTotal([phase(11, false, false, '0.1'), phase(12, false, false, '0.2')], new Set(['11', '12'])),
    ).toBe(0.3);
    // A fee that is no number counts as 0, so it cannot turn the total into NaN.
    expect(tickedTotal([phase(11, false, false, 'none')], new Set(['11']))).toBe(0);
  });

  it('makes a checkout line whose dates join with a bare hyphen', () => {
    expect(parkingLines([phase(13, false, false, '300.50')])).toEqual([
      { name: '月度缴费账单（2027-03-01-2027-03-28）', count: 1, price: 300.5, totalPrice: 300.5 },
    ]);
  });
});
