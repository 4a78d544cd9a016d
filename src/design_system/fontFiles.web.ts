import type { FontScript, FontSubset } from './fontSubsets';

// Each face's files by script.
type Declared = Map<string, Map<string, FontFace>>;
let declared: Promise<Declared> | undefined;

/**
 * Every face is declared at once, with the first face loaded (during the splash, while the page
 * is still small), and none after. A face declared later restyles and lays out the whole page
 * again: one for each face loaded after the first page, each a long frame in a scrolling list. A
 * face declared and not loaded costs nothing; the browser fetches it when a text first uses it.
 * Each face is one file per script under the same family name, each with its unicode-range, so a
 * page fetches only the scripts its texts draw.
 */
function declaredFaces(): Promise<Declared> {
  declared ??= import('./fontSources.web').then(async ({ webFontSubsets }) => {
    const uriOf = await addresses(Object.values(webFontSubsets).flat());
    const faces: Declared = new Map();
    const fonts = document.fonts as FontFaceSet & { add(face: FontFace): void };
    for (const [name, subsets] of Object.entries(webFontSubsets)) {
      const byScript = new Map<string, FontFace>();
      for (const { script, range, source } of subsets) {
        const face = new FontFace(name, `url(${JSON.stringify(uriOf(source))})`, {
          display: 'auto',
          unicodeRange: range,
        });
        fonts.add(face);
        byScript.set(script, face);
      }
      faces.set(name, byScript);
    }
    return faces;
  });
  return declared;
}

// The web export turns an asset into its address, so the asset module is fetched only where a
// build (the development server) gives asset ids.
async function addresses(
  subsets: readonly FontSubset[],
): Promise<(source: FontSubset['source']) => string> {
  if (subsets.every(({ source }) => typeof source === 'string')) return (source) => String(source);
  const { Asset } = await import('expo-asset');
  return (source) => (typeof source === 'string' ? source : Asset.fromModule(source).uri);
}

/**
 * Loads one face's file of a script under its family name, through the browser's font loading;
 * a face without that script has nothing to load.
 */
export async function loadFontFile(name: string, script: FontScript): Promise<void> {
  const face = (await declaredFaces()).get(name);
  if (!face) throw new Error(`No font file for ${name}`);
  await face.get(script)?.load();
}
