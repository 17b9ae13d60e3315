import { ImagePickFailure, safeFileName, type ImagePicker, type PickedImage } from '../imagePicker';
import { pluginFailure, pluginMessage } from './errors';

/** The camera plug-in's calls for one picture from camera or album, and several from the album. */
export interface CameraPort {
  getPhoto(options: {
    source: 'CAMERA' | 'PHOTOS' | 'PROMPT';
    resultType: 'uri';
    quality: number;
    correctOrientation: boolean;
    promptLabelHeader?: string;
    promptLabelPhoto?: string;
    promptLabelPicture?: string;
    promptLabelCancel?: string;
  }): Promise<{ webPath?: string; format: string }>;
  pickImages(options: { limit: number; quality: number; correctOrientation: boolean }): Promise<{
    photos: { webPath: string; format: string }[];
  }>;
}

/** Reads a picture the plug-in left on the phone, by its web view path. */
export type ReadPicture = (webPath: string) => Promise<Blob>;

export const readPictureByFetch: ReadPicture = async (webPath) => {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`picture not readable (${response.status})`);
  return response.blob();
};

/** A compressed picture keeps this JPEG quality; an uncompressed one is left as taken. */
const COMPRESSED_QUALITY = 80;

function failureOf(error: unknown): ImagePickFailure {
  switch (pluginFailure(error)) {
    case 'cancelled':
      return new ImagePickFailure();
    case 'denied':
      return new ImagePickFailure('chooseImage:fail auth deny');
    default:
      return new ImagePickFailure(`chooseImage:fail ${pluginMessage(error)}`);
  }
}

/**
 * Pictures through the phone's camera and album. One picture from both sources lets the
 * member choose in the phone's own sheet; several come from the album, which can give many.
 */
export function createNativeImagePicker(
  camera: CameraPort,
  read: ReadPicture = readPictureByFetch,
): ImagePicker {
  const files = new Map<string, Blob>();

  async function paths(
    count: number,
    sources: string[],
    quality: number,
  ): Promise<{ webPath: string; format: string }[]> {
    const correctOrientation = true;
    if (count > 1 && sources.includes('album')) {
      return (await camera.pickImages({ limit: count, quality, correctOrientation })).photos;
    }
    const source = sources.length === 1 ? (sources[0] === 'camera' ? 'CAMERA' : 'PHOTOS') : 'PROMPT';
    const photo = await camera.getPhoto({
      source,
      resultType: 'uri',
      quality,
      correctOrientation,
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    });
    return photo.webPath ? [{ webPath: photo.webPath, format: photo.format }] : [];
  }

  return {
    async chooseImage(options = {}) {
      const count = Math.max(1, options.count ?? 1);
      const quality = options.compressed === false ? 100 : COMPRESSED_QUALITY;
      let found: { webPath: string; format: string }[];
      try {
        found = await paths(count, options.sourceType ?? ['album', 'camera'], quality);
      } catch (error) {
        throw failureOf(error);
      }
      if (!found.length) throw new ImagePickFailure();
      const picked: PickedImage[] = [];
      for (const { webPath, format } of found.slice(0, count)) {
        let file: Blob;
        try {
          file = await read(webPath);
        } catch (error) {
          throw new ImagePickFailure(`chooseImage:fail ${pluginMessage(error)}`);
        }
        const last = webPath.split('/').pop() ?? '';
        const name = safeFileName(last.includes('.') ? last : `${last || 'image'}.${format || 'jpeg'}`);
        files.set(webPath, file);
        picked.push({ path: webPath, file, name, size: file.size });
      }
      return picked;
    },
    fileOf: (path) => files.get(path),
    release: (path) => void files.delete(path),
  };
}
