/** The glyphs of the shop: the shop and flash-sale lines of an order, delivery and guarantee. */
import { ShieldCheck, Store, Truck, Zap } from 'lucide';
import { defineGlyphs } from '../drawings';

export const SHOP_GLYPH = defineGlyphs({
  shop: ['\ue7c1', Store],
  seckill: ['\ue7c2', Zap],
  delivery: ['\ue7c3', Truck],
  guarantee: ['\ue7c4', ShieldCheck],
});
