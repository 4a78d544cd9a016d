import type { LedgerFace } from '@/design_system/fonts';

/**
 * The faces each page the boot gate opens draws with, loaded during the splash so that the page
 * never shows a stand-in face; every other face loads once that page has settled. Each loads for
 * the scripts the page's language draws.
 */
export const FIRST_PAGE_FACES: Record<string, readonly LedgerFace[]> = {
  '/auth/phone': [
    { family: 'display', weight: 600 },
    { family: 'body', weight: 400 },
    { family: 'body', weight: 600 },
    { family: 'mono', weight: 500 },
    { family: 'mono', weight: 600 },
  ],
  '/auth/profile': [
    { family: 'display', weight: 500 },
    { family: 'display', weight: 600 },
    { family: 'body', weight: 400 },
    { family: 'body', weight: 600 },
    { family: 'mono', weight: 400 },
    { family: 'mono', weight: 500 },
  ],
  '/shell': [
    { family: 'display', weight: 400 },
    { family: 'display', weight: 600 },
    { family: 'body', weight: 400 },
    { family: 'body', weight: 600 },
    { family: 'mono', weight: 500 },
  ],
  '/update': [
    { family: 'display', weight: 600 },
    { family: 'body', weight: 400 },
    { family: 'body', weight: 600 },
    { family: 'mono', weight: 500 },
  ],
};
