/**
 * What each kind of scanned code does. Every handler takes the whole scanned text and answers
 * true when it took the code (it opened a page, or told the member what is wrong with the code)
 * and false when it declined or its server call failed; the request layer has then already
 * shown the failure. A handler that would change anything on the server asks first (see
 * `AskFirst`) and sends nothing when the member says no. Everything read from the text is outside input: it reaches the server as
 * request fields and the pages as route query values, never as a path of its own.
 */
import { isNavigationFailure, isPageTarget, router, type RouteTarget } from '@/router';
import { postCreateCopyReservation, postLogin, postUnlock } from '@/service/api/printing';
import type { Bill, WithInvoices } from '@/service/api/invoices';
import { orderProduct } from '@/service/api/shop';
import type { ApiResult } from '@/service/server';
import { getUserSalesCustomer } from '@/store';
import { showModal } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { get } from '@/util/object';
import { deleteGlobalDataByKey, getGlobalDataByKey, saveGlobalDataByKey } from '@/util/storage';
import { parseScannedUrl } from './parseScannedUrl';
import { ignoreShown } from '@/service/errors';

/**
 * Asked by a handler right before it would change anything on the server, with the action in
 * the member's words; a handler goes on only on true. A camera scan goes on without a question.
 */
export type AskFirst = (action: string) => Promise<boolean>;

export const GO_AHEAD: AskFirst = async () => true;

export type ScanHandler = (text: string, askFirst: AskFirst) => boolean | Promise<boolean>;

/** The actions a handler names when it asks first. */
export const SCAN_ACTIONS = {
  order: '为您下单购买该商品',
  copyReservation: '为您创建复印订单',
  unlockPrinter: '为您解锁打印机',
  printerLogin: '用您的账号登录打印机',
  unlockDoor: '为您开门',
  checkIn: '为您签到该活动',
} as const;

/** Opens a page of the route table; a navigation that did not happen means the code was not taken. */
async function open(target: RouteTarget, how: 'push' | 'replaceAll' = 'push'): Promise<boolean> {
  if (!isPageTarget(target)) {
    logger.warn('scan: no page for', target);
    return false;
  }
  return !isNavigationFailure(await router[how](target));
}

/** The member's own payer account id, or null when the home record lists none. */
function userSalesCustomerId(): string | number | null {
  const id = get<string | number | null>(getUserSalesCustomer(), 'id', null);
  return id === null || id === '' ? null : id;
}

/** The first bill of an order answer, or null when the answer carries none. */
const firstBill = (answer: ApiResult<WithInvoices>): Bill | null => answer.data.invoices[0] ?? null;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A purchase at a vending device: /<4 parts>/<device>/<product>/<external order>. */
export async function handleLips(text: string, askFirst: AskFirst = GO_AHEAD): Promise<boolean> {
  const url = parseScannedUrl(text);
  if (!url || url.parts.length !== 7) return false;
  const [, , , , deviceId, productId, externalOrderId] = url.parts;
  const salesCustomerId = userSalesCustomerId();
  if (salesCustomerId === null) return false;
  if (!(await askFirst(SCAN_ACTIONS.order))) return false;
  try {
    const answer = await orderProduct({
      sales_customer_id: salesCustomerId,
      external_order_id: externalOrderId,
      source: 'wechat',
      products_info: [{ device_id: deviceId, external_product_id: productId, quantity: 1 }],
    });
    const bill = firstBill(answer);
    return bill ? open({ name: 'pay', params: { orderId: bill.id } }) : false;
  } catch (error) {
    ignoreShown(error);
    return false;
  }
}

/** A meeting room: part 3 of the path is the room. */
export function handleRoomQR(text: string): Promise<boolean> | boolean {
  const roomId = parseScannedUrl(text)?.parts[3];
  return present(roomId) ? open({ name: 'meetingDetail', params: { id: roomId } }) : false;
}

/** A copy job at a print station (order_no and station_id), else a printer (printer_id). */
export async function print(text: string, askFirst: AskFirst = GO_AHEAD): Promise<boolean> {
  const query = parseScannedUrl(text)?.query;
  if (!query) return false;
  const { order_no: orderNo, station_id: stationId, printer_id: printerId } = query;
  if (present(orderNo) && present(stationId)) {
    const salesCustomerId = userSalesCustomerId();
    if (salesCustomerId === null) return false;
    if (!(await askFirst(SCAN_ACTIONS.copyReservation))) return false;
    try {
      const answer = await postCreateCopyReservation({
        sales_customer_id: salesCustomerId,
        source: 'wechat',
        order_no: orderNo,
        station_id: stationId,
      });
      const bill = firstBill(answer);
      if (!bill) return false;
      // A bill already paid shows its result as the only page; an open one is paid on top.
      return bill.status === 'paid'
        ? open({ name: 'payResult', params: { orderId: bill.id } }, 'replaceAll')
        : open({ name: 'pay', params: { orderId: bill.id } });
    } catch (error) {
      ignoreShown(error);
      return false;
    }
  }
  if (printerId !== undefined) {
    if (!(await askFirst(SCAN_ACTIONS.unlockPrinter))) return false;
    try {
      await postUnlock({ printer_id: printerId });
    } catch (error) {
      ignoreShown(error);
      return false;
    }
    return open({ name: 'printSelect', params: { printId: printerId } });
  }
  return false;
}

/** Sign-in at a smart printer: the printer's own payload goes back to the server as it is. */
export async function unlockPrint(text: string, askFirst: AskFirst = GO_AHEAD): Promise<boolean> {
  const printData = parseScannedUrl(text)?.query.print_data;
  if (printData === undefined) return false;
  if (!(await askFirst(SCAN_ACTIONS.printerLogin))) return false;
  try {
    const answer = await postLogin({ data: printData });
    if (get(answer, 'data.status') !== 'ok') return false;
  } catch (error) {
    ignoreShown(error);
    return false;
  }
  return open({ name: 'printLockSucc', params: { type: 'unlockPrint' } });
}

/** Where the dispatch hands a page the code it may act on at once, in memory, by the kind of page. */
const HANDED_CODE_KEYS = { door: 'scannedDoorCode', checkIn: 'scannedCheckIn' } as const;
export type HandedCodeKind = keyof typeof HANDED_CODE_KEYS;

/** Hands the page the code it may act on without asking: the camera read it, or the member said yes. */
export const handCode = (kind: HandedCodeKind, code: string): void =>
  saveGlobalDataByKey(HANDED_CODE_KEYS[kind], code);

/**
 * Whether `code` is the one the dispatch handed over (taken once): the unlock and activity pages
 * act on such a code at once, and ask first about a code that reached them any other way (an
 * outside address).
 */
export function takeCode(kind: HandedCodeKind, code: string): boolean {
  const handed = getGlobalDataByKey<string>(HANDED_CODE_KEYS[kind]);
  deleteGlobalDataByKey(HANDED_CODE_KEYS[kind]);
  return handed === code;
}

/** A door: the unlock page reads the lock from the whole code itself and opens it. */
export async function unlockRemote(text: string, askFirst: AskFirst = GO_AHEAD): Promise<boolean> {
  if (!(await askFirst(SCAN_ACTIONS.unlockDoor))) return false;
  handCode('door', text);
  return open({ name: 'lockUnlock', params: { code: text } });
}

/** A smart locker: its link's query record travels to the locker page as JSON text. */
export function locker(text: string): Promise<boolean> | boolean {
  const url = parseScannedUrl(text);
  if (!url) return false;
  return open({ name: 'lockerIndex', params: { code: JSON.stringify(url.query) } });
}

/**
 * Check-in at an activity: the whole text cut at "/" into six parts, part 4 the activity. The
 * detail page checks the member in; it is handed the activity once the member may be checked in.
 */
export async function activitySignin(text: string, askFirst: AskFirst = GO_AHEAD): Promise<boolean> {
  const parts = text.split('/');
  const activityId = parts.length === 6 ? parts[4] : '';
  if (!activityId) {
    // The code is the operator's mistake: the member is told so, and no other message follows.
    await showModal({
      title: '错误提示',
      content: '没有找到相关活动，请联系运营人员查看该二维码',
      showCancel: false,
    });
    return true;
  }
  if (!(await askFirst(SCAN_ACTIONS.checkIn))) return false;
  handCode('checkIn', activityId);
  return open({ name: 'activityDetail', params: { id: activityId, scan: true } });
}
