/*
 * Checks the functions exported by `./index` against tables: their names, the method and path they
 * send, the fixed values in their data, how they handle loading, errors and the bearer token, and
 * how ids are encoded in a path. Before each test a fake HTTP port and fake feedback are
 * installed, and the tests then read what those fakes recorded. `send` calls a function by its
 * name, path ids first and data last, and reports what went out. `CALLS` is the main table: it
 * drives the first group and, through `idsFor`, supplies path ids to the loading tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { BASE_URL } from '@/config';
import { useFeedback } from '@/platform/feedback';
import { useHttp } from '@/platform/http';
import { useStore } from '@/store';
import { connectSession } from '@/startup/session';
import { fakeFeedback } from '@/test/fakes';
import { apiFailure, fakeHttp } from '../testing';
import * as catalogue from './index';

// Vitest hoists this above the imports, so modules that import the router get the stub, which has
// no member but `replaceAll`.
vi.mock('@/router', () => ({ router: { replaceAll: vi.fn() } }));

/**
 * Deliberately loose: the tables pick functions by a string, so parameter types cannot be checked
 * per row, and a wrong argument shows up as a failed comparison instead.
 */
type Call = (...args: unknown[]) => Promise<unknown>;
/**
 * A name that is not exported gives undefined here, and the test then fails with a TypeError when
 * it calls the result.
 */
const callOf = (name: string) => (catalogue as unknown as Record<string, Call>)[name];
/**
 * Used both for the stubbed environment variable and for the expected URL of `getMapDecode`, so
 * the two cannot drift apart.
 */
const MAP_SERVICE = 'https://maps.test';

/**
 * Assigned anew before each test, so index 0 of its `requests` or `uploads` is the first thing the
 * current test sent.
 */
let http: ReturnType<typeof fakeHttp>;
/**
 * Replaced together with `http`; a modal or loading entry recorded by one test is not seen by the
 * next.
 */
let feedback: ReturnType<typeof fakeFeedback>;
// Runs before the hooks of nested groups, which rely on `http` and `feedback` being set here.
beforeEach(() => {
  connectSession();
  // A fresh Pinia per test, so the user that the loading tests put in the store does not stay
  // signed in for later ones.
  setActivePinia(createPinia());
  http = fakeHttp();
  // Must precede the first call of a test, since the assertions read what this fake port recorded.
  useHttp(http.port);
  feedback = fakeFeedback();
  useFeedback(feedback);
  // Set before the call is made, so that `getMapDecode` builds its URL from this root instead of
  // the one in the developer's own environment.
  vi.stubEnv('VITE_MAP_SERVICE_URL', MAP_SERVICE);
});

/** Calls a catalogue function with ids for its path and an empty data record; answers what went out. */
async function send(name: string, ids: unknown[] = [], data: object = {}) {
  // The photo upload is the one function that needs a file and is recorded in `uploads` instead of
  // `requests`; for it the `data` argument is ignored.
  const upload = name === 'uploadFacePhoto';
  // Ids are spread before the data because the functions take their path ids first: `getProduct`
  // with ids 70 and 71 is called as (70, 71, {}). A function that declares no data parameter, such
  // as `getFaqs`, simply ignores the extra object.
  await callOf(name)(...ids, upload ? { file: new Blob(['x']) } : data);
  // Reads the first entry, so a test that called `send` twice would get the first request back
  // both times. If nothing was sent, this is undefined and reading `url` below throws.
  const sent = upload ? http.uploads[0] : http.requests[0];
  // An upload has no method or data of the request kind, so it answers the marker "UPLOAD", which
  // the row in `CALLS` expects, and leaves `data` undefined.
  return {
    method: upload ? 'UPLOAD' : http.requests[0].method,
    url: sent.url,
    data: upload ? undefined : http.requests[0].data,
  };
}

// Every call of the catalogue, by name, with its method and its path under the API root.
const CALLS: [name: string, method: string, path: string][] = [
  ['getSessionKey', 'POST', '/sessions/wechat_session_key_create'],
  ['postOpenPlatformSignin', 'POST', '/sessions/wechat_open_platform_signin'],
  ['loginWithWechatPhoneNum', 'POST', '/sessions/get_wechat_phone_num'],
  ['postGetWechatOpenid', 'POST', '/sessions/get_wechat_openid'],
  ['sendSmsCode', 'POST', '/sessions/send_sms_code'],
  ['login', 'POST', '/sessions'],
  ['logoutSession', 'POST', '/sessions/logout'],
  ['updateUserInfo', 'PUT', '/user'],
  ['uploadFacePhoto', 'UPLOAD', '/user/upload_face_photo'],
  ['joinOrganization', 'POST', '/employee_requisitions/create_with_code'],
  ['getEmployees', 'GET', '/organizations/{id}/employees'],
  ['getHome', 'GET', '/home'],
  ['getSettings', 'GET', '/settings'],
  ['getAdSpaces', 'GET', '/ad_spaces'],
  ['getAgreements', 'GET', '/agreement'],
  ['getVersion', 'GET', '/version'],
  ['getQiniuToken', 'GET', '/uploads/token'],
  ['getSpaceCustomeFields', 'GET', '/space_custome_fields'],
  ['getWechatMessageTemplates', 'GET', '/wechat_message_templates'],
  ['getDecryptData', 'GET', '/wechat_settings/decrypt_data'],
  ['postDeviceTokens', 'POST', '/device_tokens'],
  ['getLocations', 'GET', '/locations'],
  ['postSetHomeLocation', 'POST', '/set_home_location'],
  ['getCities', 'GET', '/cities'],
  ['getMapDecode', 'GET', '/ws/geocoder/v1'],
  ['getRegionList', 'GET', '/cities/region_list'],
  ['getAreas', 'GET', '/areas'],
  ['getPositionsGroupByFloorInfo', 'GET', '/location_positions/positions_group_by_floor_info'],
  ['getLocationPositions', 'GET', '/location_positions'],
  ['putBindUser', 'PUT', '/location_positions/{id}/bind_user'],
  ['getMeetingRooms', 'GET', '/meeting_rooms'],
  ['getMeetingRoomDetail', 'GET', '/meeting_rooms/{id}'],
  ['postReservation', 'POST', '/meeting_rooms/{id}/reservations'],
  ['getReservations', 'GET', '/reservations'],
  ['getReservationInfo', 'GET', '/reservations/{id}'],
  ['getReservedTime', 'GET', '/meeting_rooms/{id}/reserved_time'],
  ['putChangeTime', 'PUT', '/reservations/{id}/change_time'],
  ['getMeetingServices', 'GET', '/meeting_services'],
  ['putUpdateAttendees', 'PUT', '/reservations/{id}/update_attendees'],
  ['putAgreeInvitation', 'PUT', '/reservations/{id}/agree_invitation'],
  ['getInvoices', 'GET', '/invoices'],
  ['getInvoiceDetail', 'GET', '/invoices/{id}'],
  ['cancelOrder', 'DELETE', '/invoices/{id}'],
  ['postaAaPay', 'POST', '/invoices/adapay'],
  ['checkWxPayResult', 'GET', '/invoices/{id}/check_wx_pay_result'],
  ['postPointPay', 'PUT', '/invoices/{id}/pay_by_point'],
  ['payByInvoice', 'PUT', '/invoices/{id}/pay_by_invoice'],
  ['putPayByEnterpriseOffline', 'PUT', '/invoices/{id}/pay_by_enterprise_offline'],
  ['postDoInvoiceRefund', 'POST', '/invoices/{id}/do_invoice_refund'],
  ['putSigning', 'PUT', '/invoices/{id}/signing'],
  ['getInvoicingApplicationSalesInvoiceLineItems', 'GET', '/sales_invoice_line_items'],
  ['getInvoicingApplications', 'GET', '/invoicing_applications'],
  ['createInvoicingApplication', 'POST', '/invoicing_applications'],
  ['sendEmailInvoicingApplication', 'POST', '/invoicing_applications/{id}/send_email'],
  ['updateInvoicingApplication', 'PUT', '/invoicing_applications/{id}'],
  ['deleteInvoicingApplication', 'DELETE', '/invoicing_applications/{id}'],
  ['getInvoiceTitles', 'GET', '/invoice_titles'],
  ['createInvoiceTitle', 'POST', '/invoice_titles'],
  ['updateInvoiceTitle', 'PUT', '/invoice_titles/{id}'],
  ['deleteInvoiceTitle', 'DELETE', '/invoice_titles/{id}'],
  ['getCustomerCoupons', 'GET', '/customer_coupons'],
  ['getCouponActivities', 'GET', '/coupon_activities'],
  ['postChangeHand', 'POST', '/customer_coupons/change_hand'],
  ['getCouponInfo', 'GET', '/users/1/get_coupon_info'],
  ['getCustomerPointLedgers', 'GET', '/customer_point_ledgers'],
  ['getCars', 'GET', '/cars'],
  ['getCar', 'GET', '/cars/{id}'],
  ['putCar', 'PUT', '/cars/{id}'],
  ['postCar', 'POST', '/cars'],
  ['deleteCar', 'DELETE', '/cars/{id}'],
  ['getPlans', 'GET', '/plans'],
  ['getPlan', 'GET', '/plans/{id}'],
  ['getSalesCards', 'GET', '/parkings/sales_cards'],
  ['postSalesCards', 'POST', '/parkings/sales_cards'],
  ['postBindCard', 'POST', '/parkings/sales_cards/bind_card'],
  ['postUnbindCard', 'POST', '/parkings/sales_cards/unbind_card'],
  ['getRentingPhases', 'GET', '/parkings/sales_cards/{id}/renting_phases'],
  ['putPhaseGenInvoice', 'PUT', '/parkings/sales_cards/phase_gen_invoice'],
  ['postChangeOwner', 'POST', '/parkings/sales_cards/{id}/change_owner'],
  ['getVisiting', 'GET', '/visitors/visiting'],
  ['getVisitors', 'GET', '/visitors/visitors'],
  ['getVisitorApprovalRecords', 'GET', '/visitors/visitor_approval_record'],
  ['signinVisitor', 'PUT', '/visitors/{id}/signin'],
  ['signoutVisitor', 'PUT', '/visitors/{id}/signout'],
  ['createVisitor', 'POST', '/visitors'],
  ['rejectVisitInvite', 'PUT', '/visitors/{id}/reject'],
  ['acceptVisitInvite', 'PUT', '/visitors/{id}/accept'],
  ['updateVisitor', 'PUT', '/visitors/{id}'],
  ['deleteVisitor', 'DELETE', '/visitors/{id}'],
  ['getVisitor', 'GET', '/visitors/{id}'],
  ['getVisitorSettings', 'GET', '/visitors/settings'],
  ['cancelVisitor', 'PUT', '/visitors/{id}/cancel'],
  ['getVisitorQrCode', 'GET', '/visitors/{id}/qr_code'],
  ['getVisitorQrCodeContent', 'GET', '/visitors/{id}/qr_code_content'],
  ['putApprove', 'PUT', '/visitors/{id}/approve'],
  ['putDisapprove', 'PUT', '/visitors/{id}/disapprove'],
  ['postInviteSmsSchema', 'POST', '/visitor/visitors/invite_sms_schema'],
  ['getLocks', 'GET', '/locks'],
  ['unlockByNetwork', 'POST', '/locks/unlock_by_networking'],
  ['getLocksQrCode', 'GET', '/locks/locks_qr_code'],
  ['getLockerCategories', 'GET', '/smart_locker/cabinets/locker_categories'],
  ['postReservations', 'POST', '/smart_locker/reservations'],
  ['getFetchReservations', 'GET', '/smart_locker/reservations'],
  ['postComplete', 'POST', '/smart_locker/reservations/{id}/complete'],
  ['getPackages', 'GET', '/packages'],
  ['getPackage', 'GET', '/packages/{id}'],
  ['getTasks', 'GET', '/tasks'],
  ['createTask', 'POST', '/tasks'],
  ['getTask', 'GET', '/tasks/{id}'],
  ['updateTask', 'PUT', '/tasks/{id}'],
  ['deleteTask', 'DELETE', '/tasks/{id}'],
  ['addTaskComment', 'PUT', '/tasks/{id}/add_comment'],
  ['getTaskServices', 'GET', '/tasks/task_services'],
  ['getRepairAreas', 'GET', '/tasks/areas'],
  ['postUnlock', 'POST', '/printers/unlock'],
  ['postLogin', 'POST', '/smart_printers/xerox/login'],
  ['getPrintJobs', 'GET', '/print_jobs'],
  ['putPrintJobs', 'PUT', '/print_jobs/{id}'],
  ['deleteBatchDestroy', 'DELETE', '/print_jobs/batch_destroy'],
  ['postPrintReservations', 'POST', '/print_reservations'],
  ['postCreateCopyReservation', 'POST', '/print_reservations/create_copy_reservation'],
  ['getShops', 'GET', '/shops'],
  ['getShop', 'GET', '/shops/{id}'],
  ['getProducts', 'GET', '/shops/{id}/sales_products'],
  ['getProduct', 'GET', '/shops/{id}/sales_products/{id}'],
  ['orderProduct', 'POST', '/product_reservations'],
  ['getProductOrders', 'GET', '/product_reservations'],
  ['cancelProductOrder', 'DELETE', '/product_reservations/{id}'],
  ['getProductCategories', 'POST', '/shops/{id}/product_categories'],
  ['getSeckillActivities', 'GET', '/seckill_activities/{id}'],
  ['getServiceLists', 'GET', '/service_providers/service_lists'],
  ['getServiceDetail', 'GET', '/service_providers/service_detail'],
  ['getUserAddressesList', 'GET', '/user_addresses'],
  ['postUserAddresses', 'POST', '/user_addresses'],
  ['putUserAddresses', 'PUT', '/user_addresses/{id}'],
  ['getUserAddresses', 'GET', '/user_addresses/{id}'],
  ['deleteUserAddresses', 'DELETE', '/user_addresses/{id}'],
  ['getActivities', 'GET', '/activities/activities'],
  ['getActivity', 'GET', '/activities/activities/{id}'],
  ['signInActivity', 'POST', '/activities/activities/{id}/signin'],
  ['getActivityOrders', 'GET', '/activities/orders'],
  ['getActivityOrder', 'GET', '/activities/orders/{id}'],
  ['createActivityOrder', 'POST', '/activities/activities/{id}/orders'],
  ['getUserData', 'GET', '/activities/task_activity_users/user_data'],
  ['getActivityQuestionList', 'GET', '/activities/activities/{id}/questions'],
  ['addActivityQuestion', 'POST', '/activities/activities/{id}/questions'],
  ['getSearchList', 'GET', '/posts/search_list'],
  ['getPosts', 'GET', '/posts/{id}'],
  ['postPosts', 'POST', '/posts'],
  ['deletePosts', 'DELETE', '/posts/{id}'],
  ['postPostVotes', 'POST', '/posts/{id}/post_votes'],
  ['deleteDownvote', 'DELETE', '/posts/{id}/post_votes/downvote'],
  ['getPostVotes', 'GET', '/posts/{id}/post_votes'],
  ['getPostComments', 'GET', '/posts/{id}/post_comments'],
  ['deletePostComments', 'DELETE', '/posts/{id}/post_comments/{id}'],
  ['postPostComments', 'POST', '/posts/{id}/post_comments'],
  ['getSurveys', 'GET', '/surveys'],
  ['getSurvey', 'GET', '/surveys/{id}'],
  ['postAnswer', 'POST', '/surveys/{id}/answer'],
  ['getLowCarbonQuestion', 'GET', '/surveys/low_carbon_question'],
  ['getNewsList', 'GET', '/news'],
  ['getNews', 'GET', '/news/{id}'],
  ['getFaqs', 'GET', '/faqs'],
  ['getFaqTopic', 'GET', '/topics/{id}'],
  ['getAnnouncement', 'GET', '/announcements/{id}'],
  ['getSystemNotifications', 'GET', '/system_notifications/received'],
  ['getUnreadCount', 'GET', '/system_notifications/unread_count'],
  ['putMarkAllAsRead', 'PUT', '/system_notifications/mark_all_as_read'],
];

/** Ids 70, 71, ... for each `{id}` of the call's path. */
const idsFor = (name: string) =>
  [...(CALLS.find(([call]) => call === name)?.[2] ?? '').matchAll(/\{id\}/g)].map((_, i) => 70 + i);

// Two checks that complete each other: the first finds functions missing from the table or no
// longer exported, the second calls every row and compares what it sends.
describe('the catalogue', () => {
  // The number is a second record of the table's size: adding or removing a call means changing
  // its row, this title and the count below.
  it('has exactly these 168 calls', () => {
    // The module also exports constants such as `HOME_INCLUDES` and the class
    // `UnsafePathSegmentError`. Testing for "AsyncFunction" drops them, as a class is a plain
    // "Function". It also means that a call written without `async`, even if it returned a
    // promise, would not be collected and its row would fail the comparison.
    const names = Object.entries(catalogue)
      .filter(([, value]) => typeof value === 'function' && value.constructor.name === 'AsyncFunction')
      .map(([name]) => name);
    // Counts distinct names. If a row were entered twice, this would still give 168, but the
    // comparison below would fail, as the exports hold the name once.
    expect(new Set(CALLS.map(([name]) => name)).size).toBe(168);
    // Both sides are sorted the same way, so the order of exports and rows is free; on failure the
    // diff names the missing or extra call.
    expect(names.sort()).toEqual(CALLS.map(([name]) => name).sort());
  });

  // The row's three values fill the title in order, so a failure reads like "getCar is GET
  // /cars/{id}".
  it.each(CALLS)('%s is %s %s', async (name, method, path) => {
    // Empty for a path without `{id}`. The "1" in the path of `getCouponInfo` is literal, so that
    // function gets the data object as its first argument.
    const ids = idsFor(name);
    const { method: sentMethod, url } = await send(name, ids);
    // Counts the placeholders replaced so far and must restart for every row, in step with
    // `idsFor`, which numbers from 70 as well.
    let i = 0;
    // The map lookup goes to a service of its own; all other rows are relative to the API root.
    const root = name === 'getMapDecode' ? MAP_SERVICE : BASE_URL();
    // The replacer runs once per placeholder, left to right: `/posts/{id}/post_comments/{id}`
    // becomes `/posts/70/post_comments/71`. As the ids differ, a function that swapped its two
    // parameters would fail here.
    expect([sentMethod, url]).toEqual([method, root + path.replace(/\{id\}/g, () => String(70 + i++))]);
  });
});

// Covers values the functions add themselves. The rows hold the name, the path ids, the caller's
// data and the values expected on top of it.
describe('fixed values the server expects', () => {
  // The `includes` texts are written out in full instead of being taken from the constants, so a
  // change to a constant, even of its order, fails here. Where a row repeats the caller's own
  // value, as `getRepairAreas` does with its empty name, it shows that the value goes through
  // unchanged.
  it.each([
    [
      'getHome',
      [],
      { includes: catalogue.HOME_INCLUDES.launch },
      {
        version: 'v4',
        includes:
          'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations,location_detail',
      },
    ],
    [
      'getHome',
      [],
      { includes: catalogue.HOME_INCLUDES.homeTab },
      {
        version: 'v4',
        includes:
          'sales_customers,organizations,announcements,announcement_notification,news,activities,meeting_room,home_locations,location_detail',
      },
    ],
    [
      'getHome',
      [],
      { includes: catalogue.HOME_INCLUDES.settle },
      {
        version: 'v4',
        includes:
          'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations',
      },
    ],
    [
      'getHome',
      [],
      { includes: catalogue.HOME_INCLUDES.reload },
      {
        version: 'v4',
        includes:
          'sales_customers,organizations,announcements,announcement_notification,news,activities,meeting_room,location_detail',
      },
    ],
    ['getSessionKey', [], { code: 'c' }, { account_type: 'member_mini_program' }],
    [
      'loginWithWechatPhoneNum',
      [],
      { iv: 'v' },
      { account_type: 'member_mini_program', source: 'mini_program' },
    ],
    ['joinOrganization', [], { invite_code: 'ABC' }, { source: 'mini_program' }],
    ['getEmployees', [1], { page: 1 }, { per_page: 15 }],
    ['getSpaceCustomeFields', [], { scope_type: 'repair' }, { mode_name: 'Task' }],
    ['postDeviceTokens', [], { token: 't' }, { app_type: 'client', app_name: 'Veltrane' }],
    ['getMeetingRooms', [], { page: 1 }, { version: 'v4' }],
    ['getMeetingRoomDetail', [1], {}, { includes: 'floor_info,today_reservations,devices,settings' }],
    ['getReservedTime', [1], { start_at: 's' }, { hideLoading: true }],
    ['getMeetingServices', [], { location_id: 1 }, { per_page: 100 }],
    ['sendSmsCode', [], { phone_num: '13800000001' }, { phone_num: '13800000001', way: 'sms' }],
    ['login', [], { phone_num: '1', sms_code: '2' }, { way: 'phone_num', source: 'mini_program' }],
    ['logoutSession', [], {}, { account_type: 'member_mini_program', source: 'mini_program' }],
    ['getQiniuToken', [], {}, { bucket: 'plexa', hideLoading: true }],
    ['getWechatMessageTemplates', [], {}, { platform: 'wechat_app', template_type: 'area', per_page: 100 }],
    ['getCities', [], { latitude: 30 }, { mode: 'simple', latitude: 30 }],
    ['getAreas', [], { location_id: 1, page: 1 }, { only_organization_entered: true, per_page: 50 }],
    ['putBindUser', [33], {}, { location_position_id: 33 }],
    [
      'getInvoices',
      [],
      catalogue.UNPAID_INVOICE_QUERY,
      { per_page: 1, status: 'unpaid,partially_paid', page: 1 },
    ],
    ['getInvoicingApplicationSalesInvoiceLineItems', [], {}, { invoice_status: 'paid' }],
    [
      'getCustomerCoupons',
      [],
      { includes: catalogue.COUPON_INCLUDES.mismatching },
      { includes: 'best_match_coupon, mismatch' },
    ],
    [
      'getCustomerCoupons',
      [],
      { includes: catalogue.COUPON_INCLUDES.matching },
      { includes: 'best_match_coupon, match_coupon' },
    ],
    ['getCustomerPointLedgers', [], { page: 1 }, { per_page: 15 }],
    ['getCars', [], { page: 1 }, { per_page: 15 }],
    ['getPlans', [], { location_id: 1 }, { plan_type: 'parking', per_page: 1000 }],
    ['getSalesCards', [], { location_id: 1 }, { plan_type: 'parking', per_page: 1000 }],
    ['getVisitors', [], {}, { version: 'v4' }],
    [
      'createVisitor',
      [],
      { info: { visitor_type: '面试' } },
      {
        send_email_invite: true,
        send_sms_invite: true,
        info: { visitor_type: '面试', request_type: 'invite' },
      },
    ],
    ['getFetchReservations', [], {}, { status: 'assigned' }],
    ['getTasks', [], { page: 1 }, { hideLoading: true }],
    ['getRepairAreas', [], { name: '' }, { name: '', hideLoading: true }],
    ['createTask', [], { subject: '空调加时申请' }, { subject: '空调加时申请', source: 'organization_user' }],
    ['getPrintJobs', [], {}, { status: 'undo', print_style: 'print' }],
    ['putPrintJobs', [1], { total_pages: 3 }, { print_style: 'print' }],
    ['postPrintReservations', [], { job_ids: '1,2' }, { source: 'wechat' }],
    ['postCreateCopyReservation', [], { order_no: 'n' }, { source: 'wechat' }],
    ['getProduct', [1, 2], { seckill_activtiy_id: 5 }, { seckill_activtiy_id: 5 }],
    ['orderProduct', [], { seckill_activity_id: 5 }, { seckill_activity_id: 5, source: 'wechat' }],
    ['getProducts', [1], {}, { per_page: 200 }],
    ['getPostVotes', [1], {}, { per_page: 500 }],
    ['getPostComments', [1], {}, { per_page: 500 }],
  ])('%s sends its fixed values', async (name, ids, data, fixed) => {
    // The whole data is compared, so a field that was sent but not listed fails too.
    // `getEmployees` called with page 1 must send exactly page 1 and `per_page` 15. `fixed` is
    // spread last and the merge is shallow: for `createVisitor` its `info` replaces the caller's,
    // which is why that row repeats `visitor_type` next to `request_type`.
    expect((await send(name, ids, data)).data).toEqual({ ...data, ...fixed });
  });

  // Calls the function directly, because `send` reports no more than the URL for an upload.
  it('the face photo goes as the field "photo" with its provider and Accept header', async () => {
    await catalogue.uploadFacePhoto({ file: new Blob(['x']) });
    // A partial match: other properties of the recorded upload, such as its URL, may be present
    // and are not compared here.
    expect(http.uploads[0]).toMatchObject({
      name: 'photo',
      formData: { provider: 'arcsoft' },
      header: { Accept: 'application/json' },
    });
  });
});

// Each row makes its call fail once, which shows the indicator, the modal and the token in one go;
// the last test adds a call that is not made to fail.
describe('request options the calls set themselves', () => {
  // The order of the entries matters: a "hide" before its "show" would not be equal.
  type Loading = ('show' | 'hide')[];
  // One full cycle. A call that left the indicator standing after a failure would record "show"
  // alone and fail.
  const SHOWN: Loading = ['show', 'hide'];
  const NONE: Loading = [];

  /** The loading record as it stood when the request went out, so "while it runs" is seen. */
  let loadingWhileSent: Loading;
  // Runs after the outer hook, so it wraps the fresh fake port and replaces the one installed
  // there.
  beforeEach(() => {
    // The variable is shared by the tests of this group; without the reset, a call that sent
    // nothing would be judged by the previous test's record.
    loadingWhileSent = [];
    // Spreading the port keeps its other members as they are; `request` alone is replaced.
    useHttp({
      ...http.port,
      // Takes the snapshot first and then passes the request on, so `http.requests` is still
      // filled and the prepared answer still comes back.
      request: async (sent) => {
        // A copy is needed because the fake's record goes on growing: a kept reference would read
        // "show", "hide" by the time of the assertion and could not prove that the indicator was
        // up during the request.
        loadingWhileSent = [...feedback.loading];
        return http.port.request(sent);
      },
    });
  });

  // Each call with the loading indicator it shows, whether a failure shows the error modal, and
  // whether the signed-in member's bearer token goes along. `hideLoading` is a key for the server,
  // not an option: calls that send it show no indicator of their own.
  it.each<[name: string, loading: Loading, errorModal: boolean, bearer: boolean]>([
    ['getSessionKey', NONE, true, false],
    ['loginWithWechatPhoneNum', SHOWN, true, true],
    ['login', NONE, true, false],
    ['logoutSession', SHOWN, true, true],
    ['getAgreements', SHOWN, true, true],
    ['getQiniuToken', NONE, true, true],
    ['getSpaceCustomeFields', SHOWN, true, true],
    ['getLocations', SHOWN, true, true],
    ['getCities', SHOWN, true, true],
    ['getMapDecode', NONE, true, false],
    ['getRegionList', SHOWN, true, true],
    ['getMeetingRoomDetail', SHOWN, true, true],
    ['getReservationInfo', SHOWN, true, true],
    ['getReservedTime', NONE, false, true],
    ['getMeetingServices', SHOWN, true, true],
    ['putUpdateAttendees', SHOWN, true, true],
    ['getInvoiceDetail', SHOWN, true, true],
    ['cancelOrder', SHOWN, true, true],
    ['postPointPay', SHOWN, true, true],
    ['payByInvoice', SHOWN, true, true],
    ['putPayByEnterpriseOffline', SHOWN, true, true],
    ['postDoInvoiceRefund', SHOWN, true, true],
    ['getInvoicingApplications', NONE, true, true],
    ['sendEmailInvoicingApplication', SHOWN, true, true],
    ['getInvoiceTitles', NONE, true, true],
    ['getCars', NONE, true, true],
    ['deleteCar', SHOWN, true, true],
    ['getPlans', SHOWN, true, true],
    ['getSalesCards', SHOWN, true, true],
    ['postUnbindCard', SHOWN, true, true],
    ['getRentingPhases', SHOWN, true, true],
    ['getVisitorSettings', SHOWN, true, true],
    ['getLockerCategories', SHOWN, true, true],
    ['getFetchReservations', SHOWN, true, true],
    ['getTasks', NONE, true, true],
    ['getRepairAreas', NONE, true, true],
    ['getSeckillActivities', SHOWN, true, true],
    ['getUserAddressesList', SHOWN, true, true],
    ['getUserAddresses', SHOWN, true, true],
    ['signInActivity', SHOWN, true, true],
    ['getActivityOrders', NONE, true, true],
    ['getPosts', SHOWN, true, true],
    ['getLowCarbonQuestion', SHOWN, true, true],
    ['getSystemNotifications', NONE, true, true],
  ])('%s: loading %j, error modal %s, bearer token %s', async (name, loading, errorModal, bearer) => {
    // Signed in for every row, so a false in the bearer column means that the call leaves the
    // token out although there is one, as `login` and `getMapDecode` do.
    useStore().currentUser = { id: 1, jwt_token: 'member-token' };
    // A failure is needed for the modal column, and it also shows that the indicator is taken down
    // when a call does not succeed.
    http.answer({ statusCode: 422, data: { _error: { message: '操作失败' } } });

    // The failure must reach the caller in every row, including `getReservedTime`, which shows no
    // modal: the columns differ in what the user sees, not in what the caller gets.
    await expect(callOf(name)(...idsFor(name), {})).rejects.toEqual(
      apiFailure('操作失败', { status: 422, serverMessage: '操作失败' }),
    );

    // Compared as one object, so that a failing row shows all four results at once. For `SHOWN`
    // the slice expects "show" while the request runs and "show", "hide" afterwards; for `NONE`
    // both lists are empty. The `?? {}` is there because `in` throws on undefined when a request
    // has no headers.
    expect({
      whileSent: loadingWhileSent,
      after: feedback.loading,
      errorModal: feedback.modals.length > 0,
      bearer: 'Authorization' in (http.requests[0].header ?? {}),
    }).toEqual({ whileSent: loading.slice(0, 1), after: loading, errorModal, bearer });
  });

  // Complements the refund row above, which passes a data object and fails; here the data is left
  // out and no failure is prepared.
  it('a refund shows the loading indicator while it runs and sends an empty object', async () => {
    await catalogue.postDoInvoiceRefund(9);
    // The empty object is checked literally: undefined data would not equal it, nor would data
    // that still carried a loading option.
    expect([loadingWhileSent, feedback.loading, http.requests[0].data]).toEqual([['show'], SHOWN, {}]);
  });
});

// Ids may be any text, so one with "/", "?" or "#" must not change which resource the request
// reaches.
describe('ids in a path', () => {
  // The expected paths are written out by hand. In the last row the percent sign itself is
  // encoded, "%2e%2e" to "%252e%252e", because URL parsers read a plain "%2e%2e" as "..".
  it.each([
    ['getVisitor', ['1/../2?x=1'], '/visitors/1%2F..%2F2%3Fx%3D1'],
    ['deletePostComments', ['a/b', '#c'], '/posts/a%2Fb/post_comments/%23c'],
    ['getProduct', ['7', '100%'], '/shops/7/sales_products/100%25'],
    ['getPackage', ['%2e%2e'], '/packages/%252e%252e'],
  ])('%s keeps each id inside its one segment', async (name, ids, path) => {
    const { url } = await send(name, ids);
    // Compares the text as sent, before any URL parser has touched it.
    expect(url).toBe(BASE_URL() + path);
    // Parsing resolves dot segments and cuts off a query or fragment. If the path name still
    // equals the expected text, nothing in the id was read as structure: for "1/../2?x=1" the
    // whole id remains one segment.
    expect(new URL(url).pathname).toBe(new URL(BASE_URL()).pathname + path);
  });

  // Encoding cannot help here, as dots stay as they are in percent-encoding.
  // `/visitors/../approve` would be resolved to `/approve`, and with "." to `/visitors/approve`,
  // so such ids are refused.
  it.each(['..', '.'])('refuses the dot segment %s without sending anything', async (id) => {
    // The refusal arrives as a rejected promise, not as a synchronous throw, so callers handle it
    // where they handle other failures.
    await expect(catalogue.putApprove(id)).rejects.toBeInstanceOf(catalogue.UnsafePathSegmentError);
    // Shows that the refusal comes before the port is reached, not after a request has gone out.
    expect(http.requests).toEqual([]);
  });
});
