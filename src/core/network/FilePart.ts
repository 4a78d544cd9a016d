/**
 * A file for a multipart form: on Android a file address with its name and type (what React
 * Native's FormData sends), on the web a Blob or File.
 */
export type FilePart = { uri: string; name: string; type: string } | Blob;

/** A multipart form holding one file field. */
export function fileForm(field: string, file: FilePart): FormData {
  const form = new FormData();
  // React Native's FormData takes the { uri, name, type } object where the web takes a Blob.
  form.append(field, file as Blob);
  return form;
}
