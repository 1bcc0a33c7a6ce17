/*
 * Turns the changed parts into a multipart body, sends it and reduces the answer to one of three
 * outcomes. The body is awaited before the request starts, because adding a picture is
 * asynchronous.
 */
import { PUT_FORM } from '../../api/uploads';
import { appendFile } from '../../api/formFile';
import { answerSucceeded } from '../../api/answers';
import { editProfile } from '../../api/endpoints/account';
import type { ApiResult } from '../../api/verbs';
import type { ProfileParts } from './profileForm';

/* The profile update as the server takes it: a multipart PUT whose parts
   follow a fixed order, `_method` last. */

export async function profileBody(parts: ProfileParts): Promise<FormData> {
  const form = new FormData();
  for (const field of ['name', 'email', 'emergency_number'] as const) {
    const value = parts[field];
    // Tests for undefined, not for emptiness, so a cleared email still goes out as an empty part.
    if (value !== undefined) {
      form.append(field, value);
    }
  }
  // A new picture wins over a removal; the two parts are never sent together.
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
  // Checked before the body is judged, so a 403 means signed out whatever it carries.
  if (result.status === 403) {
    return 'signedOut';
  }
  return answerSucceeded(result) ? 'saved' : 'failed';
}

export async function sendProfile(parts: ProfileParts): Promise<SaveOutcome> {
  return outcomeOf(await PUT_FORM(editProfile, await profileBody(parts)));
}
