/*
 * Keeps the app's page table as data and derives from it the shapes its readers need. Each page is
 * written once, as a record; the route-name type, the widened list, the table of window styles and
 * the launch list of paths all follow from the records, so adding or renaming a page starts there.
 * The constants are computed once, from top to bottom, as the module loads. The tab items, the
 * opening page and the phone login path are written by hand and must be kept in step with the
 * records. A page's window style is resolved on request, over the app-wide defaults.
 */
import type { PageMeta, WindowStyle } from '@/platform/runtime';

/**
 * Passed on so that code using these tables can take the style types from the same module. As the
 * import and this export are type-only, they vanish on compiling, and the module loads nothing
 * from the platform layer at run time.
 */
export type { PageMeta, WindowStyle };

/**
 * The page configuration: which pages the app has, which opens first, each page's window
 * style and flags, the tab pages and the network time-outs. Read once at launch.
 */
export interface PageEntry {
  /**
   * The record's path unchanged, leading slash included. `windowStyleOf` compares it as a whole
   * string, whereas `appConfig.pages` holds the same path without the slash.
   */
  path: string;
  /**
   * Left out altogether when the page has neither flag, so a reader must allow for undefined.
   */
  meta?: PageMeta;
  /**
   * Required here though optional in a record: by the time a record becomes an entry, a missing
   * style has been filled in.
   */
  window: WindowStyle;
}

/**
 * One record per page, in the order of the route table: its path, its route name and sign-in
 * flag, its root and tab flags, and its window style. Most pages draw their own navigation
 * bar ("custom"), so that is the style a record without `window` gets.
 */
export interface PageRecord {
  /**
   * Has to begin with a slash: the launch list cuts off the first character whatever it is. Has to
   * be distinct as well, since the style look-up stops at the first match.
   */
  path: string;
  /**
   * A page without a name is still in the table and in the launch list, but adds nothing to
   * `RouteName`, so typed code cannot refer to it by name.
   */
  name?: string;
  /**
   * Set to true on the pages that need no sign-in and left out on the others. It is not copied
   * into `pageTable`, so code that decides on sign-in has to read the records or `pageList`.
   */
  loginNotRequired?: boolean;
  /**
   * Independent of the tab flag: the index page sets this one alone, while the four tab pages set
   * both.
   */
  isQuit?: boolean;
  /**
   * Reaches readers through the entry's `meta` only. The items of the bar are listed apart, in
   * `appConfig.tabBar.list`, so adding or removing a tab page means changing both places.
   */
  isTabBar?: boolean;
  /**
   * Leaving this out and giving an empty object are different. Without it the page gets the custom
   * style; `{}`, as on the member search page, counts as a style of its own, so that page ends up
   * with the app-wide defaults and no `navigationStyle`.
   */
  window?: WindowStyle;
}

/**
 * One object shared by the entries of all pages whose record has no style. Changing it in place
 * would restyle all of them at once, so build variants from a copy, as `custom` does.
 */
export const CUSTOM_WINDOW: WindowStyle = { navigationStyle: 'custom' };
/**
 * The page's keys are spread second, so they win over the shared style: `custom({ disableScroll:
 * true })` gives `{ navigationStyle: 'custom', disableScroll: true }`. A record that wants another
 * window key and the custom bar together needs this helper, because a plain `window` object
 * replaces the shared style instead of adding to it.
 */
const custom = (style: WindowStyle): WindowStyle => ({ ...CUSTOM_WINDOW, ...style });

/**
 * `as const` keeps the names as literal types, from which `RouteName` is built, and `satisfies`
 * checks each row against `PageRecord` without widening it. Annotating the constant as
 * `PageRecord[]` instead would turn the names into plain strings, and a misspelt route name would
 * no longer be a type error. A field exists in a row's type only where the row sets it, which is
 * why code that walks the rows goes through `pageList`.
 */
export const pageRecords = [
  { path: '/pages/index/index', name: 'index', isQuit: true, window: custom({ disableScroll: true }) },
  {
    path: '/pages/index/noPermissionToEnter',
    name: 'noPermissionToEnter',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/index/choiceSpace', name: 'choiceSpace', window: custom({ disableScroll: true }) },
  { path: '/pages/index/agreement', name: 'agreement', loginNotRequired: true },
  {
    path: '/pages/index/plexaWebView',
    name: 'plexaWebView',
    window: { navigationBarTitleText: '', usingComponents: { 'wx-web-view': '/wxcomponents/webView/index' } },
  },
  { path: '/pages/login/login', name: 'login', loginNotRequired: true },
  { path: '/pages/login/phoneLogin', name: 'phoneLogin', loginNotRequired: true },
  { path: '/pages/location/selectLocation', name: 'selectLocation' },
  { path: '/pages/location/settleLocation', name: 'settleLocation' },
  { path: '/pages/home/home', name: 'home', isQuit: true, isTabBar: true },
  { path: '/pages/user/userInfo', name: 'userInfo', isQuit: true, isTabBar: true },
  {
    path: '/pages/message/messageInfo',
    name: 'messageInfo',
    isQuit: true,
    isTabBar: true,
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/user/camera', name: 'camera' },
  { path: '/pages/subPages/user/uploadFace', name: 'uploadFace' },
  { path: '/pages/subPages/user/userEdit', name: 'userEdit' },
  { path: '/pages/subPages/user/userInfoForm', name: 'userInfoForm' },
  { path: '/pages/subPages/user/userJoinForm', name: 'userJoinForm' },
  { path: '/pages/subPages/user/userActivity', name: 'userActivity' },
  {
    path: '/pages/subPages/user/userReservation',
    name: 'userReservation',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/user/userSettings', name: 'userSettings' },
  { path: '/pages/subPages/user/userSubmitSuccess', name: 'userSubmitSuccess' },
  { path: '/pages/subPages/switchCompany/switchCompany', name: 'switchCompany' },
  { path: '/pages/subPages/member/searchMember', window: {} },
  { path: '/pages/subPages/member/contactList', window: { navigationBarTitleText: '通讯录' } },
  { path: '/pages/subPages/member/memberDetail', window: { navigationBarTitleText: '员工详情' } },
  { path: '/pages/subPages/myPoints/myPoints', name: 'myPoints', window: custom({ disableScroll: true }) },
  { path: '/pages/subPages/org/manage', name: 'orgManage' },
  { path: '/pages/subPages/meeting/index', name: 'meetingIndex', window: { navigationBarTitleText: '' } },
  { path: '/pages/subPages/meeting/selectParticipant', name: 'selectParticipant' },
  { path: '/pages/subPages/meeting/meetingVisitors', name: 'meetingVisitors', loginNotRequired: true },
  { path: '/pages/subPages/meeting/invitaSuccess', name: 'invitaSuccess' },
  { path: '/pages/subPages/meeting/meetingInvitation', name: 'meetingInvitation', loginNotRequired: true },
  { path: '/pages/subPages/meeting/meetingAgreement', name: 'meetingAgreement' },
  {
    path: '/pages/subPages/meeting/meetingList',
    name: 'meetingList',
    loginNotRequired: true,
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/meeting/meetingNotes' },
  { path: '/pages/subPages/meeting/meetingDetail', name: 'meetingDetail' },
  { path: '/pages/subPages/meeting/conferenceAffairs', name: 'conferenceAffairs' },
  { path: '/pages/subPages/meeting/meetingReserve', name: 'meetingReserve', loginNotRequired: true },
  { path: '/pages/subPages/meeting/reservationSubmitSuccess', name: 'reservationSubmitSuccess' },
  { path: '/pages/subPages/meeting/meetingReservationInfo', name: 'meetingReservationInfo' },
  { path: '/pages/subPages/desk/deskReserveInfo', window: custom({ enablePullDownRefresh: true }) },
  { path: '/pages/subPages/desk/deskList' },
  { path: '/pages/subPages/desk/deskReserve' },
  { path: '/pages/subPages/desk/deskMap', window: { navigationBarTitleText: '' } },
  { path: '/pages/subPages/desk/flexibleReserve' },
  { path: '/pages/subPages/desk/moreFilter' },
  { path: '/pages/subPages/attendee/selectAttendees' },
  { path: '/pages/subPages/attendee/attendeesSearch' },
  { path: '/pages/subPages/attendee/selectDepartment' },
  {
    path: '/pages/subPages/invoice/invoiceList',
    name: 'invoiceList',
    window: custom({ disableScroll: true }),
  },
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
  {
    path: '/pages/subPages/fapiao/fapiaoTitle',
    name: 'fapiaoTitle',
    window: custom({ disableScroll: true }),
  },
  {
    path: '/pages/subPages/fapiao/orderFapiaoList',
    name: 'orderFapiaoList',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/coupons/coupons', name: 'couponIndex', window: custom({ disableScroll: true }) },
  {
    path: '/pages/subPages/coupons/couponsDetail',
    name: 'couponsDetail',
    window: custom({ disableScroll: true }),
  },
  {
    path: '/pages/subPages/coupons/selectPersonnel',
    name: 'selectPersonnel',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/parking/parkingCard', name: 'parking' },
  { path: '/pages/subPages/parking/getParkingCard', name: 'getParkingCard' },
  { path: '/pages/subPages/parking/applicantInformation' },
  { path: '/pages/subPages/parking/selectCar', name: 'selectCar', window: custom({ disableScroll: true }) },
  { path: '/pages/subPages/parking/selectColleague', name: 'selectColleague' },
  { path: '/pages/subPages/parking/addCar' },
  { path: '/pages/subPages/parking/parkingCardDetails', name: 'parkingCardDetails' },
  { path: '/pages/subPages/parking/parkingCardDetailsRenewal', name: 'parkingCardDetailsRenewal' },
  { path: '/pages/subPages/parking/parkingCardSuccess', name: 'parkingCardSuccess' },
  { path: '/pages/subPages/parking/cardTransferSuccess', name: 'cardTransferSuccess' },
  { path: '/pages/lock/unlock', name: 'lockUnlock' },
  { path: '/pages/subPages/lock/locks', name: 'locks', window: custom({ disableScroll: true }) },
  { path: '/pages/subPages/locker/index', name: 'lockerIndex' },
  { path: '/pages/subPages/locker/selectLocker', name: 'selectLocker' },
  { path: '/pages/subPages/locker/fetch', name: 'lockerFetch' },
  { path: '/pages/subPages/package/index', name: 'packageIndex', window: custom({ disableScroll: true }) },
  { path: '/pages/subPages/package/packageDetail', name: 'packageDetail' },
  {
    path: '/pages/subPages/visitor/visitorIndex',
    name: 'visitorIndex',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/visitor/denialReason', name: 'denialReason' },
  { path: '/pages/subPages/visitor/visitorDetail', name: 'visitorDetail' },
  { path: '/pages/subPages/visitor/inviteVisitor', name: 'inviteVisitor' },
  { path: '/pages/subPages/visitor/inviteVisitorByShare', name: 'inviteVisitorByShare' },
  { path: '/pages/subPages/visitor/inviteVisitorByForm', name: 'inviteVisitorByForm' },
  { path: '/pages/subPages/visitor/navigateTo', name: 'navigateTo', loginNotRequired: true },
  { path: '/pages/subPages/visitor/visitorSubmitSuccess', name: 'visitorSubmitSuccess' },
  { path: '/pages/subPages/visitor/invitationCard', name: 'invitationCard' },
  {
    path: '/pages/subPages/airConditioning/index',
    name: 'airConditioningIndex',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/airConditioning/apply', name: 'airConditioningApply' },
  { path: '/pages/subPages/airConditioning/detail', name: 'airConditioningDetail' },
  { path: '/pages/subPages/airConditioning/success', name: 'airConditioningSuccess' },
  {
    path: '/pages/subPages/airConditioning/selectRoom',
    name: 'selectRoom',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/device/deviceIndex' },
  { path: '/pages/subPages/device/deviceNewDetial', name: 'deviceNewDetial' },
  {
    path: '/pages/subPages/repair/repairManage',
    name: 'repairManage',
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/repair/createRepair', name: 'createRepair' },
  { path: '/pages/subPages/repair/repairDetail', name: 'repairDetail' },
  { path: '/pages/subPages/repair/repairSuccess', name: 'repairSuccess' },
  { path: '/pages/subPages/repair/repairAreaList', name: 'repairAreaList' },
  { path: '/pages/subPages/print/printSelect', name: 'printSelect' },
  { path: '/pages/subPages/print/printLockSucc', name: 'printLockSucc' },
  { path: '/pages/subPages/print/printFileSucc', name: 'printFileSucc' },
  { path: '/pages/subPages/print/printList', name: 'printList', window: custom({ disableScroll: true }) },
  { path: '/pages/cloudQuotient/index', name: 'cloudQuotient', isQuit: true, isTabBar: true },
  { path: '/pages/subPages/address/index', name: 'addressIndex' },
  { path: '/pages/subPages/address/add', name: 'addAddress' },
  { path: '/pages/subPages/invoice/shopPreview', name: 'shopPreview' },
  { path: '/pages/subPages/service/index', name: 'serviceIndex' },
  { path: '/pages/subPages/service/serviceProvider', name: 'serviceProvider' },
  { path: '/pages/subPages/activity/activityQuestion', name: 'activityQuestion' },
  { path: '/pages/subPages/activity/addQuestion', name: 'addQuestion' },
  { path: '/pages/subPages/activity/orderDetail', name: 'orderDetail' },
  { path: '/pages/subPages/activity/orderResult', name: 'activityOrderResult' },
  { path: '/pages/subPages/activity/activityDetail', name: 'activityDetail', loginNotRequired: true },
  { path: '/pages/subPages/activity/activityList', name: 'activityList', loginNotRequired: true },
  { path: '/pages/subPages/activity/activityOrderDetail', name: 'activityOrderDetail' },
  { path: '/pages/subPages/cloudQuotient/serviceDetail', name: 'serviceDetail' },
  { path: '/pages/subPages/cloudQuotient/communityList', name: 'communityList' },
  { path: '/pages/subPages/cloudQuotient/communityDetail', name: 'communityDetail' },
  { path: '/pages/subPages/cloudQuotient/release', name: 'release' },
  { path: '/pages/subPages/pickUpSite/index', name: 'pickUpSite' },
  { path: '/pages/subPages/shop/index', name: 'shopIndex', window: custom({ disableScroll: true }) },
  { path: '/pages/subPages/shop/product', name: 'shopProduct' },
  { path: '/pages/subPages/shop/searchGoods', name: 'searchGoods' },
  { path: '/pages/subPages/shop/seckillIndex', name: 'seckillIndex' },
  { path: '/pages/subPages/shop/seckillDetails', name: 'seckillDetails' },
  { path: '/pages/subPages/faq/index', name: 'faqIndex' },
  { path: '/pages/subPages/faq/topicList', name: 'faqTopicList' },
  { path: '/pages/subPages/faq/topic', name: 'faqTopic' },
  { path: '/pages/subPages/announcement/index', name: 'announcement' },
  {
    path: '/pages/subPages/signIn/index',
    name: 'LowCarbonSignIn',
    loginNotRequired: true,
    window: custom({ disableScroll: true }),
  },
  {
    path: '/pages/subPages/signIn/rules',
    name: 'rules',
    loginNotRequired: true,
    window: custom({ disableScroll: true }),
  },
  {
    path: '/pages/subPages/news/index',
    name: 'newsList',
    loginNotRequired: true,
    window: custom({ disableScroll: true }),
  },
  { path: '/pages/subPages/news/news', name: 'newsDetail', loginNotRequired: true },
  {
    path: '/pages/subPages/news/newsWebView',
    name: 'newsWebView',
    loginNotRequired: true,
    window: { navigationBarTitleText: '' },
  },
] as const satisfies readonly PageRecord[];

/** The name of a page that has one: a misspelt name is a type error. */
export type RouteName = Extract<(typeof pageRecords)[number], { name: string }>['name'];

/** The records as their common shape, for code that walks them all. */
export const pageList: readonly (Omit<PageRecord, 'name'> & { name?: RouteName })[] = pageRecords;

/**
 * Turns each record into an entry in the same order, dropping the name and the sign-in flag. The
 * conditional spreads add a key only where its flag is set, so no entry has an empty `meta`. The
 * index page gets `{ isQuit: true }`, the home page `{ isQuit: true, isTabBar: true }`, and the
 * agreement page no `meta` at all. `??` falls back only on a missing style, which lets an empty
 * object stand.
 */
export const pageTable: readonly PageEntry[] = pageList.map(({ path, isQuit, isTabBar, window }) => ({
  path,
  ...(isQuit || isTabBar
    ? { meta: { ...(isQuit ? { isQuit } : {}), ...(isTabBar ? { isTabBar } : {}) } }
    : {}),
  window: window ?? CUSTOM_WINDOW,
}));

/**
 * Paths in here have no leading slash: the record '/pages/home/home' is listed as
 * 'pages/home/home'. `pages` follows the records, but the opening page is named by itself, so
 * reordering the records does not change it. The tab list has its own order as well:
 * 'pages/cloudQuotient/index' is second here and the last tab page among the records. A `pagePath`
 * has to match a record's path by hand. `satisfies WindowStyle` checks the default style's keys,
 * which `windowStyleOf` lays under each page's own.
 */
export const appConfig = {
  pages: pageTable.map((page) => page.path.slice(1)),
  entryPagePath: 'pages/index/index',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  } satisfies WindowStyle,
  tabBar: {
    borderStyle: 'rgba(0,0,0,0.4)',
    selectedColor: '#0062cc',
    height: '50px',
    list: [
      { pagePath: 'pages/home/home', text: '首页' },
      { pagePath: 'pages/cloudQuotient/index', text: '云商' },
      { pagePath: 'pages/message/messageInfo', text: '消息' },
      { pagePath: 'pages/user/userInfo', text: '我的' },
    ],
  },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Veltrane',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const;

/**
 * Stands apart from `appConfig`, and nothing here merges the two. Both have a `splashscreen` block
 * with an `autoclose`, false there and true here, so a change to one does not carry over to the
 * other.
 */
export const manifestWindow = {
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' },
  popGesture: 'close',
  safearea: { bottom: { offset: 'none' } },
  splashscreen: { target: 'id:1', autoclose: true, waiting: true, delay: 0 },
} as const;

/** The defaults overlaid with the page's own style, key by key. */
export function windowStyleOf(path: string): WindowStyle {
  // The match is exact: a path without its leading slash, or with a query such as '?id=1'
  // attached, finds no entry.
  const entry = pageTable.find((page) => page.path === path);
  // The page's keys come second so that they win. The contact list gets the default colours with
  // its own title; an unknown path gets the defaults alone, without the custom navigation style.
  // The merge is one level deep, so a nested value such as `usingComponents` is taken whole from
  // the page. Each call builds a new object, so a caller may set its top-level keys without
  // touching the tables.
  return { ...appConfig.window, ...(entry?.window ?? {}) };
}

/** The page every start opens, and the page every road without a signed-in member ends on. */
export const ENTRY_PATH = `/${appConfig.entryPagePath}`;
/**
 * Written out, not derived, so it has to change together with the path in the phone login record.
 * That record also has to keep `loginNotRequired`, as a login page that asked for a sign-in first
 * could not serve someone who is signed out.
 */
export const PHONE_LOGIN_PATH = '/pages/login/phoneLogin';
