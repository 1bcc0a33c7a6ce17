import { HttpError } from './http';

/* Multipart bodies, read with the platform's own form parser (the fetch
   standard's `Request.formData()`), so the sandbox parses forms as a server
   would without a library of its own. */

export type FormFile = { field: string; name: string; type: string; bytes: Buffer };
export type ParsedForm = { fields: Record<string, string>; files: FormFile[] };

export function isMultipart(contentType: string | undefined): boolean {
  return /^multipart\/form-data\s*;/i.test(contentType ?? '');
}

export async function parseMultipart(raw: Buffer, contentType: string | undefined): Promise<ParsedForm> {
  if (!isMultipart(contentType) || !/boundary=/i.test(contentType ?? '')) {
    throw new HttpError(422, 'The form has no boundary');
  }
  let form: FormData;
  try {
    form = await new Request('http://sandbox.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType as string },
      body: raw,
    }).formData();
  } catch {
    throw new HttpError(422, 'The multipart form could not be read');
  }
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') {
      fields[field] = value;
    } else {
      files.push({ field, name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
  }
  return { fields, files };
}
