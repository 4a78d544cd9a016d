import type { Gender } from './Gender';

/** What a profile form held: its texts and its choices. */
export type ProfileForm = {
  texts: Readonly<Record<string, string>>;
  age: number;
  gender: Gender | null;
  cityIndex: number | null;
};

let kept: { phone: string; form: ProfileForm } | undefined;

/**
 * A profile form whose save met an expired sign-in (401), which signs the user out and closes
 * the form: kept in memory only, and given back to the next form of the same number.
 */
export const ProfileDraft = {
  keep(phone: string | undefined, form: ProfileForm): void {
    const number = (phone ?? '').trim();
    if (number === '') return;
    kept = { phone: number, form: { ...form, texts: { ...form.texts } } };
  },

  /** The form kept for this number, if any; it stays until a save goes through. */
  of(phone: string | undefined): ProfileForm | undefined {
    const number = (phone ?? '').trim();
    return kept !== undefined && number !== '' && kept.phone === number ? kept.form : undefined;
  },

  clear(): void {
    kept = undefined;
  },
};
