import { mergeAreas } from '../merge';
import common from './common';
import activity from './activity';
import access from './access';
import visitor from './visitor';
import meeting from './meeting';
import desk from './desk';
import member from './member';
import home from './home';
import repair from './repair';
import services from './services';
import bills from './bills';
import shop from './shop';
import parking from './parking';
import attendee from './attendee';

/**
 * Simplified Chinese. Status texts are looked up as a prefix plus the server's id, so their leaf
 * names are written exactly as the server writes the ids. The parking-card states are flat keys
 * that contain points; the lookup finds them by the whole key.
 *
 * One file per area, merged into the one table the lookup reads.
 */
export const areas = [
  common,
  activity,
  access,
  visitor,
  meeting,
  desk,
  member,
  home,
  repair,
  services,
  bills,
  shop,
  parking,
  attendee,
];

const zhCN = mergeAreas(...areas);

export default zhCN;
