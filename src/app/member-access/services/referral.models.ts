/** The club's referral offer. */
export interface ReferralOffer {
  /** Heading of the offer. */
  offer_text: string;
  /** The suggested message, put into the message field. */
  offer_description?: string;
  /** Address or path of the page's header picture. */
  image?: string;
  /** The club's own link to share; when empty the app shares its default referral link. */
  sharing_url?: string | null;
}

/** The heading shown until the club's offer arrives, and when it cannot be fetched. */
export const DEFAULT_OFFER_TEXT = 'Refer a Friend';

/** The offer shown until the club's offer arrives: a heading, no message, picture or link. */
export function defaultReferralOffer(): ReferralOffer {
  return { offer_text: DEFAULT_OFFER_TEXT, offer_description: '', image: '', sharing_url: '' };
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The offer of an answer; a member that is missing or not text keeps its default. */
export function toReferralOffer(answer: unknown): ReferralOffer {
  const offer = defaultReferralOffer();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return offer;
  const record = answer as Record<string, unknown>;
  return {
    offer_text: text(record['offer_text']) ?? offer.offer_text,
    offer_description: text(record['offer_description']) ?? '',
    image: text(record['image']) ?? '',
    sharing_url: text(record['sharing_url']) ?? '',
  };
}
