import { markRaw, type App } from 'vue';
import { ShoppingCart } from '@/features/shoppingCart';
import { installStore, type MemberStore } from '@/store';
import { connectSession } from './session';

/**
 * The member's store from what storage holds, with the cart of shop 0 it has always carried
 * (nothing reads it), and the request layer's session read from it.
 */
export function installMemberStore(app: App): MemberStore {
  const member = installStore(app);
  member.shoppingCart = markRaw(new ShoppingCart(0));
  connectSession();
  return member;
}
