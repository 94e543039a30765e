/** How the user gives a coupon code: typed, or read from a QR code. */
export type CouponSource = 'input' | 'scan';
