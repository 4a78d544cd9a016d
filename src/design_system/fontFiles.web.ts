import { fontSources } from './fontSources';

let declared: Promise<Map<string, FontFace>> | undefined;

/**
 * Every face is declared at once, with the first face loaded (during the splash, while the page
 * is still small), and none after. A face declared later restyles and lays out the whole page
 * again: one for each face loaded after the first page, each a long frame in a scrolling list. A
 * face declared and not loaded costs nothing; the browser fetches it when a text first uses it.
 */
function declaredFaces(): Promise<Map<string, FontFace>> {
  declared ??= import('expo-asset').then(({ Asset }) => {
    const faces = new Map<string, FontFace>();
    for (const [name, source] of Object.entries(fontSources)) {
      const uri = Asset.fromModule(source).uri;
      const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'auto' });
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
      faces.set(name, face);
    }
    return faces;
  });
  return declared;
}

/** Loads one face's file under its family name, through the browser's font loading. */
export async function loadFontFile(name: string): Promise<void> {
  const face = (await declaredFaces()).get(name);
  if (!face) throw new Error(`No font file for ${name}`);
  await face.load();
}
