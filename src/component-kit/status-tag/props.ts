import type { PropType } from 'vue';

/** An entry of a status table: the server's state value and its colour. */
export interface StatusEntry {
  id: string | number;
  color: string;
}

export const statusTagProps = {
  tagType: { type: String, default: 'tag1' },
  statuses: { type: Array as PropType<readonly StatusEntry[]>, default: () => [] },
  status: { type: [String, Number], default: '' },
  prefix: { type: String, default: '' },
};
