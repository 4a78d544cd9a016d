import { requireObject } from '@/core/json';
import { partSize } from '@/core/device/photo/photoFile';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';
import { multipartForm, type FilePart, type FormFields } from '@/core/network/FilePart';
import {
  PadelCommunityApplication,
  PHOTO_TOO_LARGE,
  PHOTO_UNREADABLE,
} from './PadelCommunityRecords';

/** The part of the client the repository speaks through; tests hand in a fake. */
export type PadelCommunityTransport = Pick<ApiClient, 'get' | 'postMultipart'>;

/** The largest photo the service takes, refused here before it is sent. */
export const PADEL_PHOTO_MAX_BYTES = 5 * 1024 * 1024;

export { PHOTO_TOO_LARGE, PHOTO_UNREADABLE };

export type PadelApplicationForm = {
  readonly firstName: string;
  readonly lastName: string;
  readonly requestedRank: string;
  readonly preferredCourtSide: string;
  readonly playingHand: string;
  readonly profileImage: FilePart;
  readonly governmentId?: FilePart;
};

/** The form's parts in the order the service reads them; no ID part without an ID photo. */
export function applicationFields(form: PadelApplicationForm): FormFields {
  const fields: [string, string | FilePart][] = [
    ['first_name', form.firstName.trim()],
    ['last_name', form.lastName.trim()],
    ['requested_rank', form.requestedRank],
    ['preferred_court_side', form.preferredCourtSide],
    ['playing_hand', form.playingHand],
    ['profile_image', form.profileImage],
  ];
  if (form.governmentId !== undefined) fields.push(['government_id', form.governmentId]);
  return fields;
}

const applicationOrNone = (data: unknown): PadelCommunityApplication | null =>
  data === null || data === undefined ? null : PadelCommunityApplication.fromJson(data);

/**
 * The padel community service: the user's application, whether an ID photo is asked for, and a
 * new application with its photos. Holds nothing but its transport, so each page makes its own.
 */
export class PadelCommunityRepository {
  constructor(
    private readonly client: PadelCommunityTransport = ApiClient.instance,
    private readonly sizeOf: (part: FilePart) => Promise<number> = partSize,
  ) {}

  /** None when the user has not applied. */
  application(): Promise<ApiResult<PadelCommunityApplication | null>> {
    return this.client.get('padel-community/application', applicationOrNone);
  }

  /** Only the JSON literal false spares the ID photo: a text "false" still asks for it. */
  governmentIdRequired(): Promise<ApiResult<boolean>> {
    return this.client.get(
      'padel-community/requirements',
      (data) =>
        requireObject(data, 'padel community requirements').government_id_required !== false,
    );
  }

  /**
   * Sends the application. The photos are measured first: one that cannot be read, or is over
   * the service's limit, ends the call as a failure of its own, and nothing is sent.
   */
  async submit(form: PadelApplicationForm): Promise<ApiResult<PadelCommunityApplication>> {
    const photos = form.governmentId ? [form.profileImage, form.governmentId] : [form.profileImage];
    for (const photo of photos) {
      let size: number;
      try {
        size = await this.sizeOf(photo);
      } catch (cause) {
        return new ApiErr(new ApiFailure({ code: PHOTO_UNREADABLE, cause }));
      }
      if (size > PADEL_PHOTO_MAX_BYTES)
        return new ApiErr(new ApiFailure({ code: PHOTO_TOO_LARGE }));
    }
    return this.client.postMultipart(
      'padel-community/application',
      multipartForm(applicationFields(form)),
      PadelCommunityApplication.fromJson,
    );
  }
}
