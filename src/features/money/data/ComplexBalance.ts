import { asObject, UnreadableAnswer } from '@/core/network/lenient';

type Json = Record<string, unknown>;

/** A whole number: an integer as is, else a signed decimal text; anything else 0. */
function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  // A number with a point keeps it in its text form ("12.0"), so it fails the pattern too.
  const text = typeof v === 'string' || typeof v === 'boolean' ? String(v) : '';
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A number, or a text holding one; anything else 0. */
function toDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A text member: a string, or none for missing and null; any other type spoils the answer. */
function textOrNone(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new UnreadableAnswer(`wallet balance "${key}"`);
  return v;
}

/** The user's wallet at one venue. */
export class ComplexBalance {
  private constructor(
    readonly complexId: number,
    readonly name: string,
    readonly balance: number,
    readonly shamWalletAddress: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): ComplexBalance {
    const complexName = textOrNone(json, 'complex_name');
    const plainName = textOrNone(json, 'name');
    // Read only to check its type: amounts carry no currency in the app.
    textOrNone(json, 'currency');
    const idValue = json.complex_id ?? json.id;
    return new ComplexBalance(
      toInt(idValue),
      complexName ?? plainName ?? '',
      toDouble(json.balance),
      textOrNone(json, 'sham_wallet_address'),
    );
  }

  /** The list of a "wallet/complexes" answer: a bare list, or the object's "complexes". */
  static listFromJson(body: unknown): ComplexBalance[] {
    const list = Array.isArray(body) ? body : asObject(body)?.complexes;
    if (!Array.isArray(list)) return [];
    const out: ComplexBalance[] = [];
    for (const item of list) {
      const o = asObject(item);
      if (o) out.push(ComplexBalance.fromJson(o));
    }
    return out;
  }
}
