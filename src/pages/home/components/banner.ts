import { records } from '../modules';

export interface BannerEntry {
  image?: string;
  title?: string;
  link?: string;
}

/** The announcements alone when there are any; else one entry per banner picture; else the default picture. */
export function bannerEntries(
  announcements: unknown,
  bannerImages: unknown,
  fallback: string,
): BannerEntry[] {
  const listed = records<BannerEntry>(announcements);
  if (listed.length) return listed;
  const pictures = Array.isArray(bannerImages)
    ? bannerImages.filter((image): image is string => typeof image === 'string' && image !== '')
    : [];
  if (pictures.length) return pictures.map((image) => ({ image }));
  return [{ image: fallback }];
}
