/* The parcel form's checks. All three run, so every empty or wrong field
   shows its message at once. */

export type ParcelFields = { receiverName: string; phoneNumber: string; parcelWeight: string };
export type ParcelErrors = Partial<Record<keyof ParcelFields, string>>;

type Texts = { enterReceiverName: string; enterPhoneNumber: string; enterParcelWeight: string };

/** The weight as a decimal number from the start of the text, as the field took it; NaN when none. */
export function leadingNumber(text: string): number {
  const match = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** The limit in kilograms: a finite number or a numeric text; null for anything else. */
export function readableLimit(limit: unknown): number | null {
  if (typeof limit === 'number') {
    return Number.isFinite(limit) ? limit : null;
  }
  if (typeof limit === 'string' && limit.trim() !== '') {
    const most = Number(limit);
    return Number.isFinite(most) ? most : null;
  }
  return null;
}

/** The message of each failing field; the limit is inclusive and read as a number. */
export function parcelErrors(fields: ParcelFields, limit: unknown, texts: Texts): ParcelErrors {
  const errors: ParcelErrors = {};
  if (!fields.receiverName.trim()) {
    errors.receiverName = texts.enterReceiverName;
  }
  if (!fields.phoneNumber.trim()) {
    errors.phoneNumber = texts.enterPhoneNumber;
  }
  if (!fields.parcelWeight.trim()) {
    errors.parcelWeight = texts.enterParcelWeight;
  } else {
    const weight = leadingNumber(fields.parcelWeight);
    const most = readableLimit(limit);
    // A missing or unreadable limit refuses no weight; a text that is no number at all
    // gets the field's own prompt, since there is no limit to name.
    if (most === null) {
      if (Number.isNaN(weight)) {
        errors.parcelWeight = texts.enterParcelWeight;
      }
    } else if (Number.isNaN(weight) || weight > most) {
      errors.parcelWeight = `max ${String(limit).trim()}kg Allow`;
    }
  }
  return errors;
}
