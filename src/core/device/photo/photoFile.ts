import { File } from 'expo-file-system';

import type { FilePart } from '@/core/network/FilePart';

/** On the phone the form sends the file at its address. */
export function photoFile(uri: string, name: string): Promise<FilePart> {
  return Promise.resolve({ uri, name, type: 'image/jpeg' });
}

/** The bytes a form part will send; throws when its file can no longer be read. */
export function partSize(part: FilePart): Promise<number> {
  if (typeof Blob !== 'undefined' && part instanceof Blob) return Promise.resolve(part.size);
  const file = new File((part as { uri: string }).uri);
  if (!file.exists) return Promise.reject(new Error('The photo file is gone.'));
  return Promise.resolve(file.size);
}
