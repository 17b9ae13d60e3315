import { defineComponent, type PropType, type VNode } from 'vue';

/** A page's row slot: what one row draws. */
export type DrawRow<Row = unknown> = (props: { row: Row; index: number }) => VNode[];

/**
 * One row of a long list, drawn by the page's row slot inside a component of its own: when the
 * list is drawn again (a scroll brings other rows into view, a page arrives), a row whose record
 * and place are unchanged is not drawn again, while what its slot reads still redraws it.
 */
export default defineComponent({
  name: 'LoadRefreshRow',
  props: {
    // Any page's slot, whatever its rows: the row it is handed is the one the list holds for it.
    draw: { type: Function as PropType<DrawRow<never>>, required: true },
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
  },
  setup: (props) => () => props.draw({ row: props.row as never, index: props.index }),
});
