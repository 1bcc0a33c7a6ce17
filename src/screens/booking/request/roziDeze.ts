/* Who may switch the women-only option on: a rider whose gender is female
   and whose Aadhaar is verified. The rider record wins over what storage
   kept from an earlier sign-in. */

export type RoziDezeOutcome = 'allowed' | 'notFemale' | 'notVerified';

type Facts = {
  /** `self` of the account slice. */
  record: unknown;
  /** The stored "gender" and "is_adhar_verified". */
  storedGender: string | null;
  storedAadhaar: string | null;
};

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function riderGender(record: unknown, stored: string | null): string {
  const own = field(record, 'gender');
  const value = typeof own === 'string' && own.trim() !== '' ? own : stored;
  return (value ?? '').trim().toLowerCase();
}

export function aadhaarFlag(record: unknown, stored: string | null): unknown {
  const candidates = [
    field(record, 'is_adhar_verified'),
    field(field(record, 'data'), 'is_adhar_verified'),
    field(record, 'is_aadhaar_verified'),
  ];
  const own = candidates.find(isSet);
  return own !== undefined ? own : stored;
}

export function roziDezeCheck({ record, storedGender, storedAadhaar }: Facts): RoziDezeOutcome {
  const gender = riderGender(record, storedGender);
  if (gender !== 'female' && gender !== 'f') {
    return 'notFemale';
  }
  const flag = aadhaarFlag(record, storedAadhaar);
  return flag === 1 || flag === '1' || flag === true ? 'allowed' : 'notVerified';
}
