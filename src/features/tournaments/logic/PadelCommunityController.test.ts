/*
 * Tests the padel community form rules and the controller that loads an application, fills the
 * form and submits it. `make` builds a controller over a mocked repository, photo picker and link
 * opener, all steered by one `Answers` object; `filled` goes on to a loaded page with names and
 * both photos set. The form rules are tested alone first, then the controller: loading,
 * refreshing, submitting, recovering from a failed submission and writing to support. What reaches
 * the service is read from `sent`, and what the page would show from the controller's getters.
 */
import type { PhotoOutcome } from '@/core/device/photo/PhotoPicker';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { PadelCommunityApplication } from '../data/PadelCommunityRecords';
import type { PadelApplicationForm } from '../data/PadelCommunityRepository';
import { PHOTO_UNREADABLE } from '../data/PadelCommunityRepository';
import { PadelCommunityController } from './PadelCommunityController';
import { padelFormProblems } from './padelCommunityRules';

const app = (over: Record<string, unknown> = {}) =>
  PadelCommunityApplication.fromJson({ id: 42, status: 'pending', ...over });
const picked = (name: string): PhotoOutcome => ({
  kind: 'picked',
  photo: { previewUri: `blob:${name}`, file: new File(['x'], name), width: 10, height: 10 },
});

type Answers = {
  required?: ApiResult<boolean>;
  /**
   * One answer for each read of the application, in order; the last one repeats for every read
   * after it.
   */
  application?: ApiResult<PadelCommunityApplication | null>[];
  submit?: (form: PadelApplicationForm) => Promise<ApiResult<PadelCommunityApplication>>;
};

function make(answers: Answers = {}) {
  const sent: PadelApplicationForm[] = [];
  // Copied, because `shift` below would otherwise empty the array the test passed in. With no
  // answers given, the service holds no application, which is the state that shows the form.
  const reads = [...(answers.application ?? [new ApiOk(null)])];
  const repo = {
    governmentIdRequired: jest.fn(async () => answers.required ?? new ApiOk(true)),
    application: jest.fn(async () => (reads.length > 1 ? reads.shift()! : reads[0]!)),
    submit: jest.fn(async (form: PadelApplicationForm) => {
      // Noted before the answer is made, so the form can be inspected even when the submission
      // fails.
      sent.push(form);
      return answers.submit ? answers.submit(form) : new ApiOk(app());
    }),
  };
  const openLink = jest.fn(async (_url: string) => 'opened' as const);
  const c = new PadelCommunityController({
    repo,
    // The file name tells the two picks apart: true gives profile.jpg and false gives id.jpg, so a
    // test can see which photo ended up in which field.
    pick: async (profile) => picked(profile ? 'profile.jpg' : 'id.jpg'),
    openLink,
    supportEmail: 'support@brivel.app',
  });
  return { c, repo, sent, openLink };
}

async function filled(answers: Answers = {}) {
  const made = make(answers);
  made.c.start();
  // Waits for the load, so that `idRequired` already holds the service's answer when a test
  // submits.
  await made.c.page.load();
  // The blanks are deliberate: tests check that the controller keeps and sends the name exactly as
  // typed.
  made.c.setFirstName(' Lina ');
  made.c.setLastName('Khoury');
  await made.c.pickPhoto(true);
  await made.c.pickPhoto(false);
  return made;
}

describe('the form check', () => {
  // A form with nothing wrong; each row below overrides just the fields it is about.
  const base = {
    firstName: 'A',
    lastName: 'B',
    hasProfilePhoto: true,
    hasIdPhoto: true,
    idRequired: true,
  };
  it.each<[string, Partial<typeof base>, ReturnType<typeof padelFormProblems>]>([
    ['a complete form', {}, {}],
    // Only the name fails: no photo text beside it.
    ['a blank first name', { firstName: '   ' }, { firstName: 'padel_community.required' }],
    [
      'both names blank',
      { firstName: '', lastName: ' ' },
      { firstName: 'padel_community.required', lastName: 'padel_community.required' },
    ],
    [
      'no photos, ID asked for',
      { hasProfilePhoto: false, hasIdPhoto: false },
      { photos: 'padel_community.images_required' },
    ],
    [
      'no profile photo, ID not asked for',
      { hasProfilePhoto: false, hasIdPhoto: false, idRequired: false },
      { photos: 'padel_community.profile_photo_required' },
    ],
    [
      'no ID photo, asked for',
      { hasIdPhoto: false },
      { photos: 'padel_community.government_id_photo_required' },
    ],
    ['no ID photo, not asked for', { hasIdPhoto: false, idRequired: false }, {}],
  ])('%s', (_name, over, problems) => {
    // The whole result is compared, so a row expecting one problem also proves that no other
    // problem is reported beside it.
    expect(padelFormProblems({ ...base, ...over })).toEqual(problems);
  });
});

describe('PadelCommunityController', () => {
  it('loads the application and the requirement together', async () => {
    const { c, repo } = make({ required: new ApiOk(false), application: [new ApiOk(app())] });
    c.start();
    expect(c.loading).toBe(true);
    await c.page.load();
    expect(repo.governmentIdRequired).toHaveBeenCalled();
    expect(c.application?.id).toBe(42);
    // The field starts as true, so false can only have come from the service's answer.
    expect(c.idRequired).toBe(false);
  });

  it('shows a failed first load as a failure with a retry, not as the form', async () => {
    const { c } = make({
      required: new ApiErr(ApiFailure.networkFailure()),
      application: [new ApiErr(ApiFailure.networkFailure()), new ApiOk(app())],
    });
    await c.page.load();
    // Both calls failed, but the error shown is the application's. A failed requirement is passed
    // over and leaves `idRequired` at its starting value, true.
    expect(c.loadError).toEqual({ key: 'common.error_network' });
    expect(c.idRequired).toBe(true);
    // The requirement fails again on this retry, yet the page loads, since only the application's
    // answer decides that.
    await c.retry();
    expect(c.loadError).toBeNull();
    expect(c.application?.status).toBe('pending');
  });

  it('keeps the shown application when a refresh fails, and follows a new status', async () => {
    const { c } = make({
      application: [
        new ApiOk(app()),
        new ApiErr(new ApiFailure({ status: 500 })),
        new ApiOk(app({ status: 'approved' })),
      ],
    });
    await c.page.load();
    await c.refresh();
    expect(c.application?.status).toBe('pending');
    await c.refresh();
    expect(c.application?.status).toBe('approved');
  });

  it('as the page’s one answer: a failed first load is told, a failed pull keeps the status untold', async () => {
    // The three answers are used up by three reads: the first load fails, `load` then retries and
    // gets the application, and the next `load` refreshes because the page is ready, and fails.
    const { c } = make({
      application: [
        new ApiErr(ApiFailure.networkFailure()),
        new ApiOk(app()),
        new ApiErr(new ApiFailure({ status: 500 })),
      ],
    });
    await c.page.load();
    // Undefined means no answer yet. Null would mean the service holds no application, and the
    // page would offer the form.
    expect([c.data, c.failureText]).toEqual([undefined, { key: 'common.error_network' }]);
    await c.load();
    await c.load();
    expect([c.data?.status, c.failureText]).toEqual(['pending', undefined]);
  });

  it('sends the choices made, the trimmed names left to the service, and shows the answer', async () => {
    const { c, sent } = await filled({ required: new ApiOk(true) });
    c.setRank('women');
    c.setSide('left');
    await c.submit();
    expect(sent).toHaveLength(1);
    // `setHand` was not called, so the playing hand is the controller's default, while rank and
    // side are the ones chosen.
    expect(sent[0]).toMatchObject({
      firstName: ' Lina ',
      requestedRank: 'women',
      preferredCourtSide: 'left',
      playingHand: 'right',
    });
    expect((sent[0]!.governmentId as File).name).toBe('id.jpg');
    expect(c.application?.id).toBe(42);
  });

  it('leaves the ID photo out when it is not asked for', async () => {
    // `filled` picks an ID photo all the same; `submit` drops it because the service does not ask
    // for one.
    const { c, sent } = await filled({ required: new ApiOk(false) });
    await c.submit();
    expect(sent[0]!.governmentId).toBeUndefined();
    expect(sent[0]).toMatchObject({
      requestedRank: 'd',
      preferredCourtSide: 'right',
      playingHand: 'right',
    });
  });

  it('sends nothing while the form is refused, with the names and photos each in their words', async () => {
    const { c, repo } = make();
    await c.page.load();
    c.setFirstName('   ');
    c.setLastName('Saleh');
    // Both photos are present, so the blank first name alone blocks the submission.
    await c.pickPhoto(true);
    await c.pickPhoto(false);
    await c.submit();
    expect(repo.submit).not.toHaveBeenCalled();
    expect(c.problems.firstName).toBe('padel_community.required');
    // The line above the button tells of photos, picks and submissions; a blank name is reported
    // beside its own field.
    expect(c.formError).toBeNull();
    // Once mended, the field's words go without another submit.
    c.setFirstName('Lina');
    // `checked` stays true after the refused submit and the problems are worked out from the
    // current fields, so mending the name is enough.
    expect(c.problems).toEqual({});
  });

  it('sends one application for a double tap', async () => {
    let answer!: (r: ApiResult<PadelCommunityApplication>) => void;
    // The answer is held back, so the first submission is still running when the second tap comes.
    const { c, repo } = await filled({ submit: () => new Promise((r) => (answer = r)) });
    const first = c.submit();
    // Returns at the `submitting` guard without reaching the service.
    const second = c.submit();
    expect(c.submitting).toBe(true);
    answer(new ApiOk(app()));
    await Promise.all([first, second]);
    expect(repo.submit).toHaveBeenCalledTimes(1);
  });

  it('after a lost answer shows the application the service holds', async () => {
    const { c } = await filled({
      application: [new ApiOk(null), new ApiOk(app({ id: 77 }))],
      // A timeout does not tell whether the service took the form, so the action reads the
      // application again. Finding one counts as success, and number 77 becomes the page's value.
      submit: async () => new ApiErr(new ApiFailure({ timedOut: true })),
    });
    await c.submit();
    expect(c.application?.id).toBe(77);
    expect(c.formError).toBeNull();
  });

  it('keeps the form with the failure when the service took nothing', async () => {
    const { c } = await filled({
      submit: async () => new ApiErr(new ApiFailure({ status: 422, message: ' Name too long ' })),
    });
    await c.submit();
    expect(c.application).toBeNull();
    // The service's own message is shown with its outer blanks removed, in place of the general
    // text for a failed submission.
    expect(c.formError).toEqual({ text: 'Name too long' });
    expect(c.firstName).toBe(' Lina ');
  });

  it('words an unreadable photo and does not ask the service what it holds', async () => {
    const { c, repo } = await filled({
      submit: async () => new ApiErr(new ApiFailure({ code: PHOTO_UNREADABLE })),
    });
    // Loading the page has already read the application; clearing the count leaves only reads made
    // by the submission.
    repo.application.mockClear();
    await c.submit();
    expect(c.submitting).toBe(false);
    expect(c.formError).toEqual({ key: 'padel_community.photo_unreadable' });
    expect(repo.application).not.toHaveBeenCalled();
  });

  it('applies again with the form as it was left and no old error', async () => {
    const { c } = await filled({
      application: [new ApiOk(app({ status: 'rejected' }))],
    });
    expect(c.application?.status).toBe('rejected');
    c.applyAgain();
    // Setting the page to null brings the form back without asking the service, which still holds
    // the rejected application.
    expect(c.application).toBeNull();
    expect(c.formError).toBeNull();
    expect(c.firstName).toBe(' Lina ');
  });

  it.each<['opened' | 'failed', unknown]>([
    ['opened', null],
    ['failed', { key: 'padel_community.contact_failed' }],
  ])('mails support about the application; a link that %s', async (outcome, message) => {
    const { c, openLink } = make();
    // The mock's type allows only 'opened', so the cast is what lets the 'failed' row compile.
    openLink.mockResolvedValue(outcome as 'opened');
    await c.contactSupport(app());
    // The subject is percent-encoded: %20 is a blank and %23 is "#", so it reads "Padel Community
    // application #42".
    expect(openLink).toHaveBeenCalledWith(
      'mailto:support@brivel.app?subject=Padel%20Community%20application%20%2342',
    );
    expect(c.message).toEqual(message);
    // The failed case has scheduled the timer that clears the message after `MESSAGE_MS`;
    // disposing the controller reaches that timer too.
    c.dispose();
  });
});
