/** An address's region as the card and the form show it. */
import type { UserAddress } from '@/service/api/services';

/** Province, city and district separated by blanks; a missing part as empty text. */
export const cardRegion = (address: UserAddress): string =>
  [address.city?.province_name ?? '', address.city?.name ?? '', address.district?.name ?? ''].join(' ');

/** The form's region text of a saved address: "-" for a missing province or city, nothing for a missing district. */
export const formRegion = (address: UserAddress): string =>
  [address.city?.province_name || '-', address.city?.name || '-', address.district?.name ?? ''].join(' ');
