/** The proof photos of a new car: picked first, uploaded in their order when the car is saved. */
import type { HeldPicture } from '@/component-kit/upload-image';

export { shownAddress } from '@/component-kit/upload-image';

/** At most this many proofs to one car. */
export const PROOF_PHOTO_LIMIT = 6;

export type ProofPhoto = HeldPicture;
