import {
  asObject,
  isJsonObject,
  isJsonList,
  type JsonObject,
  requireObject,
  scalarTexts,
  strictList,
  UnreadableAnswer,
  wholeNumber,
} from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { ComplexSummary } from './ComplexSummary';
import { FieldModel } from './FieldModel';
import { Paginated } from './Paginated';

/** The part of the HTTP client the venue calls use. */
export type BrowseHttp = Pick<ApiClient, 'get' | 'getRaw' | 'post'>;

/** Every service call of venue discovery; it keeps nothing between calls. */
export class BrowseRepository {
  private static _instance: BrowseRepository | undefined;

  static get instance(): BrowseRepository {
    return (BrowseRepository._instance ??= new BrowseRepository());
  }

  static setInstanceForTesting(repo: BrowseRepository | undefined): void {
    BrowseRepository._instance = repo;
  }

  /** The client is read on every call, so a call before start-up raises the client's error. */
  constructor(private readonly http: () => BrowseHttp = () => ApiClient.instance) {}

  listFields(
    page: number,
    sportType?: string,
    options: { city?: string; search?: string } = {},
  ): Promise<ApiResult<Paginated<FieldModel>>> {
    const query: Record<string, unknown> = { page };
    if (sportType) query.sport_type = sportType;
    if (options.city) query.city = options.city;
    if (options.search) query.search = options.search;
    return this.http().getRaw('fields', (body) => pageOf(body, FieldModel.fromJson), { query });
  }

  listFieldSportTypes(): Promise<ApiResult<readonly string[]>> {
    return this.http().get('fields/sport-types', readSportTypes);
  }

  field(id: number): Promise<ApiResult<FieldModel>> {
    return this.http().get(Endpoints.stadium(id), (body) =>
      FieldModel.fromJson(requireObject(body, 'field')),
    );
  }

  voteForField(id: number): Promise<ApiResult<number | undefined>> {
    return this.http().post(Endpoints.voteForField(id), readVoteCount);
  }

  listComplexes(page: number, search: string): Promise<ApiResult<Paginated<ComplexSummary>>> {
    const query: Record<string, unknown> = { page };
    if (search) query.search = search;
    return this.http().getRaw(
      'complexes',
      (body) =>
        // An item object always gives a venue.
        pageOf(body, (o) => ComplexSummary.fromJson(o) as ComplexSummary),
      { query },
    );
  }

  complex(id: number): Promise<ApiResult<ComplexSummary>> {
    return this.http().get(Endpoints.complex(id), (body) => {
      const venue = ComplexSummary.fromJson(body);
      if (!venue) throw new UnreadableAnswer('complex');
      return venue;
    });
  }

  complexFields(id: number): Promise<ApiResult<readonly FieldModel[]>> {
    return this.http().getRaw(
      Endpoints.complexStadiums(id),
      (body) => pageOf(body, FieldModel.fromJson).items,
    );
  }
}

/**
 * A page whose item list is null or not a list is a fault to show, not an empty page ("no
 * venues yet"); an envelope without the member reads as before.
 */
function pageOf<T>(body: unknown, parse: (json: JsonObject) => T): Paginated<T> {
  let envelope = asObject(body);
  if (envelope && isJsonObject(envelope.data)) envelope = envelope.data;
  const list = envelope ? envelope.data : body;
  if (list !== undefined && !isJsonList(list)) throw new UnreadableAnswer('data');
  return Paginated.fromJson(body, parse);
}

function readSportTypes(body: unknown): readonly string[] {
  const o = requireObject(body, 'sport types');
  const list = strictList(o.sport_types, 'sport_types');
  return Object.freeze(
    scalarTexts(list)
      .map((t) => t.trim())
      .filter((t) => t !== ''),
  );
}

function readVoteCount(body: unknown): number | undefined {
  if (!isJsonObject(body)) return undefined;
  const NONE = Number.NaN;
  const n = wholeNumber(body.votes_count, NONE);
  return Number.isNaN(n) ? undefined : n;
}
