/*
 * Tests the repository and its application record without a network, through a fake transport that
 * hands fixed data to the parser the repository passes in. The fake records paths and forms, so a
 * test can tell both what was sent and that nothing was sent. Photo sizes come from an injected
 * function, which lets the size rules be tried without large files. The cases cover defaults,
 * refused types, lenient dates and names, the ID photo requirement, and the order of the form's
 * parts.
 */
import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { FilePart } from '@/core/network/FilePart';
import { PadelCommunityApplication } from './PadelCommunityRecords';
import {
  PADEL_PHOTO_MAX_BYTES,
  PadelCommunityRepository,
  PHOTO_TOO_LARGE,
  PHOTO_UNREADABLE,
  type PadelApplicationForm,
  type PadelCommunityTransport,
} from './PadelCommunityRepository';

/** Answers `data` parsed as the client would, and keeps the forms sent. */
function answering(data: unknown, sizeOf: (part: FilePart) => Promise<number> = async () => 1000) {
  const forms: FormData[] = [];
  const paths: string[] = [];
  // The parser runs inside the try, so a throw from it becomes a failed result with the thrown
  // error as its cause, not a rejected promise. The refused records below check that cause.
  const answer = <T>(parse: (d: unknown) => T): Promise<ApiResult<T>> => {
    try {
      return Promise.resolve(new ApiOk(parse(data)));
    } catch (error) {
      return Promise.resolve(new ApiErr<T>(ApiFailure.empty(error)));
    }
  };
  const http: PadelCommunityTransport = {
    // The comma expression notes the path first and then returns the parsed answer as the call's
    // result.
    get: (path, parse) => (paths.push(path), answer(parse)),
    postMultipart: (path, form, parse) => (paths.push(path), forms.push(form), answer(parse)),
  };
  return { forms, paths, repo: new PadelCommunityRepository(http, sizeOf) };
}

const read = async (data: unknown) => answering(data).repo.application();

describe('the application record', () => {
  it('fills what a bare application leaves out', async () => {
    // The id 12.9 is cut to 12, and the status is the one other member given, because a record
    // without it is refused.
    const result = await read({ id: 12.9, status: 'pending' });
    expect(result.ok && result.value).toMatchObject({
      id: 12,
      status: 'pending',
      requestedRank: 'd',
      preferredCourtSide: 'right',
      playingHand: 'right',
      reviewNotes: undefined,
      assessmentAt: undefined,
      createdAt: undefined,
      assignedReviewer: undefined,
    });
  });

  it('gives no application for a null answer', async () => {
    // The repository turns null into no application before the record's own parser is reached, so
    // this counts as success and not as an unreadable answer.
    expect(await read(null)).toEqual(new ApiOk(null));
  });

  // Each row carries one wrong value. Several leave the id out, which is no fault in itself: the
  // record with lenient dates below is read without one.
  it.each<[string, unknown]>([
    ['no status', { id: 1 }],
    ['a number as status', { id: 1, status: 3 }],
    ['a text as id', { id: '1', status: 'pending' }],
    ['a number as the rank', { status: 'pending', requested_rank: 2 }],
    ['a list as the notes', { status: 'pending', review_notes: [] }],
    ["a text as the reviewer's id", { status: 'pending', assigned_reviewer: { id: '4' } }],
    ["a number as the reviewer's name", { status: 'pending', assigned_reviewer: { name: 4 } }],
    ['a text as the years', { status: 'pending', assigned_reviewer: { years_experience: '9' } }],
    ['a list for the application', [{ status: 'pending' }]],
    ['a text for the application', 'pending'],
  ])('fails the whole call for %s', async (_name, data) => {
    const result = await read(data);
    expect(result.ok).toBe(false);
    // The check narrows the result's type so that its failure can be read; the expectation above
    // has already ended the test if the call succeeded.
    if (!result.ok) {
      expect(result.failure.network).toBe(false);
      expect(result.failure.message).toBeUndefined();
      expect(result.failure.cause).toBeInstanceOf(UnreadableAnswer);
    }
  });

  it('reads dates leniently and the reviewer from its parts', () => {
    // An unreadable date becomes undefined and does not fail the record. The other date is 09:30
    // at +03:00, so 06:30 UTC. The blank name gives way to the first and last name, and the null
    // last name leaves "Rami" without a trailing space. The years 7.8 are cut to 7.
    const app = PadelCommunityApplication.fromJson({
      status: 'appointment_scheduled',
      assessment_at: 'tomorrow',
      created_at: '2027-03-01T09:30:00+03:00',
      assigned_reviewer: {
        name: '   ',
        first_name: 'Rami',
        last_name: null,
        years_experience: 7.8,
      },
    });
    expect(app.assessmentAt).toBeUndefined();
    expect(app.createdAt?.toISOString()).toBe('2027-03-01T06:30:00.000Z');
    expect(app.assignedReviewer).toMatchObject({ name: 'Rami', yearsExperience: 7 });
  });

  // A name that is not blank keeps its outer spaces. With neither a name nor its parts, the
  // reviewer still exists and has an empty name.
  it.each<[unknown, string | undefined]>([
    [{ name: ' Nour Haddad ' }, ' Nour Haddad '],
    [{ first_name: 'Nour', last_name: 'Haddad' }, 'Nour Haddad'],
    [{}, ''],
  ])('names the reviewer %p as %p', (reviewer, name) => {
    const app = PadelCommunityApplication.fromJson({
      status: 'pending',
      assigned_reviewer: reviewer,
    });
    expect(app.assignedReviewer?.name).toBe(name);
  });

  // A reviewer that is no object counts as absent, whereas a wrong type inside a reviewer object
  // fails the record. The extra brackets in the first row pass the list itself as the argument.
  it.each([[['list']], ['text'], [7]])('gives no reviewer for %p', (reviewer) => {
    const app = PadelCommunityApplication.fromJson({
      status: 'pending',
      assigned_reviewer: reviewer,
    });
    expect(app.assignedReviewer).toBeUndefined();
  });
});

describe('the requirements', () => {
  // Null and a missing member both ask for the photo, so an unclear answer leans toward requiring
  // it. An answer that is no object fails instead of being given a default.
  it.each<[string, unknown, boolean | 'fails']>([
    ['JSON false', { government_id_required: false }, false],
    ['the text "false"', { government_id_required: 'false' }, true],
    ['JSON true', { government_id_required: true }, true],
    ['null', { government_id_required: null }, true],
    ['no member', {}, true],
    ['a null answer', null, 'fails'],
    ['a list', [], 'fails'],
  ])('%s', async (_name, data, expected) => {
    const result = await answering(data).repo.governmentIdRequired();
    if (expected === 'fails') expect(result.ok).toBe(false);
    else expect(result).toEqual(new ApiOk(expected));
  });
});

describe('submitting an application', () => {
  // The content is a single character because the injected size function, not the file, decides
  // what the repository measures.
  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
  // The names are padded with spaces so that the expected parts also prove the trimming.
  const form = (over: Partial<PadelApplicationForm> = {}): PadelApplicationForm => ({
    firstName: '  Lina ',
    lastName: ' Khoury  ',
    requestedRank: 'b',
    preferredCourtSide: 'left',
    playingHand: 'right',
    profileImage: photo('profile.jpg'),
    ...over,
  });
  // The type of React Native's FormData leaves its entries out.
  const parts = (sent: FormData) =>
    [...(sent as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(
      ([name, value]) => [name, typeof value === 'string' ? value : 'file'],
    );

  it.each<[string, Partial<PadelApplicationForm>, [string, string][]]>([
    [
      'without an ID photo: six parts',
      {},
      [
        ['first_name', 'Lina'],
        ['last_name', 'Khoury'],
        ['requested_rank', 'b'],
        ['preferred_court_side', 'left'],
        ['playing_hand', 'right'],
        ['profile_image', 'file'],
      ],
    ],
    [
      'with an ID photo: seven, the ID last',
      { governmentId: photo('id.jpg') },
      [
        ['first_name', 'Lina'],
        ['last_name', 'Khoury'],
        ['requested_rank', 'b'],
        ['preferred_court_side', 'left'],
        ['playing_hand', 'right'],
        ['profile_image', 'file'],
        ['government_id', 'file'],
      ],
    ],
  ])('%s', async (_name, over, expected) => {
    // The default size of 1000 bytes lets the photos pass the limit, so the form reaches the
    // transport.
    const { forms, paths, repo } = answering({ id: 3, status: 'pending' });
    const result = await repo.submit(form(over));
    expect(result.ok && result.value.id).toBe(3);
    expect(paths).toEqual(['padel-community/application']);
    expect(parts(forms[0]!)).toEqual(expected);
  });

  // The limit is 5 * 1024 * 1024 = 5242880 bytes and the comparison is strict: 5242881 is refused
  // here, while exactly 5242880 would pass.
  it.each<[string, (part: FilePart) => Promise<number>, string]>([
    ['an unreadable photo', () => Promise.reject(new Error('gone')), PHOTO_UNREADABLE],
    ['a photo over the limit', async () => PADEL_PHOTO_MAX_BYTES + 1, PHOTO_TOO_LARGE],
  ])('ends %s as a failure of its own and sends nothing', async (_name, sizeOf, code) => {
    const { forms, repo } = answering({ id: 3, status: 'pending' }, sizeOf);
    const result = await repo.submit(form({ governmentId: photo('id.jpg') }));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.code).toBe(code);
    // An empty list shows that the measuring ended the call before the transport was asked to
    // post.
    expect(forms).toEqual([]);
  });

  it('measures the ID photo too', async () => {
    // The profile photo measures 10 bytes and passes, so the failure can come only from the ID
    // photo, which is measured second.
    const sizeOf = async (part: FilePart) =>
      (part as File).name === 'id.jpg' ? PADEL_PHOTO_MAX_BYTES + 1 : 10;
    const { forms, repo } = answering({ id: 3, status: 'pending' }, sizeOf);
    const result = await repo.submit(form({ governmentId: photo('id.jpg') }));
    expect(!result.ok && result.failure.code).toBe(PHOTO_TOO_LARGE);
    expect(forms).toEqual([]);
  });
});
