/**
 * The catalogue of server calls: one named function per call, grouped by resource. Features
 * reach the server only through these; none builds an address of the API itself.
 */
export { BASE_URL, BASE_MAP_URL } from '@/config';
export * from './types';
export { UnsafePathSegmentError, type Fields, type Query } from './path';
export * from './sessions';
export * from './user';
export * from './home';
export * from './places';
export * from './meeting';
export * from './invoices';
export * from './taxInvoices';
export * from './coupons';
export * from './parking';
export * from './visitors';
export * from './access';
export * from './tasks';
export * from './printing';
export * from './shop';
export * from './services';
export * from './activities';
export * from './posts';
export * from './content';
