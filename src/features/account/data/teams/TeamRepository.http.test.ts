import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { TeamRepository } from './TeamRepository';

const server = standInForTests();
/**
 * Building this at load time does not touch ApiClient.instance yet, because the default transport
 * is a function called for each request.
 */
const repo = new TeamRepository();

/** The fields of the last form the stand-in received: names, and a file's name. */
async function lastForm() {
  const res = await server().inject({ method: 'GET', url: '/__control/teams/form' });
  return res.json() as { name: string; value: string; filename?: string }[];
}

beforeEach(async () => {
  // Both tests create a team named Duo, and the second expects the list to hold exactly one, so
  // state must not carry over.
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
});

it('sends the create and update forms as multipart bodies the service reads', async () => {
  const image = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'team.jpg', { type: 'image/jpeg' });
  const created = await repo.create(' Duo ', '  ', image, 'k-1');
  expect(created.ok && created.value).toMatchObject({ name: 'Duo', description: undefined });
  expect(await lastForm()).toEqual([
    { name: 'name', value: 'Duo' },
    { name: 'sport_type', value: 'padel' },
    expect.objectContaining({ name: 'image', value: '', filename: 'team.jpg', type: 'image/jpeg' }),
  ]);
  // The 0 only satisfies the type: a failed creation has already stopped the test above.
  const id = created.ok ? created.value.id : 0;
  expect(created.ok && created.value.imageUrl).toMatch(/thumb/);

  const removed = await repo.update(id, 'Duo', ' Evenings ', undefined, true);
  expect(removed.ok && removed.value).toMatchObject({
    description: 'Evenings',
    imageUrl: undefined,
  });
  // The whole list is compared, so this also shows that an update sends no sport_type and no image
  // part.
  expect(await lastForm()).toEqual([
    { name: 'name', value: 'Duo' },
    { name: 'description', value: 'Evenings' },
    { name: 'remove_image', value: '1' },
  ]);
});

it('invites, lists and answers through the service', async () => {
  const created = await repo.create('Duo', '', undefined, 'k-2');
  const id = created.ok ? created.value.id : 0;
  const invited = await repo.inviteMember(id, 'lk4q7m2z9a');
  expect(invited.ok && invited.value.teamName).toBe('Duo');
  const mine = await repo.invitations();
  expect(mine.ok && mine.value.map((i) => i.teamName)).toEqual(['Dummar Duo']);
  // Declining joins no team, which is why the list below holds just the one created here.
  expect((await repo.respondToInvitation(701, false)).ok).toBe(true);
  const teams = await repo.teams();
  expect(teams.ok && teams.value.map((t) => t.name)).toEqual(['Duo']);
});
