/**
 * Draws the app's small pictures that are a tile with a glyph (the home apps' icons, the message
 * kinds, the pay methods, the tab bar's member-code button) into `src/static/`: each a coloured
 * tile with a glyph of the Lucide icon set (ISC licence) in white; and the Android launcher
 * shortcuts' icons as vector drawables of the phone project. Run `npx tsx
 * scripts/draw-pictures.ts` after changing a table, and commit the files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as lucide from 'lucide';
import type { IconNode } from 'lucide';

type Shape = 'square' | 'circle' | 'bare';
interface Tile {
  file: string;
  glyph: IconNode;
  colour: string;
  shape: Shape;
}

const tile =
  (shape: Shape) =>
  (file: string, glyph: IconNode, colour: string): Tile => ({ file, glyph, colour, shape });
const square = tile('square');
const circle = tile('circle');

// Tile colours are dark enough that the white glyph stands out (3:1 at least).
export const TILES: Tile[] = [
  // the home apps, by the key the server gives them (the first is the fallback)
  square('icons/apps/default.svg', lucide.HeartPulse, '#2474B5'),
  square('icons/apps/meeting_reservation.svg', lucide.Presentation, '#007C87'),
  square('icons/apps/visitor.svg', lucide.UserPlus, '#1E8449'),
  square('icons/apps/activities.svg', lucide.PartyPopper, '#C0651F'),
  square('icons/apps/news.svg', lucide.Newspaper, '#2F6FD6'),
  square('icons/apps/feedback.svg', lucide.MessageSquareText, '#7D3CB5'),
  square('icons/apps/complaint.svg', lucide.MessageSquareWarning, '#C0392B'),
  square('icons/apps/clean.svg', lucide.SprayCan, '#1C86A8'),
  square('icons/apps/reservation.svg', lucide.CalendarCheck, '#1A7F46'),
  square('icons/apps/repair.svg', lucide.Wrench, '#A66A00'),
  square('icons/apps/intelligent_control.svg', lucide.AirVent, '#2474B5'),
  square('icons/apps/coupon.svg', lucide.TicketPercent, '#C0392B'),
  square('icons/apps/cloud_business.svg', lucide.Cloud, '#2F6FD6'),
  square('icons/apps/shop.svg', lucide.ShoppingBag, '#C0651F'),
  square('icons/apps/printer.svg', lucide.Printer, '#1A7F46'),
  square('icons/apps/parking.svg', lucide.SquareParking, '#2F6FD6'),
  square('icons/apps/ac.svg', lucide.Thermometer, '#1C86A8'),
  square('icons/apps/invoice_list.svg', lucide.ReceiptText, '#007C87'),
  square('icons/apps/e_invoice.svg', lucide.FileText, '#7D3CB5'),
  square('icons/apps/service.svg', lucide.Briefcase, '#4F4F4F'),
  square('icons/apps/team.svg', lucide.Users, '#2474B5'),
  square('icons/apps/community.svg', lucide.MessagesSquare, '#C0651F'),
  square('icons/apps/locker.svg', lucide.Package, '#8E44AD'),
  square('icons/apps/scan.svg', lucide.ScanLine, '#007C87'),
  square('icons/apps/qrcode.svg', lucide.QrCode, '#1E8449'),
  square('icons/apps/doorlock.svg', lucide.DoorOpen, '#C0392B'),
  square('icons/apps/visit_request.svg', lucide.MapPinned, '#2F6FD6'),
  // the kinds of system messages
  circle('icons/messages/invoice.svg', lucide.FileText, '#2F6FD6'),
  circle('icons/messages/questionnaire.svg', lucide.ClipboardList, '#7D3CB5'),
  circle('icons/messages/post.svg', lucide.MessageSquareText, '#C0651F'),
  circle('icons/messages/meeting.svg', lucide.Presentation, '#007C87'),
  circle('icons/messages/task.svg', lucide.ClipboardCheck, '#1A7F46'),
  circle('icons/messages/repair.svg', lucide.Wrench, '#A66A00'),
  circle('icons/messages/complaints.svg', lucide.MessageSquareWarning, '#C0392B'),
  circle('icons/messages/express.svg', lucide.Package, '#8E44AD'),
  circle('icons/messages/activity.svg', lucide.PartyPopper, '#C0651F'),
  circle('icons/messages/visitor.svg', lucide.UserRound, '#1E8449'),
  circle('icons/messages/systemic.svg', lucide.Bell, '#2474B5'),
  circle('icons/messages/desk.svg', lucide.Armchair, '#007C87'),
  circle('icons/messages/bill.svg', lucide.ReceiptText, '#C0392B'),
  // the pay methods
  circle('assets/point_pay.svg', lucide.Coins, '#C0651F'),
  circle('assets/wechat_pay.svg', lucide.MessageCircle, '#1A8F4C'),
  circle('assets/invoice_pay.svg', lucide.ReceiptText, '#2F6FD6'),
  circle('assets/offline_pay.svg', lucide.Landmark, '#007C87'),
  // the tab bar's raised member-code button
  circle('assets/mid_logo.svg', lucide.QrCode, '#007C87'),
  // the door picture, drawn white on the popup's disc in the theme colour
  tile('bare')('assets/openDoor.svg', lucide.DoorOpen, '#fff'),
  // the visitor pages: who asked for a visit, its day, the steps of the two ways to invite, and
  // the detail's share and call buttons (white on the page's own disc)
  circle('app/visitor/invited.svg', lucide.MailOpen, '#1E8449'),
  circle('app/visitor/apply.svg', lucide.UserRoundPlus, '#2474B5'),
  tile('bare')('app/visitor/calendar.svg', lucide.CalendarClock, '#6B6B6B'),
  circle('app/visitor/visitor_type1.svg', lucide.Send, '#007C87'),
  circle('app/visitor/visitor_type2.svg', lucide.CircleCheckBig, '#1A7F46'),
  circle('app/visitor/visitor_type3.svg', lucide.MessageCircle, '#2F6FD6'),
  circle('app/visitor/visitor_type4.svg', lucide.ClipboardPen, '#C0651F'),
  circle('app/visitor/visitor_type5.svg', lucide.Hourglass, '#7D3CB5'),
  tile('bare')('app/visitor/share.svg', lucide.Share2, '#fff'),
  tile('bare')('app/visitor/phone.svg', lucide.Phone, '#fff'),
  // the print pages: a job's file by its kind, the printer, the unlocked printer and a synced file
  square('app/print/print_pdf.svg', lucide.FileText, '#C0392B'),
  square('app/print/print_word.svg', lucide.FileText, '#2F6FD6'),
  square('app/print/print_excel.svg', lucide.FileSpreadsheet, '#1A7F46'),
  square('app/print/print_jpg.svg', lucide.FileImage, '#C0651F'),
  square('app/print/print_other.svg', lucide.File, '#6B6B6B'),
  tile('bare')('app/print/print_index_bg.svg', lucide.Printer, '#007C87'),
  tile('bare')('app/print/print_unlock_bg.svg', lucide.LockOpen, '#1A7F46'),
  tile('bare')('app/print/print_file_synced.svg', lucide.FileCheck, '#007C87'),
  // the locker pages: the cabinet, a size on offer, a held locker and the sizes' header
  tile('bare')('app/locker/lock_index_bg.svg', lucide.Archive, '#8E44AD'),
  circle('app/locker/locker_cabinet_available.svg', lucide.PackageOpen, '#8E44AD'),
  circle('app/locker/locker_held.svg', lucide.Package, '#8E44AD'),
  tile('bare')('app/locker/stroage_bg.svg', lucide.Boxes, '#fff'),
  // the low-carbon sign-in: its header, the points and rank cells, the rules link, the two
  // tiles, the kinds of task and the success of a day's sign-in
  tile('bare')('app/signIn/signInImg.svg', lucide.Sprout, '#fff'),
  circle('app/signIn/integration_icon.svg', lucide.Coins, '#C0651F'),
  circle('app/signIn/ranking_icon.svg', lucide.Trophy, '#2474B5'),
  tile('bare')('app/signIn/help_icon.svg', lucide.CircleHelp, '#6B6B6B'),
  square('app/signIn/integration_shop.svg', lucide.ShoppingBag, '#1A7F46'),
  square('app/signIn/integration_record.svg', lucide.ScrollText, '#C0651F'),
  circle('app/signIn/sing_icon.svg', lucide.CalendarCheck, '#1A7F46'),
  circle('app/signIn/run_icon.svg', lucide.Footprints, '#2474B5'),
  circle('app/signIn/lock_icon.svg', lucide.DoorOpen, '#7D3CB5'),
  tile('bare')('app/signIn/sign_success.svg', lucide.Medal, '#1A7F46'),
  tile('bare')('app/signIn/integral_icon.svg', lucide.Coins, '#C0651F'),
  // the community tab's four module cards: services, benefits, activities, resources
  square('app/cloud/module_service.svg', lucide.BriefcaseBusiness, '#2474B5'),
  square('app/cloud/module_right.svg', lucide.Gift, '#C0651F'),
  square('app/cloud/module_activity.svg', lucide.PartyPopper, '#1A7F46'),
  square('app/cloud/module_resource.svg', lucide.Handshake, '#7D3CB5'),
];

const attributes = (attrs: Record<string, string | number | undefined>) =>
  Object.entries(attrs)
    .filter(([name, value]) => value !== undefined && name !== 'key')
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');

export function drawTile({ glyph, colour, shape }: Tile): string {
  const nodes = glyph.map(([tag, attrs]) => `<${tag}${attributes(attrs)}/>`).join('');
  const ground =
    shape === 'square'
      ? `<rect width="48" height="48" rx="12" fill="${colour}"/>`
      : shape === 'circle'
        ? `<circle cx="24" cy="24" r="24" fill="${colour}"/>`
        : '';
  const stroke = shape === 'bare' ? colour : '#fff';
  const place = shape === 'bare' ? 'scale(2)' : 'translate(11 11) scale(1.0833)';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${ground}` +
    `<g transform="${place}" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${nodes}</g></svg>\n`
  );
}

/** The launcher shortcuts' icons, by the drawable name `LAUNCHER_SHORTCUTS` gives them. */
const SHORTCUT_ICONS: [name: string, glyph: IconNode][] = [
  ['shortcut_scan', lucide.ScanLine],
  ['shortcut_qr', lucide.QrCode],
];

const n = (value: string | number | undefined) => Number(value ?? 0);

/** A node of the set as one path, since a vector drawable has paths only. */
function asPath([tag, attrs]: IconNode[number]): string {
  if (tag === 'path') return String(attrs.d);
  if (tag === 'circle') {
    const [cx, cy, r] = [n(attrs.cx), n(attrs.cy), n(attrs.r)];
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
  }
  if (tag === 'rect') {
    const [x, y, w, h, r] = [n(attrs.x), n(attrs.y), n(attrs.width), n(attrs.height), n(attrs.rx)];
    return (
      `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
      `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
    );
  }
  throw new Error(`no path for <${tag}>`);
}

export function drawVector(glyph: IconNode, colour = '#007C87'): string {
  const paths = glyph
    .map(
      (node) =>
        `  <path android:pathData="${asPath(node)}" android:fillColor="#00000000" android:strokeColor="${colour}"\n` +
        `    android:strokeWidth="2" android:strokeLineCap="round" android:strokeLineJoin="round" />`,
    )
    .join('\n');
  return (
    `<vector xmlns:android="http://schemas.android.com/apk/res/android" android:width="24dp" android:height="24dp"\n` +
    `  android:viewportWidth="24" android:viewportHeight="24">\n${paths}\n</vector>\n`
  );
}

if (process.argv[1]?.endsWith('draw-pictures.ts')) {
  const drawables = join(import.meta.dirname, '../android/app/src/main/res/drawable');
  for (const [name, glyph] of SHORTCUT_ICONS)
    writeFileSync(join(drawables, `${name}.xml`), drawVector(glyph));
  const root = join(import.meta.dirname, '../src/static');
  for (const entry of TILES) {
    const file = join(root, entry.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, drawTile(entry));
  }
  console.log(`drew ${TILES.length} pictures into src/static`);
}
