/** Who pays a record: the member ("个人支付") or an organisation ("企业支付"). */
export function getPaymentType(
  record: { sales_customer?: { foreign_type?: string } | null } | null | undefined,
): string {
  const payer = record?.sales_customer?.foreign_type ?? 'user';
  return payer === 'user' ? '个人支付' : '企业支付';
}
