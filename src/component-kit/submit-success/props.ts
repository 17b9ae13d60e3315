import type { PropType } from 'vue';
import successPicture from '@/static/app/success.svg';

export const SUCCESS_PICTURE = successPicture;

export const submitSuccessProps = {
  /** true: "home" and "details" side by side; false: the home button alone. */
  singleButton: { type: Boolean, default: true },
  title: { type: String, default: '提交成功' },
  titleColor: { type: String, default: 'green2' },
  content: { type: String, default: '' },
  home: { type: String, default: '返回首页' },
  details: { type: String, default: '查看详情' },
  image: { type: String, default: SUCCESS_PICTURE },
  /** The navigation bar's title; none by default. */
  navigationTitle: { type: String, default: '' },
  /** What the bar's back control does instead of `goHome`. */
  customBack: { type: Function as PropType<() => void>, default: undefined },
};
