import { asList, asObject, numberOr, objectList, strictText, wholeNumber } from '@/core/json';

type Json = Record<string, unknown>;

/** A text member: a string, or none for missing and null; any other type spoils the answer. */
function textOrNone(json: Json, key: string): string | undefined {
  return strictText(json[key], `wallet balance "${key}"`);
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
      wholeNumber(idValue),
      complexName ?? plainName ?? '',
      numberOr(json.balance),
      textOrNone(json, 'sham_wallet_address'),
    );
  }

  /** The record as the service writes it: what a page keeps across a restart. */
  toJson(): Json {
    return {
      complex_id: this.complexId,
      complex_name: this.name,
      balance: this.balance,
      sham_wallet_address: this.shamWalletAddress ?? null,
    };
  }

  /** A kept record again, or none when the saved form cannot be read. */
  static fromKept(saved: unknown): ComplexBalance | undefined {
    const json = asObject(saved);
    if (!json) return undefined;
    try {
      return ComplexBalance.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /** The list of a "wallet/complexes" answer: a bare list, or the object's "complexes". */
  static listFromJson(body: unknown): ComplexBalance[] {
    return objectList(asList(body) ?? asObject(body)?.complexes).map((o) =>
      ComplexBalance.fromJson(o),
    );
  }
}
