import type { FilePart } from '@/core/network/FilePart';

/** On the phone the form sends the file at its address. */
export function photoFile(uri: string, name: string): Promise<FilePart> {
  return Promise.resolve({ uri, name, type: 'image/jpeg' });
}

/** The bytes a form part will send; throws when its file can no longer be read. */
export async function partSize(part: FilePart): Promise<number> {
  if (typeof Blob !== 'undefined' && part instanceof Blob) return part.size;
  // Only a part at a file address needs the file system.
  const { File } = await import('expo-file-system');
  const file = new File((part as { uri: string }).uri);
  if (!file.exists) throw new Error('The photo file is gone.');
  return file.size;
}
