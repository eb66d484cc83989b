/** What kind of membership card the member has. */
export enum MembershipCardType {
  NONE = 0,
  QR_CODE = 1,
  BAR_CODE = 2,
}

/** The signed-in member's membership card, as the back end gives it. */
export interface MembershipCard {
  /** 0 no card, 1 a QR code, 2 a bar code. */
  type: MembershipCardType | number;
  /** The content of the QR code (type 1). */
  qrcode_text?: string;
  /** The content of the bar code (type 2), also printed under it. */
  barcode_text?: string;
}

/** The card shown while none is loaded: no card. */
export function noMembershipCard(): MembershipCard {
  return { type: MembershipCardType.NONE };
}
