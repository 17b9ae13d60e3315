/**
 * The months of rent of the settled member's parking cards: the active card 801 with a paid
 * month, a month billed and awaiting payment and ten open months; the unpaid card 803 with its
 * three open months. Dates are laid from the cards' own start.
 */
import { LOCAL_OFFSET } from '../meeting/fixtures.ts';
import type { ParkingCardRecord } from './fixtures.ts';

export interface RentingPhaseRecord {
  id: number;
  card_id: number;
  start_date: string;
  end_date: string;
  /** The month's rent, a decimal text. */
  fee: string;
  /** The bill made for the month, if the server made one; seeded months carry only the flags. */
  invoice_id: number | null;
  invoice_generated: boolean;
  is_paid: boolean;
}

const text = (date: Date) => date.toISOString().slice(0, 10);

/** `count` months from the local day holding `startUnix`, each ending the day before the next. */
export function monthSpans(startUnix: number, count: number): { start_date: string; end_date: string }[] {
  const first = new Date((startUnix + LOCAL_OFFSET) * 1000);
  const [year, month, date] = [first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate()];
  return Array.from({ length: count }, (_, index) => ({
    start_date: text(new Date(Date.UTC(year, month + index, date))),
    end_date: text(new Date(Date.UTC(year, month + index + 1, date - 1))),
  }));
}

/** Open months of a card, numbered from `firstId`. */
export function openPhases(
  cardId: number,
  firstId: number,
  startUnix: number,
  count: number,
  fee: string,
): RentingPhaseRecord[] {
  return monthSpans(startUnix, count).map((span, index) => ({
    id: firstId + index,
    card_id: cardId,
    ...span,
    fee,
    invoice_id: null,
    invoice_generated: false,
    is_paid: false,
  }));
}

/** The months of the seeded cards, laid from the cards' own start. */
export function rentingPhaseFixtures(cards: readonly ParkingCardRecord[]) {
  const startOf = (cardId: number): number => {
    const card = cards.find((c) => c.id === cardId);
    return card?.effective_start_at ?? card?.created_at ?? 0;
  };
  const activeCard = openPhases(801, 901, startOf(801), 12, '300.00');
  Object.assign(activeCard[0], { invoice_generated: true, is_paid: true });
  Object.assign(activeCard[1], { invoice_generated: true });
  const rentingPhases: RentingPhaseRecord[] = [
    ...activeCard,
    ...openPhases(803, 921, startOf(803), 3, '450.50'),
  ];
  return { rentingPhases };
}
