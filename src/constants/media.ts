import { settings } from '@/config';

/**
 * The operator's media host, which serves the app's fixed pictures. A build setting; the paths
 * under it are written exactly as the host stores them (some begin with a doubled slash).
 */
export const MEDIA_HOST: string = settings.mediaHost;

/** The address of a picture on the media host. */
export function mediaUrl(path: string): string {
  return `https://${MEDIA_HOST}${path}`;
}
