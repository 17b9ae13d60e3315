/**
 * The page configuration: which pages the app has, which opens first, each page's window
 * style and flags, the tab pages and the network time-outs. Read once at launch.
 */
export interface WindowStyle {
  navigationStyle?: 'custom' | 'default';
  navigationBarTitleText?: string;
  navigationBarTextStyle?: 'black' | 'white';
  navigationBarBackgroundColor?: string;
  backgroundColor?: string;
  disableScroll?: boolean;
  enablePullDownRefresh?: boolean;
  usingComponents?: Record<string, string>;
}

export interface PageMeta {
  /** A root page: the system back action leaves the app here. */
  isQuit?: boolean;
  isTabBar?: boolean;
}

export interface PageEntry {
  path: string;
  meta?: PageMeta;
  window: WindowStyle;
}

export const pageTable: readonly PageEntry[] = [
  {
    path: '/pages/index/index',
    meta: { isQuit: true },
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/index/noPermissionToEnter', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/index/choiceSpace', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/index/agreement', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/index/plexaWebView',
    window: { navigationBarTitleText: '', usingComponents: { 'wx-web-view': '/wxcomponents/webView/index' } },
  },
  { path: '/pages/login/login', window: { navigationStyle: 'custom' } },
  { path: '/pages/login/phoneLogin', window: { navigationStyle: 'custom' } },
  { path: '/pages/location/selectLocation', window: { navigationStyle: 'custom' } },
  { path: '/pages/location/settleLocation', window: { navigationStyle: 'custom' } },
  { path: '/pages/home/home', meta: { isQuit: true, isTabBar: true }, window: { navigationStyle: 'custom' } },
  {
    path: '/pages/user/userInfo',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationStyle: 'custom' },
  },
  {
    path: '/pages/message/messageInfo',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/user/camera', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/user/uploadFace', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/user/userEdit', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/user/userInfoForm', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/user/userJoinForm', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/user/userActivity', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/subPages/user/userReservation',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/user/userSettings', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/user/userSubmitSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/switchCompany/switchCompany', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/member/searchMember', window: {} },
  { path: '/pages/subPages/member/contactList', window: { navigationBarTitleText: '通讯录' } },
  { path: '/pages/subPages/member/memberDetail', window: { navigationBarTitleText: '员工详情' } },
  { path: '/pages/subPages/myPoints/myPoints', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/org/manage', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/index', window: { navigationBarTitleText: '' } },
  { path: '/pages/subPages/meeting/selectParticipant', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingVisitors', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/invitaSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingInvitation', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingAgreement', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingList', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/meeting/meetingNotes', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/conferenceAffairs', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingReserve', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/reservationSubmitSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/meeting/meetingReservationInfo', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/subPages/desk/deskReserveInfo',
    window: { navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  { path: '/pages/subPages/desk/deskList', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/desk/deskReserve', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/desk/deskMap', window: { navigationBarTitleText: '' } },
  { path: '/pages/subPages/desk/flexibleReserve', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/desk/moreFilter', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/attendee/selectAttendees', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/attendee/attendeesSearch', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/attendee/selectDepartment', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/invoice/invoiceList', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/invoice/invoiceInfo', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/invoice/pay', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/invoice/payResult', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/invoice/preview', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/invoice/refundSubmitSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/createFapiao', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/createFapiaoTitle', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/fapiaoDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/fapiaoDescription', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/fapiaoList', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/fapiaoManage', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/success', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/fapiao/fapiaoTitle', window: { navigationStyle: 'custom', disableScroll: true } },
  {
    path: '/pages/subPages/fapiao/orderFapiaoList',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/coupons/coupons', window: { navigationStyle: 'custom', disableScroll: true } },
  {
    path: '/pages/subPages/coupons/couponsDetail',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  {
    path: '/pages/subPages/coupons/selectPersonnel',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/parking/parkingCard', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/getParkingCard', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/applicantInformation', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/selectCar', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/parking/selectColleague', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/addCar', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/parkingCardDetails', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/parkingCardDetailsRenewal', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/parkingCardSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/parking/cardTransferSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/lock/unlock', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/lock/locks', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/locker/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/locker/selectLocker', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/locker/fetch', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/package/index', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/package/packageDetail', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/subPages/visitor/visitorIndex',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/visitor/denialReason', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/visitorDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/inviteVisitor', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/inviteVisitorByShare', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/inviteVisitorByForm', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/navigateTo', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/visitorSubmitSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/visitor/invitationCard', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/subPages/airConditioning/index',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/airConditioning/apply', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/airConditioning/detail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/airConditioning/success', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/subPages/airConditioning/selectRoom',
    window: { navigationStyle: 'custom', disableScroll: true },
  },
  { path: '/pages/subPages/device/deviceIndex', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/device/deviceNewDetial', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/repair/repairManage', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/repair/createRepair', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/repair/repairDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/repair/repairSuccess', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/repair/repairAreaList', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/print/printSelect', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/print/printLockSucc', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/print/printFileSucc', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/print/printList', window: { navigationStyle: 'custom', disableScroll: true } },
  {
    path: '/pages/cloudQuotient/index',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationStyle: 'custom' },
  },
  { path: '/pages/subPages/address/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/address/add', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/invoice/shopPreview', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/service/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/service/serviceProvider', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/activityQuestion', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/addQuestion', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/orderDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/orderResult', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/activityDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/activityList', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/activity/activityOrderDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/cloudQuotient/serviceDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/cloudQuotient/communityList', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/cloudQuotient/communityDetail', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/cloudQuotient/release', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/pickUpSite/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/shop/index', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/shop/product', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/shop/searchGoods', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/shop/seckillIndex', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/shop/seckillDetails', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/faq/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/faq/topicList', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/faq/topic', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/announcement/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/signIn/index', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/signIn/rules', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/news/index', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/pages/subPages/news/news', window: { navigationStyle: 'custom' } },
  { path: '/pages/subPages/news/newsWebView', window: { navigationBarTitleText: '' } },
];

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

export const manifestWindow = {
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' },
  popGesture: 'close',
  safearea: { bottom: { offset: 'none' } },
  splashscreen: { target: 'id:1', autoclose: true, waiting: true, delay: 0 },
} as const;

/** The defaults overlaid with the page's own style, key by key. */
export function windowStyleOf(path: string): WindowStyle {
  const entry = pageTable.find((page) => page.path === path);
  return { ...appConfig.window, ...(entry?.window ?? {}) };
}
