/** The glyphs of the my tab and the account pages. */
import {
  ArrowLeftRight,
  Building2,
  FileText,
  Headset,
  MapPinHouse,
  PartyPopper,
  ReceiptText,
  ScanFace,
  Settings,
} from 'lucide';
import { defineGlyphs } from '../drawings';

/**
 * Registers the account glyphs on import and keeps their names with their code points. Pages that
 * skip this set don't get these drawings from it, so import it wherever one of its glyphs is
 * shown.
 */
export const ACCOUNT_GLYPH = defineGlyphs({
  company: ['\ue68f', Building2],
  switchCompany: ['\ue6cc', ArrowLeftRight],
  servicePhone: ['\ue6cd', Headset],
  settings: ['\ue695', Settings],
  bills: ['\ue693', ReceiptText],
  address: ['\ue69a', MapPinHouse],
  activity: ['\ue9d0', PartyPopper],
  faceUpload: ['\ue697', ScanFace],
  fapiao: ['\ue691', FileText],
});
