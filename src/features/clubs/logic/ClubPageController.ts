import type { ApiFailure } from '@/core/network/ApiFailure';
import type { OneAnswer } from '@/core/state/AnswerController';
import { Loadable } from '@/core/state/Loadable';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { ScreenText } from '@/core/state/ScreenText';
import type { ClubArgs } from '../data/ClubArgs';
import type { ClubPageData, ClubPlace } from '../data/ClubPlaceRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';

/** A club the service does not know. */
const gone = (f: ApiFailure) => f.status === 404;

/**
 * One club's page: the club as already listed first, then its page payload. A payload once held
 * stays shown; a later failed reload changes nothing on screen.
 */
export class ClubPageController extends Controller implements OneAnswer<ClubPageData> {
  readonly clubId: number;
  readonly seedPlace: ClubPlace | undefined;
  readonly page: Loadable<ClubPageData>;

  constructor(
    args: ClubArgs,
    private readonly api: Pick<ClubsApi, 'club'> = ClubsApi.instance,
  ) {
    super();
    this.clubId = args.clubId;
    this.seedPlace = args.place;
    this.page = new Loadable(() => this.api.club(this.clubId), undefined, { gone });
    autoObservable(this, { api: false, page: false, seedPlace: false });
  }

  override start(): Promise<void> {
    return this.page.load();
  }

  /** Also the reload after a class page closes: the page stays until the answer. */
  reload(): Promise<void> {
    return this.page.refresh();
  }

  get data(): ClubPageData | undefined {
    return this.page.value;
  }

  /** The first answer is on its way; a reload runs behind the page shown. */
  get loading(): boolean {
    return this.page.loading;
  }

  /** The retry after a failure; over a page shown, the quiet reload. */
  load(): Promise<void> {
    return this.data ? this.page.refresh() : this.page.retry();
  }

  get place(): ClubPlace | undefined {
    return this.data?.place ?? this.seedPlace;
  }

  get notFound(): boolean {
    const f = this.page.failure;
    return f !== undefined && gone(f);
  }

  /** Only the failure that left nothing: a failed reload has no banner. */
  get failureText(): ScreenText | undefined {
    const f = this.page.failure;
    return f ? ClubBookingRules.errorText(f) : undefined;
  }

  protected override onDispose(): void {
    this.page.dispose();
  }
}
