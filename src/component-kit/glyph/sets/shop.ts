/** The glyphs of the shop and its delivery: the order's shop lines, postage, guarantee, addresses. */
import { ShieldCheck, SquarePen, Store, Truck, Zap } from 'lucide';
import { defineGlyphs } from '../drawings';

export const SHOP_GLYPH = defineGlyphs({
  shop: ['\ue7c1', Store],
  seckill: ['\ue7c2', Zap],
  delivery: ['\ue7c3', Truck],
  guarantee: ['\ue7c4', ShieldCheck],
  edit: ['\ue7c5', SquarePen],
});
