/** The argument of "/payment": which tab opens first. Openers without one get the deposit tab. */
export const PaymentMode = { deposit: 'deposit', withdraw: 'withdraw' } as const;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

export function isPaymentMode(value: unknown): value is PaymentMode {
  return value === PaymentMode.deposit || value === PaymentMode.withdraw;
}
