import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';

import { TICKET_ATTACHMENT_MAX_TOTAL_BYTES } from '../../config';
import { appendFile } from '../../api/formFile';
import { sizeText } from './ticketText';

/* Files the rider attaches to a ticket or a reply: picked with the document
   picker, any number and of any type, held only to the total size the
   phone can send, and sent as numbered file parts under a safe name. */

export type ChosenFile = { uri: string; name: string | null; type: string | null; size: number | null };

export type AttachmentLimits = { maxTotalBytes: number };

export const ATTACHMENT_LIMITS: AttachmentLimits = { maxTotalBytes: TICKET_ATTACHMENT_MAX_TOTAL_BYTES };

export type Refusal = { name: string; reason: 'total' };

/** The picked files, or null when the rider cancelled; other failures throw. */
export async function pickFiles(): Promise<ChosenFile[] | null> {
  try {
    const picked = await pick({ allowMultiSelection: true, type: [types.allFiles] });
    return picked
      .filter(file => typeof file.uri === 'string' && file.uri !== '')
      .map(file => ({ uri: file.uri, name: file.name ?? null, type: file.type ?? null, size: file.size ?? null }));
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
      return null;
    }
    throw error;
  }
}

/** Adds what the limits let through, in order; the rest is named in the refusals. */
export function admitFiles(
  current: ChosenFile[],
  picked: ChosenFile[],
  limits: AttachmentLimits = ATTACHMENT_LIMITS,
): { files: ChosenFile[]; refused: Refusal[] } {
  const files = [...current];
  const refused: Refusal[] = [];
  let total = current.reduce((sum, file) => sum + (file.size ?? 0), 0);
  for (const file of picked) {
    const name = file.name || file.uri.split('/').pop() || '';
    const size = file.size ?? 0;
    if (total + size > limits.maxTotalBytes) {
      refused.push({ name, reason: 'total' });
    } else {
      files.push(file);
      total += size;
    }
  }
  return { files, refused };
}

type Translate = (key: string, fallback?: string) => string;

const REFUSAL_TEXTS: Record<Refusal['reason'], [string, string]> = {
  total: ['attachmentsTooLarge', '"{name}" would take the attachments over {limit}.'],
};

export function refusalText(
  refused: Refusal[],
  translate: Translate,
  limits: AttachmentLimits = ATTACHMENT_LIMITS,
): string {
  const limitOf: Record<Refusal['reason'], string> = { total: sizeText(limits.maxTotalBytes) };
  return refused
    .map(({ name, reason }) => {
      const [key, fallback] = REFUSAL_TEXTS[reason];
      return translate(key, fallback).replace('{name}', name).replace('{limit}', limitOf[reason]);
    })
    .join('\n');
}

const MAX_NAME = 100;

/** The picker's name without folders or characters a server could read as more than a name. */
export function safeFileName(name: string | null | undefined, index: number): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '') {
    return `file-${index}`;
  }
  if (cleaned.length <= MAX_NAME) {
    return cleaned;
  }
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME - extension.length) + extension;
}

/** "attachments[0]", "attachments[1]", … in list order. */
export async function appendAttachments(form: FormData, files: ChosenFile[]): Promise<void> {
  for (const [index, file] of files.entries()) {
    await appendFile(form, `attachments[${index}]`, {
      uri: file.uri,
      name: safeFileName(file.name, index),
      type: file.type || 'application/octet-stream',
    });
  }
}
