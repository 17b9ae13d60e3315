import { mediaUrl } from '@/constants/media';

export const SUCCESS_PICTURE = mediaUrl('/static/app/success.png');

export const submitSuccessProps = {
  /** true: "home" and "details" side by side; false: the home button alone. */
  singleButton: { type: Boolean, default: true },
  title: { type: String, default: '提交成功' },
  titleColor: { type: String, default: 'green2' },
  content: { type: String, default: '' },
  home: { type: String, default: '返回首页' },
  details: { type: String, default: '查看详情' },
  image: { type: String, default: SUCCESS_PICTURE },
};
