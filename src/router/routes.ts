import { pageTable, type WindowStyle } from '@/config/pages';

export interface RouteMeta {
  /** A person who is not signed in may open the page. */
  loginNotRequired?: boolean;
}

export interface RouteRecord {
  path: string;
  name?: string;
  meta?: RouteMeta;
  /** The page's window style from the page configuration. */
  style: WindowStyle;
}

const table: readonly Omit<RouteRecord, 'style'>[] = [
  { path: '/pages/index/index', name: 'index' },
  { path: '/pages/index/noPermissionToEnter', name: 'noPermissionToEnter' },
  { path: '/pages/index/choiceSpace', name: 'choiceSpace' },
  { path: '/pages/index/agreement', name: 'agreement', meta: { loginNotRequired: true } },
  { path: '/pages/index/plexaWebView', name: 'plexaWebView' },
  { path: '/pages/login/login', name: 'login', meta: { loginNotRequired: true } },
  { path: '/pages/login/phoneLogin', name: 'phoneLogin', meta: { loginNotRequired: true } },
  { path: '/pages/location/selectLocation', name: 'selectLocation' },
  { path: '/pages/location/settleLocation', name: 'settleLocation' },
  { path: '/pages/home/home', name: 'home' },
  { path: '/pages/user/userInfo', name: 'userInfo' },
  { path: '/pages/message/messageInfo', name: 'messageInfo' },
  { path: '/pages/subPages/user/camera', name: 'camera' },
  { path: '/pages/subPages/user/uploadFace', name: 'uploadFace' },
  { path: '/pages/subPages/user/userEdit', name: 'userEdit' },
  { path: '/pages/subPages/user/userInfoForm', name: 'userInfoForm' },
  { path: '/pages/subPages/user/userJoinForm', name: 'userJoinForm' },
  { path: '/pages/subPages/user/userActivity', name: 'userActivity' },
  { path: '/pages/subPages/user/userReservation', name: 'userReservation' },
  { path: '/pages/subPages/user/userSettings', name: 'userSettings' },
  { path: '/pages/subPages/user/userSubmitSuccess', name: 'userSubmitSuccess' },
  { path: '/pages/subPages/switchCompany/switchCompany', name: 'switchCompany' },
  { path: '/pages/subPages/member/searchMember' },
  { path: '/pages/subPages/member/contactList' },
  { path: '/pages/subPages/member/memberDetail' },
  { path: '/pages/subPages/myPoints/myPoints', name: 'myPoints' },
  { path: '/pages/subPages/org/manage', name: 'orgManage' },
  { path: '/pages/subPages/meeting/index', name: 'meetingIndex' },
  { path: '/pages/subPages/meeting/selectParticipant', name: 'selectParticipant' },
  {
    path: '/pages/subPages/meeting/meetingVisitors',
    name: 'meetingVisitors',
    meta: { loginNotRequired: true },
  },
  { path: '/pages/subPages/meeting/invitaSuccess', name: 'invitaSuccess' },
  {
    path: '/pages/subPages/meeting/meetingInvitation',
    name: 'meetingInvitation',
    meta: { loginNotRequired: true },
  },
  { path: '/pages/subPages/meeting/meetingAgreement', name: 'meetingAgreement' },
  { path: '/pages/subPages/meeting/meetingList', name: 'meetingList', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/meeting/meetingNotes' },
  { path: '/pages/subPages/meeting/meetingDetail', name: 'meetingDetail' },
  { path: '/pages/subPages/meeting/conferenceAffairs', name: 'conferenceAffairs' },
  {
    path: '/pages/subPages/meeting/meetingReserve',
    name: 'meetingReserve',
    meta: { loginNotRequired: true },
  },
  { path: '/pages/subPages/meeting/reservationSubmitSuccess', name: 'reservationSubmitSuccess' },
  { path: '/pages/subPages/meeting/meetingReservationInfo', name: 'meetingReservationInfo' },
  { path: '/pages/subPages/desk/deskReserveInfo' },
  { path: '/pages/subPages/desk/deskList' },
  { path: '/pages/subPages/desk/deskReserve' },
  { path: '/pages/subPages/desk/deskMap' },
  { path: '/pages/subPages/desk/flexibleReserve' },
  { path: '/pages/subPages/desk/moreFilter' },
  { path: '/pages/subPages/attendee/selectAttendees' },
  { path: '/pages/subPages/attendee/attendeesSearch' },
  { path: '/pages/subPages/attendee/selectDepartment' },
  { path: '/pages/subPages/invoice/invoiceList', name: 'invoiceList' },
  { path: '/pages/subPages/invoice/invoiceInfo', name: 'invoiceInfo' },
  { path: '/pages/subPages/invoice/pay', name: 'pay' },
  { path: '/pages/subPages/invoice/payResult', name: 'payResult' },
  { path: '/pages/subPages/invoice/preview', name: 'invoicePreview' },
  { path: '/pages/subPages/invoice/refundSubmitSuccess', name: 'refundSubmitSuccess' },
  { path: '/pages/subPages/fapiao/index', name: 'fapiaoIndex' },
  { path: '/pages/subPages/fapiao/createFapiao', name: 'createFapiao' },
  { path: '/pages/subPages/fapiao/createFapiaoTitle', name: 'createFapiaoTitle' },
  { path: '/pages/subPages/fapiao/fapiaoDetail', name: 'fapiaoDetail' },
  { path: '/pages/subPages/fapiao/fapiaoDescription', name: 'fapiaoDescription' },
  { path: '/pages/subPages/fapiao/fapiaoList', name: 'fapiaoList' },
  { path: '/pages/subPages/fapiao/fapiaoManage', name: 'fapiaoManage' },
  { path: '/pages/subPages/fapiao/success' },
  { path: '/pages/subPages/fapiao/fapiaoTitle', name: 'fapiaoTitle' },
  { path: '/pages/subPages/fapiao/orderFapiaoList', name: 'orderFapiaoList' },
  { path: '/pages/subPages/coupons/coupons', name: 'couponIndex' },
  { path: '/pages/subPages/coupons/couponsDetail', name: 'couponsDetail' },
  { path: '/pages/subPages/coupons/selectPersonnel', name: 'selectPersonnel' },
  { path: '/pages/subPages/parking/parkingCard', name: 'parking' },
  { path: '/pages/subPages/parking/getParkingCard', name: 'getParkingCard' },
  { path: '/pages/subPages/parking/applicantInformation' },
  { path: '/pages/subPages/parking/selectCar', name: 'selectCar' },
  { path: '/pages/subPages/parking/selectColleague', name: 'selectColleague' },
  { path: '/pages/subPages/parking/addCar' },
  { path: '/pages/subPages/parking/parkingCardDetails', name: 'parkingCardDetails' },
  { path: '/pages/subPages/parking/parkingCardDetailsRenewal', name: 'parkingCardDetailsRenewal' },
  { path: '/pages/subPages/parking/parkingCardSuccess', name: 'parkingCardSuccess' },
  { path: '/pages/subPages/parking/cardTransferSuccess', name: 'cardTransferSuccess' },
  { path: '/pages/lock/unlock', name: 'lockUnlock' },
  { path: '/pages/subPages/lock/locks', name: 'locks' },
  { path: '/pages/subPages/locker/index', name: 'lockerIndex' },
  { path: '/pages/subPages/locker/selectLocker', name: 'selectLocker' },
  { path: '/pages/subPages/locker/fetch', name: 'lockerFetch' },
  { path: '/pages/subPages/package/index', name: 'packageIndex' },
  { path: '/pages/subPages/package/packageDetail', name: 'packageDetail' },
  { path: '/pages/subPages/visitor/visitorIndex', name: 'visitorIndex' },
  { path: '/pages/subPages/visitor/denialReason', name: 'denialReason' },
  { path: '/pages/subPages/visitor/visitorDetail', name: 'visitorDetail' },
  { path: '/pages/subPages/visitor/inviteVisitor', name: 'inviteVisitor' },
  { path: '/pages/subPages/visitor/inviteVisitorByShare', name: 'inviteVisitorByShare' },
  { path: '/pages/subPages/visitor/inviteVisitorByForm', name: 'inviteVisitorByForm' },
  { path: '/pages/subPages/visitor/navigateTo', name: 'navigateTo', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/visitor/visitorSubmitSuccess', name: 'visitorSubmitSuccess' },
  { path: '/pages/subPages/visitor/invitationCard', name: 'invitationCard' },
  { path: '/pages/subPages/airConditioning/index', name: 'airConditioningIndex' },
  { path: '/pages/subPages/airConditioning/apply', name: 'airConditioningApply' },
  { path: '/pages/subPages/airConditioning/detail', name: 'airConditioningDetail' },
  { path: '/pages/subPages/airConditioning/success', name: 'airConditioningSuccess' },
  { path: '/pages/subPages/airConditioning/selectRoom', name: 'selectRoom' },
  { path: '/pages/subPages/device/deviceIndex' },
  { path: '/pages/subPages/device/deviceNewDetial', name: 'deviceNewDetial' },
  { path: '/pages/subPages/repair/repairManage', name: 'repairManage' },
  { path: '/pages/subPages/repair/createRepair', name: 'createRepair' },
  { path: '/pages/subPages/repair/repairDetail', name: 'repairDetail' },
  { path: '/pages/subPages/repair/repairSuccess', name: 'repairSuccess' },
  { path: '/pages/subPages/repair/repairAreaList', name: 'repairAreaList' },
  { path: '/pages/subPages/print/printSelect', name: 'printSelect' },
  { path: '/pages/subPages/print/printLockSucc', name: 'printLockSucc' },
  { path: '/pages/subPages/print/printFileSucc', name: 'printFileSucc' },
  { path: '/pages/subPages/print/printList', name: 'printList' },
  { path: '/pages/cloudQuotient/index', name: 'cloudQuotient' },
  { path: '/pages/subPages/address/index', name: 'addressIndex' },
  { path: '/pages/subPages/address/add', name: 'addAddress' },
  { path: '/pages/subPages/invoice/shopPreview', name: 'shopPreview' },
  { path: '/pages/subPages/service/index', name: 'serviceIndex' },
  { path: '/pages/subPages/service/serviceProvider', name: 'serviceProvider' },
  { path: '/pages/subPages/activity/activityQuestion', name: 'activityQuestion' },
  { path: '/pages/subPages/activity/addQuestion', name: 'addQuestion' },
  { path: '/pages/subPages/activity/orderDetail', name: 'orderDetail' },
  { path: '/pages/subPages/activity/orderResult', name: 'activityOrderResult' },
  {
    path: '/pages/subPages/activity/activityDetail',
    name: 'activityDetail',
    meta: { loginNotRequired: true },
  },
  { path: '/pages/subPages/activity/activityList', name: 'activityList', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/activity/activityOrderDetail', name: 'activityOrderDetail' },
  { path: '/pages/subPages/cloudQuotient/serviceDetail', name: 'serviceDetail' },
  { path: '/pages/subPages/cloudQuotient/communityList', name: 'communityList' },
  { path: '/pages/subPages/cloudQuotient/communityDetail', name: 'communityDetail' },
  { path: '/pages/subPages/cloudQuotient/release', name: 'release' },
  { path: '/pages/subPages/pickUpSite/index', name: 'pickUpSite' },
  { path: '/pages/subPages/shop/index', name: 'shopIndex' },
  { path: '/pages/subPages/shop/product', name: 'shopProduct' },
  { path: '/pages/subPages/shop/searchGoods', name: 'searchGoods' },
  { path: '/pages/subPages/shop/seckillIndex', name: 'seckillIndex' },
  { path: '/pages/subPages/shop/seckillDetails', name: 'seckillDetails' },
  { path: '/pages/subPages/faq/index', name: 'faqIndex' },
  { path: '/pages/subPages/faq/topicList', name: 'faqTopicList' },
  { path: '/pages/subPages/faq/topic', name: 'faqTopic' },
  { path: '/pages/subPages/announcement/index', name: 'announcement' },
  { path: '/pages/subPages/signIn/index', name: 'LowCarbonSignIn', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/signIn/rules', name: 'rules', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/news/index', name: 'newsList', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/news/news', name: 'newsDetail', meta: { loginNotRequired: true } },
  { path: '/pages/subPages/news/newsWebView', name: 'newsWebView', meta: { loginNotRequired: true } },
];

const styleByPath = new Map(pageTable.map((page) => [page.path, page.window]));

export const routes: readonly RouteRecord[] = Object.freeze(
  table.map((route) => Object.freeze({ ...route, style: styleByPath.get(route.path) ?? {} })),
);

export const TAB_ROUTE_NAMES = ['home', 'cloudQuotient', 'messageInfo', 'userInfo'] as const;

const byName = new Map(routes.filter((r) => r.name).map((r) => [r.name as string, r]));
const byPath = new Map(routes.map((r) => [r.path, r]));

export const routeByName = (name: string): RouteRecord | undefined => byName.get(name);
export const routeByPath = (path: string): RouteRecord | undefined => byPath.get(normalisePath(path));

/** "pages/x/y", "/pages/x/y" and "/pages/x/y/" name the same page. */
export function normalisePath(path: string): string {
  const trimmed = String(path ?? '')
    .trim()
    .replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}
