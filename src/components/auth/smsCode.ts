/* Picking the one-time code out of a received text message. */

const CODE = /\b(\d{6}|\d{4})\b/;

/** The leftmost group of exactly six or exactly four digits standing alone;
    groups of five, or of seven and more, are never taken. */
export function extractOtpFromSms(message: string | null | undefined): string | null {
  if (!message) {
    return null;
  }
  return CODE.exec(message)?.[1] ?? null;
}

/** Retriever texts that report a failure rather than carry a message. */
export function isRetrieverFailure(message: string): boolean {
  return message.includes('TimeoutError') || message.includes('Error');
}
