import type { LanguageTable } from '../types';

/** The shop, its orders and coupons. */
export default {
  order: {
    cancel_approving: 'Cancellation awaiting approval',
    cancel_disapproved: 'Cancellation rejected',
    cancelled: 'Cancelled',
    default: '',
    offline_paid: 'Paid offline',
    other: 'Other',
    overdue: 'Overdue',
    paid: 'Paid',
    partially_paid: 'Partially paid',
    refunded: 'Refunded',
    refunding: 'Refunding',
    unpaid: 'Unpaid',
  },
  shop: {
    'cart-null': 'Please Add',
    buy: 'Buy',
    'cart-clear': 'Clear',
    total: 'Total:',
    cartItemsCount: '{count} Product(s)',
    'current-sales': 'Saled',
    'cart-add': 'Add',
    'product-detail': 'Details',
    order: 'Submit',
    expand: 'Expand',
    contracted: 'Collapse',
    discount: 'Discount',
    remarks: 'Remarks',
    'remarks-placeholder': 'Enter remarks',
    pay: 'Pay',
  },
} satisfies LanguageTable;
