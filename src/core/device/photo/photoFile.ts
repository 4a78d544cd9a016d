import type { FilePart } from '@/core/network/FilePart';

/** On the phone the form sends the file at its address. */
export function photoFile(uri: string, name: string): Promise<FilePart> {
  return Promise.resolve({ uri, name, type: 'image/jpeg' });
}
