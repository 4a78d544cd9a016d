// The pictures among the app's assets that a banner may name by path.
const ASSETS: Record<string, number | object> = {
  'assets/tenants/brivel/Brivel_lottie.json': require('../../../../../assets/tenants/brivel/Brivel_lottie.json'),
  'assets/tenants/solvane/banner-mark.png': require('../../../../../assets/tenants/solvane/banner-mark.png'),
};

/** The bundled asset of a path ("assets/…", with or without a leading "/" or "./"). */
export function bannerAsset(path: string): number | object | undefined {
  const key = path.replace(/^\.?\//, '');
  return Object.prototype.hasOwnProperty.call(ASSETS, key) ? ASSETS[key] : undefined;
}
