/*
 * Drives SubShamSource through LegacyShamSource, the way the payment flow reaches it, over a fake
 * transport that records requests and answers from fixed bodies. One test walks the whole payment
 * path and then compares the recorded calls in order; the other checks that a refused upload comes
 * back as the same failure object.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { LegacyShamSource } from '@/features/booking';
import { SubShamSource, type SubShamTransport } from './SubShamSource';

const series = {
  state: 'awaiting_payment',
  payment_method: 'sham_cash',
  payment_status: 'pending',
  total_amount: 90000,
  payment: { amount: 90000, has_receipt: true },
  stadium: { id: 1, name: 'Court 1', complex: { name: 'Green Park Sports' } },
};

function fakeTransport() {
  const calls: [string, string, unknown?][] = [];
  // The body is picked by the end of the path and run through the caller's own parser, so the real
  // parsing is tested too. The spaces around payment_url are deliberate: the bill's url is
  // expected without them.
  const answer = (path: string, parse: (b: unknown) => unknown, body: unknown) => {
    if (path.endsWith('/shamcash/initiate'))
      return parse({ payment_url: ' https://bill.example/SP-1 ', bill_no: 'SP-1' });
    if (path.endsWith('/upload-receipt') || path.endsWith('/abandon')) return parse(body);
    return parse(series);
  };
  const transport = {
    get: jest.fn(async (path: string, parse: (b: unknown) => unknown) => {
      calls.push(['GET', path]);
      return new ApiOk(answer(path, parse, null));
    }),
    post: jest.fn(async (path: string, parse: (b: unknown) => unknown) => {
      calls.push(['POST', path]);
      return new ApiOk(answer(path, parse, null));
    }),
    postMultipart: jest.fn(
      async (
        path: string,
        form: FormData,
        parse: (b: unknown) => unknown,
      ): Promise<ApiResult<unknown>> => {
        // The form's "receipt" part is recorded as a third entry, which lets a test check the part
        // name as well as the path.
        calls.push(['POST', path, form.get('receipt')]);
        return new ApiOk(answer(path, parse, null));
      },
    ),
  };
  // The same mocks go out twice: cast for the source, and as raw so that a test can replace a
  // single answer.
  return { transport: transport as unknown as SubShamTransport, calls, raw: transport };
}

describe('SubShamSource through the series payment source', () => {
  it('speaks the package calls and reads the series as a ticket', async () => {
    const { transport, calls } = fakeTransport();
    const source = new LegacyShamSource(new SubShamSource(() => transport));
    const loaded = await source.load(801);
    expect(loaded.ok && loaded.value).toMatchObject({
      inReview: true,
      complexName: 'Green Park Sports',
      fieldId: 1,
    });
    expect((await source.reconcile(801)).ok).toBe(true);
    const bill = await source.openBill(801);
    expect(bill.ok && bill.value.url).toBe('https://bill.example/SP-1');
    const receipt = new Blob(['photo']);
    const sent = await source.uploadReceipt(801, receipt);
    // A failed upload would give false here, not undefined, so this also proves success.
    expect(sent.ok && sent.value).toBeUndefined();
    expect((await source.abandon(801)).ok).toBe(true);
    // The order is part of the check, and reconcile must show up as the sync call.
    expect(calls.map(([m, p]) => `${m} ${p}`)).toEqual([
      'GET packages/801',
      'POST packages/801/shamcash/sync',
      'POST packages/801/shamcash/initiate',
      'POST packages/801/upload-receipt',
      'POST packages/801/abandon',
    ]);
    // Index 3 is the upload, the fourth call made.
    expect(calls[3][2]).toBeInstanceOf(Blob);
  });

  it('passes a failure on unchanged', async () => {
    const { transport, raw } = fakeTransport();
    const refusal = new ApiFailure({ status: 413 });
    // The replacement holds for one call only and bypasses the recording.
    raw.postMultipart.mockResolvedValueOnce(new ApiErr(refusal));
    const source = new LegacyShamSource(new SubShamSource(() => transport));
    const sent = await source.uploadReceipt(801, new Blob(['photo']));
    // toBe compares identity, so a rebuilt failure with the same status would not pass.
    expect(!sent.ok && sent.failure).toBe(refusal);
  });
});
