import type { Asset } from 'react-native-image-picker';

import type { ChatTextBody } from '../../../api/services/chat';
import { appendFile } from '../../../api/formFile';

/* The two bodies of a sent message: JSON for text alone, a form when photos
   go with it. */

export type PickedPhoto = { uri: string; type: string; name: string };

/** What the picker gave, as the form sends it; assets without an address are dropped. */
export function pickedPhotos(assets: Asset[] | undefined, alreadyPicked: number): PickedPhoto[] {
  return (assets ?? [])
    .filter((asset): asset is Asset & { uri: string } => typeof asset.uri === 'string' && asset.uri !== '')
    .map((asset, index) => ({
      uri: asset.uri,
      type: asset.type || 'image/jpeg',
      name: asset.fileName || `image_${alreadyPicked + index}.jpg`,
    }));
}

export type Outgoing = { roomId: string; receiverId: number; text: string; photos: PickedPhoto[] };

export async function sendBody({ roomId, receiverId, text, photos }: Outgoing): Promise<ChatTextBody | FormData> {
  if (photos.length === 0) {
    return { room_id: roomId, receiver_id: receiverId, message: text };
  }
  const form = new FormData();
  form.append('room_id', roomId);
  form.append('receiver_id', String(receiverId));
  if (text !== '') {
    form.append('message', text);
  }
  for (const [index, photo] of photos.entries()) {
    await appendFile(form, `images[${index}]`, photo);
  }
  return form;
}
