/*
 * Checks that each page the boot gate can open lists at least one face, and that each listed face
 * has a font source. A route without an entry fails as empty.
 */
import { fontFamily } from '@/design_system/fonts';
import { fontSources } from '@/design_system/fontSources';
import type { BootRoute } from '@/features/boot/logic/bootRoute';
import { FIRST_PAGE_FACES } from './firstPageFaces';

it('readies faces that exist for every page the boot gate opens', () => {
  const routes: BootRoute[] = ['/update', '/shell', '/auth/profile', '/auth/phone'];
  for (const route of routes) {
    const faces = FIRST_PAGE_FACES[route] ?? [];
    expect(faces.length).toBeGreaterThan(0);
    for (const f of faces) expect(fontSources[fontFamily(f.family, f.weight)]).toBeDefined();
  }
});
