/** The proof photos of a new car: picked first, uploaded in their order when the car is saved. */

/** At most this many proofs to one car. */
export const PROOF_PHOTO_LIMIT = 6;

export interface ProofPhoto {
  /** The picked picture's temporary path. */
  path: string;
  /** Its address in the object storage, once uploaded. */
  url?: string;
}

/** What a tile shows: the stored picture once there is one (the picked file is freed after its upload). */
export const shownAddress = (photo: ProofPhoto): string => photo.url ?? photo.path;

/**
 * Uploads one after the other, in their order, the photos not stored yet, and answers every
 * photo's address in order. A photo keeps its address once stored, so a save tried again after
 * a failed upload sends only what is still missing.
 */
export async function uploadProofs(
  photos: ProofPhoto[],
  upload: (path: string) => Promise<{ url: string }>,
): Promise<string[]> {
  for (const photo of photos) {
    if (photo.url === undefined) photo.url = (await upload(photo.path)).url;
  }
  return photos.map((photo) => photo.url ?? '');
}
