import { mergeAreas } from '../merge';
import common from './common';
import activity from './activity';
import access from './access';
import meeting from './meeting';
import repair from './repair';
import shop from './shop';

/**
 * English. It is smaller than the Chinese table and shaped differently (activity texts under
 * `event`, meeting states directly under `meeting`); a key it lacks falls back to Chinese.
 *
 * One file per area, merged into the one table the lookup reads.
 */
export const areas = [common, activity, access, meeting, repair, shop];

const en = mergeAreas(...areas);

export default en;
