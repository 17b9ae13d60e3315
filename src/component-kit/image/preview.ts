/** The full-screen preview of one picture, without a page indicator; loaded on first use. */
export async function previewImage(url: string): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  showImagePreview({ images: [url], showIndex: false, closeable: true });
}
