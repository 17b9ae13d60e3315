// Style sheets are written in rpx (750 rpx = the app frame's width); this step rewrites each
// `Nrpx` by the rule that `rpx()` (and `rpxText()` for text sizes) in script uses too.
import { TEXT_PROPERTIES, rpxTextToCalc, rpxToCalc } from './src/component-kit/rpx-rule.js';

export function rpxLengths() {
  return {
    postcssPlugin: 'rpx-lengths',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return;
      decl.value = TEXT_PROPERTIES.has(decl.prop) ? rpxTextToCalc(decl.value) : rpxToCalc(decl.value);
    },
  };
}
rpxLengths.postcss = true;

export default { plugins: [rpxLengths()] };
