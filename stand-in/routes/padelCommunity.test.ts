/*
 * Drives the padel routes through app.inject, from the two reads to a multipart application. setup
 * gives a test its own server with get and apply helpers bound to it, and multipart turns a list
 * of parts into the body and header that apply posts. An application changes what the server
 * holds, and one held application is enough to refuse the next, so a test that needs another
 * starting point sets it first through the control route.
 */
import { buildServer } from '../server';
import { MAX_PADEL_PHOTO_BYTES } from '../padelStore';

/**
 * The token picks the sample user. English is asked for because the refusal tests compare pieces
 * of the English messages.
 */
const as = (name: string) => ({
  authorization: `Bearer sample-token-${name}`,
  'accept-language': 'en',
});

/**
 * With the third member the part is sent as a file, without it as a plain text field. The route
 * tells the two apart by the filename.
 */
type Part = [name: string, value: string, file?: { name: string; type: string }];

/**
 * Multipart lines end in \r\n, and the last boundary carries two more hyphens to close the form.
 * Body and header must name the same boundary, so both take it from one constant.
 */
function multipart(parts: Part[]) {
  const boundary = 'padelform';
  const body = parts
    .map(([name, value, file]) =>
      file === undefined
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n${value}\r\n`,
    )
    .join('');
  return {
    payload: `${body}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const JPEG = { name: 'profile.jpg', type: 'image/jpeg' };
/**
 * A complete form for a user who needs no ID photo. Its order matters below: slice(0, 5) keeps the
 * five text fields and drops the profile photo, so that a bad one can take its place.
 */
const FORM: Part[] = [
  ['first_name', 'Rana'],
  ['last_name', 'Khoury'],
  ['requested_rank', 'c'],
  ['preferred_court_side', 'left'],
  ['playing_hand', 'right'],
  ['profile_image', 'JPEGDATA', JPEG],
];
const ID: Part = ['government_id', 'JPEGDATA', { name: 'id.jpg', type: 'image/jpeg' }];

async function setup() {
  const { app } = await buildServer({ say: () => undefined, control: true });
  const get = (path: string, user: string) =>
    app.inject({ method: 'GET', url: `/api/v1/padel-community/${path}`, headers: as(user) });
  const apply = (user: string, parts: Part[]) => {
    const form = multipart(parts);
    return app.inject({
      method: 'POST',
      url: '/api/v1/padel-community/application',
      payload: form.payload,
      headers: { ...as(user), ...form.headers },
    });
  };
  return { app, get, apply };
}

describe('the padel community', () => {
  // Lina's value is the string 'false', not the boolean, and the route must pass it on
  // unconverted. %p prints the two differently in the test's title.
  test.each([
    ['rana', false],
    ['lina', 'false'],
    ['omar', true],
  ])('%s is told government_id_required %p', async (user, value) => {
    const { get } = await setup();
    expect((await get('requirements', user)).json()).toEqual({
      data: { government_id_required: value },
    });
  });

  test('an application without an ID photo where none is needed, then its review', async () => {
    const { app, get, apply } = await setup();
    // Holding no application is an ordinary answer of null, not a 404.
    expect((await get('application', 'rana')).json()).toEqual({ data: null });
    const sent = await apply('rana', FORM);
    expect(sent.statusCode).toBe(201);
    expect(sent.json().data).toMatchObject({
      status: 'pending',
      requested_rank: 'c',
      preferred_court_side: 'left',
      assigned_reviewer: null,
    });
    // A second one while the first is under review is refused.
    expect((await apply('rana', FORM)).statusCode).toBe(409);
    // The first application is still pending and would block another, so it has to become rejected
    // here before the last apply can get its 201.
    await app.inject({
      method: 'POST',
      url: '/__control/padel/application',
      payload: { phone: '+963933222111', application: { status: 'rejected', reviewer: 'coach' } },
    });
    const held = (await get('application', 'rana')).json().data;
    expect(held).toMatchObject({ status: 'rejected', assigned_reviewer: { name: 'Karim Nasser' } });
    expect((await apply('rana', FORM)).statusCode).toBe(201);
  });

  // checkApplication stops at the first failure, so a row must satisfy the checks that run before
  // the one it is about. That is why both bad-photo rows also carry ID: without it the missing ID
  // photo would be refused before type or size was looked at. The large photo is one single-byte
  // character over the limit, the smallest size that gets 413.
  test.each<[string, string, Part[], number, string]>([
    [
      'a blank name',
      'rana',
      FORM.map((p) => (p[0] === 'first_name' ? ['first_name', '  '] : p)),
      422,
      'Enter your first',
    ],
    [
      'an unknown rank',
      'rana',
      FORM.map((p) => (p[0] === 'requested_rank' ? ['requested_rank', 'e'] : p)),
      422,
      'Choose a rank',
    ],
    [
      'no profile photo',
      'rana',
      FORM.filter((p) => p[0] !== 'profile_image'),
      422,
      'A profile photo',
    ],
    ['no ID photo where the text "false" still asks for one', 'lina', FORM, 422, 'government ID'],
    [
      'a photo that is no image',
      'omar',
      [...FORM.slice(0, 5), ['profile_image', 'x', { name: 'a.pdf', type: 'application/pdf' }], ID],
      422,
      'JPEG or PNG',
    ],
    [
      'a photo over the limit',
      'lina',
      [...FORM.slice(0, 5), ['profile_image', 'J'.repeat(MAX_PADEL_PHOTO_BYTES + 1), JPEG], ID],
      413,
      'under 5 MB',
    ],
  ])('refuses %s', async (_name, user, parts, status, message) => {
    const { app, apply } = await setup();
    // Omar's approved application stands in the way of any other check.
    await app.inject({
      method: 'POST',
      url: '/__control/padel/application',
      payload: { phone: '+963944123456', application: null },
    });
    const answer = await apply(user, parts);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toContain(message);
  });

  test('the sample reviews: an approved member and a scheduled assessment', async () => {
    const { get } = await setup();
    expect((await get('application', 'omar')).json().data).toMatchObject({
      status: 'approved',
      id: 18,
    });
    expect((await get('application', 'salma')).json().data).toMatchObject({
      status: 'appointment_scheduled',
      assessment_location: 'Kafr Souseh Padel Arena',
    });
  });
});
