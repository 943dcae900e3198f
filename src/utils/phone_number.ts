/** The length of a mobile number. */
export const PHONE_LENGTH = 11;

/** A mobile number as the backend takes it: 11 ASCII digits, nothing else (no blanks, no "+86", no full-width digits). */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

/** True for a text on its way to a mobile number: at most 11 ASCII digits. A phone field refuses any other edit whole. */
export function isPhoneDraft(text: string): boolean {
  return /^[0-9]{0,11}$/.test(text);
}

/**
 * What is wrong with a typed phone: "length" for ASCII digits of another count, "characters"
 * for a text holding anything else (a letter, a blank, a full-width digit), whatever its length.
 * Undefined for a mobile number.
 */
export function phoneFault(text: string): 'length' | 'characters' | undefined {
  if (isPhoneNumber(text)) return undefined;
  return /^[0-9]*$/.test(text) ? 'length' : 'characters';
}

/** The judge of a phone field: on its way while at most 11 digits, a value at exactly 11. */
export const phoneFilter = { isDraft: isPhoneDraft, isValue: isPhoneNumber } as const;
