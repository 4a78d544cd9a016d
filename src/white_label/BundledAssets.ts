// The JSON assets the bundler packs into the app, by their asset path. Metro bundles a JSON
// file as its value, so reading one "as text" re-encodes that value; the readers then run
// their own strict decoding over the text, exactly as over a file read from disk. The base
// texts' parts are imported on demand, so that a web start fetches only its own language's
// start part, and the rest later.
const bundled: Record<string, () => unknown> = {
  'assets/tenants/brivel/config.json': () => require('../../assets/tenants/brivel/config.json'),
  'assets/tenants/solvane/config.json': () => require('../../assets/tenants/solvane/config.json'),
  'assets/tenants/solvane/i18n/en.json': () => require('../../assets/tenants/solvane/i18n/en.json'),
  'assets/tenants/solvane/i18n/ar.json': () => require('../../assets/tenants/solvane/i18n/ar.json'),
  'assets/translations/parts/en.start.json': () =>
    import('../../assets/translations/parts/en.start.json').then((m) => m.default),
  'assets/translations/parts/en.late.json': () =>
    import('../../assets/translations/parts/en.late.json').then((m) => m.default),
  'assets/translations/parts/ar.start.json': () =>
    import('../../assets/translations/parts/ar.start.json').then((m) => m.default),
  'assets/translations/parts/ar.late.json': () =>
    import('../../assets/translations/parts/ar.late.json').then((m) => m.default),
};

/** Reads a bundled asset's text; undefined when no such asset is bundled. */
export type AssetTextReader = (path: string) => Promise<string | undefined>;

export const readBundledAssetText: AssetTextReader = async (path) => {
  const load = bundled[path];
  if (!load) return undefined;
  return JSON.stringify(await load());
};

// The images an edition's configuration may name as its logo, by their asset path; Metro needs
// each one required by name to pack it.
const logos: Record<string, () => number> = {
  'assets/tenants/solvane/logo.png': () => require('../../assets/tenants/solvane/logo.png'),
};

/** The packed image of a logo path from an edition's configuration; undefined when not packed. */
export function bundledLogo(path: string | undefined): number | undefined {
  const load = path === undefined ? undefined : logos[path];
  return load ? load() : undefined;
}
