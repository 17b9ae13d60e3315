/**
 * A parking card's monthly rent: which months may be checked out together, what they cost and
 * the lines they make on the order preview.
 */
import type { RentingPhases } from '@/service/api/parking';

export type RentingPhase = NonNullable<RentingPhases['sales_renting_phases']>[number];

export type PhaseState = 'open' | 'awaiting' | 'paid';

/** What a month that already has its bill shows, and what a tap on it tells the member. */
export const BILLED_PHASES: Readonly<
  Record<Exclude<PhaseState, 'open'>, { text: string; color: string; toast: string }>
> = {
  awaiting: { text: '待支付', color: '#F2994A', toast: '已生成账单，请到我的订单进行支付' },
  paid: { text: '已缴费', color: '#27AE60', toast: '该账单已缴费' },
};

export function phaseState(phase: RentingPhase): PhaseState {
  if (!phase.invoice_generated) return 'open';
  return phase.is_paid ? 'paid' : 'awaiting';
}

/** The month's amount in cents, so sums carry no float noise; 0 for no number. */
function centsOf(phase: RentingPhase): number {
  const amount = parseFloat(String(phase.total_original_additional_service_fee ?? ''));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** The ticked months in list order. */
export const tickedPhases = (phases: readonly RentingPhase[], ticked: ReadonlySet<string>): RentingPhase[] =>
  phases.filter((phase) => ticked.has(String(phase.id)));

/** What the ticked months cost together. */
export function tickedTotal(phases: readonly RentingPhase[], ticked: ReadonlySet<string>): number {
  return tickedPhases(phases, ticked).reduce((sum, phase) => sum + centsOf(phase), 0) / 100;
}

/**
 * A member pays for a run of months that starts at the first month without a bill and leaves
 * no gap: the ticked ids, in list order, must be that month's id, then one more each.
 */
export function isPayableRun(phases: readonly RentingPhase[], ticked: ReadonlySet<string>): boolean {
  const chosen = tickedPhases(phases, ticked);
  const firstOpen = phases.find((phase) => !phase.invoice_generated);
  if (!chosen.length || !firstOpen) return false;
  const start = Number(firstOpen.id);
  return chosen.every((phase, index) => Number(phase.id) === start + index);
}

export const phaseRange = (phase: RentingPhase, joint: string): string =>
  `${phase.start_date ?? ''}${joint}${phase.end_date ?? ''}`;

/** The order preview's lines for the ticked months. */
export const parkingLines = (phases: readonly RentingPhase[]) =>
  phases.map((phase) => {
    const price = centsOf(phase) / 100;
    return { name: `月度缴费账单（${phaseRange(phase, '-')}）`, count: 1, price, totalPrice: price };
  });
