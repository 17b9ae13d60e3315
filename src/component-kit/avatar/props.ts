export const avatarProps = {
  bgColor: { type: String, default: 'transparent' },
  /** The picture; empty shows the default face. */
  src: { type: String, default: '' },
  /** "large" 120rpx, "default" 90rpx, "mini" 70rpx, or a number of rpx. */
  size: { type: [String, Number], default: 'large' },
  /** "circle", or anything else for 5px corners. */
  mode: { type: String, default: 'circle' },
  imgMode: { type: String, default: 'aspectFill' },
};

const SIZES: Record<string, number> = { large: 120, default: 90, mini: 70 };

/** The side of the square box in rpx. */
export function avatarSide(size: string | number): number {
  const preset = SIZES[String(size)];
  if (preset) return preset;
  const n = Number(size);
  return Number.isFinite(n) && n > 0 ? n : SIZES.large;
}
