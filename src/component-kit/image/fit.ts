/** The platform image modes as CSS object-fit values. */
const FITS: Record<string, 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
  widthFix: 'cover',
  heightFix: 'cover',
  center: 'none',
};

export const objectFit = (mode: string): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' =>
  FITS[mode] ?? 'fill';
