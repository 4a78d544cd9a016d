import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { PadelCommunityRepository } from './PadelCommunityRepository';

const server = standInForTests();

/** The parts of the last application form the stand-in received. */
async function lastForm() {
  // File parts come back as name and filename, so a comparison covers order and naming but not the
  // photo's bytes.
  const res = await server().inject({ method: 'GET', url: '/__control/padel/form' });
  return (res.json() as { name: string; value: string; filename?: string }[]).map((f) =>
    f.filename === undefined ? [f.name, f.value] : [f.name, f.filename],
  );
}

const jpeg = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

beforeEach(async () => {
  // The first test expects no application at its start and leaves one behind, so it depends on
  // this reset.
  await server().inject({ method: 'POST', url: '/__control/reset' });
});

it('applies where the service spares the ID photo: exactly six parts', async () => {
  await LocalStore.instance.setToken('sample-token-rana');
  const repo = new PadelCommunityRepository();
  expect(await repo.governmentIdRequired()).toMatchObject({ ok: true, value: false });
  expect(await repo.application()).toMatchObject({ ok: true, value: null });
  const sent = await repo.submit({
    firstName: ' Rana ',
    lastName: 'Khoury ',
    requestedRank: 'women',
    preferredCourtSide: 'left',
    playingHand: 'right',
    profileImage: jpeg('profile.jpg'),
  });
  expect(sent.ok && sent.value.status).toBe('pending');
  expect(await lastForm()).toEqual([
    ['first_name', 'Rana'],
    ['last_name', 'Khoury'],
    ['requested_rank', 'women'],
    ['preferred_court_side', 'left'],
    ['playing_hand', 'right'],
    ['profile_image', 'profile.jpg'],
  ]);
  const held = await repo.application();
  // A failed call cannot pass by accident: a failed read gives false here, and a failed submit
  // gives -1.
  expect(held.ok && held.value?.id).toBe(sent.ok ? sent.value.id : -1);
});

it('reads the text "false" as asking for the ID photo, and words the refusal without it', async () => {
  await LocalStore.instance.setToken('sample-token-lina');
  const repo = new PadelCommunityRepository();
  expect(await repo.governmentIdRequired()).toMatchObject({ ok: true, value: true });
  const refused = await repo.submit({
    firstName: 'Lina',
    lastName: 'Saleh',
    requestedRank: 'd',
    preferredCourtSide: 'right',
    playingHand: 'right',
    profileImage: jpeg('profile.jpg'),
  });
  // The repository does not check for a missing ID photo itself, so the form goes out and the 422
  // is the service's answer.
  expect(!refused.ok && refused.failure.status).toBe(422);
});

it('reads a sample review with its reviewer', async () => {
  await LocalStore.instance.setToken('sample-token-omar');
  const held = await new PadelCommunityRepository().application();
  expect(held.ok && held.value).toMatchObject({
    status: 'approved',
    // The app asks in Arabic unless told otherwise, and the sample world answers in it.
    assignedReviewer: { name: 'كريم ناصر', yearsExperience: 11 },
  });
});
