import { PUT_FORM } from '../../../api/uploads';
import { appendFile } from '../../../api/formFile';
import { answerMessage, answerSucceeded } from '../../../api/answers';
import { editProfile } from '../../../api/endpoints/account';
import type { ApiResult } from '../../../api/verbs';
import type { ProfileParts } from './profileForm';

/* The profile update as the server takes it: a multipart PUT whose parts
   follow a fixed order, `_method` last. */

export async function profileBody(parts: ProfileParts): Promise<FormData> {
  const form = new FormData();
  for (const field of ['name', 'email', 'emergency_number'] as const) {
    const value = parts[field];
    if (value !== undefined) {
      form.append(field, value);
    }
  }
  if (parts.profile_image) {
    await appendFile(form, 'profile_image', parts.profile_image);
  } else if (parts.profile_image_id !== undefined) {
    form.append('profile_image_id', '');
  }
  form.append('_method', 'PUT');
  return form;
}

export type SaveOutcome = 'saved' | 'signedOut' | 'failed';

export function outcomeOf(result: ApiResult): SaveOutcome {
  if (result.status === 403) {
    return 'signedOut';
  }
  return answerSucceeded(result) ? 'saved' : 'failed';
}

/** Why the server refused a save: its message and, by form field, what it said of that field. */
export type Refusal = { message: string | null; fields: { email?: string; emergency?: string } };

const FIELD_OF = { email: 'email', emergency_number: 'emergency' } as const;

export function refusalOf(result: ApiResult): Refusal {
  // Only a server's answer speaks for the server; a lost connection has no message of its own here.
  const message = typeof result.status === 'number' ? answerMessage(result, '') : '';
  const errors = (result.data as { errors?: unknown } | undefined)?.errors;
  const fields: Refusal['fields'] = {};
  if (errors !== null && typeof errors === 'object') {
    for (const [server, field] of Object.entries(FIELD_OF)) {
      const said = (errors as Record<string, unknown>)[server];
      const first = Array.isArray(said) ? said[0] : said;
      if (typeof first === 'string' && first.trim() !== '') {
        fields[field] = first;
      }
    }
  }
  return { message: message.trim() === '' ? null : message, fields };
}

export type SaveResult = { outcome: SaveOutcome; refusal: Refusal };

export async function sendProfile(parts: ProfileParts): Promise<SaveResult> {
  const result = await PUT_FORM(editProfile, await profileBody(parts));
  return { outcome: outcomeOf(result), refusal: refusalOf(result) };
}
