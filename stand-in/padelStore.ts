import type { FormField } from './teamStore';

/** A sample text given in both languages, or as typed by a user. */
type SampleText = string | { en: string; ar: string };

/** An application as the service keeps it; "reviewer" names the sample reviewer when assigned. */
export type StoredPadelApplication = {
  id: number;
  status: string;
  requested_rank: string;
  preferred_court_side: string;
  playing_hand: string;
  review_notes?: SampleText | null;
  assessment_at?: string | null;
  assessment_location?: SampleText | null;
  created_at: string;
  reviewer?: 'coach' | null;
};

export type PadelWorld = {
  /** By phone: the "government_id_required" value the service sends; true when absent. */
  requirements: Record<string, unknown>;
  applications: Record<string, StoredPadelApplication>;
  reviewer: Record<string, unknown>;
};

/** The largest photo the service takes. */
export const MAX_PADEL_PHOTO_BYTES = 5 * 1024 * 1024;
/** What the route reads at all: two photos at the limit and the text fields. */
export const PADEL_BODY_LIMIT = 3 * MAX_PADEL_PHOTO_BYTES;

/** The padel community's applications and requirements, from the sample data on reset. */
export class PadelStore {
  world: PadelWorld;
  /** The last application form received, for tests to read. */
  lastForm: FormField[] = [];
  private nextId = 500;

  constructor(private readonly load: () => PadelWorld) {
    this.world = load();
  }

  reset(): void {
    this.world = this.load();
    this.nextId = 500;
    this.lastForm = [];
  }

  requirementOf(phone: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.world.requirements, phone)
      ? this.world.requirements[phone]
      : true;
  }

  /** Only the JSON literal false spares the ID photo, as the app reads it. */
  idRequired(phone: string): boolean {
    return this.requirementOf(phone) !== false;
  }

  applicationOf(phone: string): StoredPadelApplication | undefined {
    return this.world.applications[phone];
  }

  set(phone: string, application: StoredPadelApplication | null): void {
    if (application === null) delete this.world.applications[phone];
    else this.world.applications[phone] = application;
  }

  submit(
    phone: string,
    fields: Pick<
      StoredPadelApplication,
      'requested_rank' | 'preferred_court_side' | 'playing_hand'
    >,
    at: number,
  ): StoredPadelApplication {
    const made: StoredPadelApplication = {
      id: this.nextId++,
      status: 'pending',
      ...fields,
      created_at: new Date(at).toISOString(),
      reviewer: null,
    };
    this.world.applications[phone] = made;
    return made;
  }

  /** The application as sent, its sample texts in the language `pick` chooses. */
  json(a: StoredPadelApplication, pick: (v: unknown) => unknown): Record<string, unknown> {
    const { reviewer, ...rest } = a;
    const coach = this.world.reviewer;
    return {
      ...rest,
      review_notes: pick(a.review_notes),
      assessment_location: pick(a.assessment_location),
      assigned_reviewer:
        reviewer === 'coach'
          ? {
              ...coach,
              name: pick(coach.name),
              international_experience: pick(coach.international_experience),
            }
          : null,
    };
  }
}
