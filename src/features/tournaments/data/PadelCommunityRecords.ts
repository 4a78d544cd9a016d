import {
  isJsonObject,
  lenientText,
  nonBlankText,
  requireObject,
  strictText,
  UnreadableAnswer,
  type JsonObject,
} from '@/core/json';
import { anyText, parseInstant, whole } from './tournamentRead';

// The padel community answers are read strictly: a member of another kind fails the whole call.

/** Any value's text form as a date-time; a text that is no date gives none, never a failure. */
function looseInstant(v: unknown): Date | undefined {
  const text = anyText(v);
  return text === undefined ? undefined : parseInstant(text);
}

/** The coach who reviews an application. */
export class PadelCommunityReviewer {
  private constructor(
    readonly name: string,
    readonly yearsExperience: number,
    readonly internationalExperience: string | undefined,
    readonly imageUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PadelCommunityReviewer {
    // The id is not kept, only checked for its kind.
    whole(json.id, 'assigned_reviewer.id');
    const name =
      nonBlankText(strictText(json.name, 'assigned_reviewer.name')) ??
      `${lenientText(json.first_name)} ${lenientText(json.last_name)}`.trim();
    return new PadelCommunityReviewer(
      name,
      whole(json.years_experience, 'assigned_reviewer.years_experience') ?? 0,
      strictText(json.international_experience, 'assigned_reviewer.international_experience'),
      strictText(json.image_url, 'assigned_reviewer.image_url'),
    );
  }
}

/** The user's application to the padel community and where its review stands. */
export class PadelCommunityApplication {
  private constructor(
    readonly id: number,
    /** "pending", "appointment_scheduled", "approved" or "rejected"; any other reads as pending. */
    readonly status: string,
    readonly requestedRank: string,
    readonly preferredCourtSide: string,
    readonly playingHand: string,
    readonly reviewNotes: string | undefined,
    readonly assessmentAt: Date | undefined,
    readonly assessmentLocation: string | undefined,
    readonly createdAt: Date | undefined,
    readonly assignedReviewer: PadelCommunityReviewer | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): PadelCommunityApplication {
    const json = requireObject(data, 'padel community application');
    const status = strictText(json.status, 'status');
    if (status === undefined) throw new UnreadableAnswer('"status" is missing');
    return new PadelCommunityApplication(
      whole(json.id, 'id') ?? 0,
      status,
      strictText(json.requested_rank, 'requested_rank') ?? 'd',
      strictText(json.preferred_court_side, 'preferred_court_side') ?? 'right',
      strictText(json.playing_hand, 'playing_hand') ?? 'right',
      strictText(json.review_notes, 'review_notes'),
      looseInstant(json.assessment_at),
      strictText(json.assessment_location, 'assessment_location'),
      looseInstant(json.created_at),
      isJsonObject(json.assigned_reviewer)
        ? PadelCommunityReviewer.fromJson(json.assigned_reviewer)
        : undefined,
    );
  }
}

/** The codes of the failures found before sending: no answer, so the view words them. */
export const PHOTO_UNREADABLE = 'photo_unreadable';
export const PHOTO_TOO_LARGE = 'photo_too_large';
