/**
 * The translator with the shipped language tables. A module that translates imports `t` from
 * here, and so brings the tables with it: they load with the first page that needs them, not
 * with start-up, whose first screen draws none of their texts.
 */
import { shippedTables } from './lang/shipped';
import { registerTables } from './translate';

registerTables(shippedTables);

export * from './translate';
