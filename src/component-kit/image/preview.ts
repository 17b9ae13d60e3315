/** The full-screen preview of one picture, without a page indicator; loaded on first use. */
export async function previewImage(url: string): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  showImagePreview({ images: [url], showIndex: false, closeable: true });
}

/** The full-screen preview of several pictures from the one at `start`, with its position shown. */
export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  if (urls.length === 0) return;
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  showImagePreview({ images: [...urls], startPosition: start, showIndex: true, closeable: true });
}
