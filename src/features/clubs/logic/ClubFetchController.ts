/*
 * Ties the generic answer controller to the club API: each factory wraps one API call in a loader
 * and returns a controller typed by its answer. The id is fixed when the controller is made, so
 * another club, membership or session needs a new one.
 */
import type { ApiResult } from '@/core/network/ApiResult';
import { AnswerController } from '@/core/state/AnswerController';
import type {
  ClubCatalog,
  ClubPackageLedger,
  ClubPrivateDetail,
  MyClubPackages,
} from '../data/ClubPackageRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';

/** A package page's one answer, its failures in the club's words. */
export class ClubFetchController<T> extends AnswerController<T> {
  constructor(loader: () => Promise<ApiResult<T>>) {
    super(loader, (failure) => ClubBookingRules.errorText(failure));
  }
}

/** The user's packages, club by club. */
export function myClubPackagesController(): ClubFetchController<MyClubPackages[]> {
  // `ClubsApi.instance` is read inside the arrow, at each load rather than when the controller is
  // built.
  return new ClubFetchController(() => ClubsApi.instance.myPackages());
}

export function packageCatalogController(clubId: number): ClubFetchController<ClubCatalog> {
  return new ClubFetchController(() => ClubsApi.instance.catalog(clubId));
}

export function packageLedgerController(
  membershipId: number,
): ClubFetchController<ClubPackageLedger> {
  return new ClubFetchController(() => ClubsApi.instance.packageLedger(membershipId));
}

export function privateSessionController(id: number): ClubFetchController<ClubPrivateDetail> {
  return new ClubFetchController(() => ClubsApi.instance.privateSession(id));
}
