/**
 * Never run, only type-checked: a misspelt route name fails `vue-tsc`. Each expected error
 * below is itself an error once the name would be accepted.
 */
import { routeByName, router, type RouteName, type RouteTarget } from './index';

export function routeNamesTypeCheck(): void {
  void router.push({ name: 'meetingDetail', params: { id: 5 } });
  void router.pushTab({ name: 'home' });
  routeByName('payResult');
  const tab: RouteName = 'userInfo';
  // @ts-expect-error no such route name
  void router.push({ name: 'meetingDetial', params: { id: 5 } });
  // @ts-expect-error no such route name
  void router.replaceAll({ name: 'Home' });
  // @ts-expect-error no such route name
  routeByName('payresult');
  // @ts-expect-error no such route name
  const misspelt: RouteName = 'userinfo';
  // @ts-expect-error a name must be one of the table's, not any string
  const anyName: RouteTarget = { name: String(tab) };
  void [misspelt, anyName];
}
