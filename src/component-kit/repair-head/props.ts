import repairHeadBackground from '@/static/app/repair_head_bg.svg';

export const repairHeadProps = {
  taskType: { type: String, default: '' },
  themeColor: { type: String, default: '#007AFF' },
  headBackgroundImg: { type: String, default: repairHeadBackground },
  /** Accepted; not drawn. */
  logoImg: { type: String, default: '' },
  /** Accepted; not drawn. */
  pageScroll: { type: Number, default: 0 },
};

/** The picture band is lower for complaints. */
export const bandHeight = (taskType: string): number => (taskType === 'complaint' ? 332 : 420);
