/**
 * Applying for a parking card: buying a plan for a car, or binding another car to a card the
 * member has, with the applicant's particulars.
 */
import { computed, ref, shallowRef } from 'vue';
import { useSubmit } from '@/component-kit';
import { requireLocationId } from '@/features/currentLocation';
import { useEvent } from '@/features/events';
import { router } from '@/router';
import { postBindCard, postSalesCards, type Car, type ParkingCard } from '@/service/api/parking';
import type { ServerRecord } from '@/service/api/types';
import { useStore } from '@/store';
import { isRecord, parseQueryJson } from '@/util/object';

const APPLICANT_PAGE = '/pages/subPages/parking/applicantInformation';

/** A record without the member's sign-in token, which never leaves in a body or a query. */
function withoutToken(record: ServerRecord): ServerRecord {
  const { jwt_token: _token, ...rest } = record;
  return rest;
}

/**
 * One applicant-and-car entry, built from fresh copies: the applicant less the token with the
 * car's fields over it (the car's id wins), the car's owner left out. The kept car stays as it
 * is, so a second try sends the same entry.
 */
export function purchaseEntry(applicant: ServerRecord, car: Car): ServerRecord {
  const { user: _owner, ...carFields } = car;
  return { ...withoutToken(applicant), ...carFields };
}

export function bindEntry(applicant: ServerRecord, car: Car): ServerRecord {
  const { id: _id, ...entry } = purchaseEntry(applicant, car);
  return { ...entry, car_id: car.id };
}

export function useGetParkingCard() {
  const store = useStore();
  /** The plan on sale (buying) or the member's card (binding). */
  const record = ref<ServerRecord>({});
  const isBind = ref(false);
  const applicant = shallowRef<ServerRecord>({});
  const applicantText = ref('');
  const car = shallowRef<Car | null>(null);

  useEvent('userInfo', (info) => {
    applicant.value = isRecord(info) ? info : {};
    applicantText.value = String(store.currentUser?.name ?? '');
  });
  useEvent('carInfo', (chosen) => {
    if (isRecord(chosen)) car.value = chosen;
  });

  function load(query: Record<string, string | undefined>): void {
    const parsed = parseQueryJson(query.parkingCard);
    record.value = isRecord(parsed) ? parsed : {};
    isBind.value = Boolean(query.isBind);
    applicant.value = { ...(store.currentUser ?? {}) };
  }

  const openApplicant = () =>
    void router.push({
      path: APPLICANT_PAGE,
      query: { userInfoData: JSON.stringify(withoutToken(applicant.value)) },
    });

  const openCars = () =>
    void router.push({ name: 'selectCar', params: { isSelectCar: 'true', selectCar: car.value?.id ?? '' } });

  async function send(): Promise<boolean> {
    const chosen = car.value;
    if (!chosen) return false;
    const location_id = requireLocationId();
    if (location_id === null) return false;
    let card: ParkingCard | null | undefined;
    if (isBind.value) {
      ({ data: card } = await postBindCard({
        location_id,
        serial: String(record.value.serial ?? ''),
        user_and_card_infos: [bindEntry(applicant.value, chosen)],
      }));
    } else {
      const { data: cards } = await postSalesCards({
        location_id,
        plan_id: record.value.id as ParkingCard['id'],
        user_and_card_infos: [purchaseEntry(applicant.value, chosen)],
      });
      card = cards[0];
    }
    // The result takes the form's place, so going back cannot apply for a second card.
    await router.replace({ name: 'parkingCardSuccess', params: { cardInfo: JSON.stringify(card ?? {}) } });
    return true;
  }

  const application = useSubmit(send);
  const canSubmit = computed(() => Boolean(car.value?.number_plate) && !application.busy.value);

  return {
    record,
    isBind,
    applicantText,
    car,
    canSubmit,
    busy: application.busy,
    load,
    openApplicant,
    openCars,
    submit: () => void application.submit(),
  };
}
