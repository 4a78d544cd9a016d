/**
 * The route map at compile time: `tsc --noEmit` checks every line below, and each
 * `@ts-expect-error` fails the check if its line ever compiles. Jest only runs the last block.
 * Records are told apart by their shape here (two records with the same fields pass for each
 * other); the table's `instanceof` check still tells them apart at run time.
 */
import { Nav } from '@/core/navigation/Nav';
import { CoachDetailArgs, ComplexDetailArgs, FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { OtpRouteArgs } from '@/features/auth';
import { defineRoutes, none, optional, required, route, unbuilt } from './routeSpec';

const NeedsComplex = (props: { args: ComplexDetailArgs }) => {
  void props;
  return null;
};
const MaybeOtp = (props: { args?: OtpRouteArgs }) => {
  void props;
  return null;
};
const NeedsOtp = (props: { args: OtpRouteArgs }) => {
  void props;
  return null;
};
const Plain = () => null;

// Never called: only compiled.
export function pushesCheckedAgainstTheMap(): void {
  const complex = new ComplexDetailArgs({ id: 2 });
  void Nav.pushNamed('/complex', complex);
  void Nav.pushNamed('/field');
  void Nav.pushNamed('/field', new FieldDetailArgs({ stadiumId: 1 }));
  void Nav.pushNamed('/shell');
  void Nav.pushNamed('/open-match', 12);
  void Nav.pushNamed('/auth/otp', new OtpRouteArgs('+963944123456', 60, [], ''));

  // @ts-expect-error a wrong argument: "/complex" takes a ComplexDetailArgs
  void Nav.pushNamed('/complex', new FieldDetailArgs({ stadiumId: 2 }));
  // @ts-expect-error a missing argument: "/complex" needs its record
  void Nav.pushNamed('/complex');
  // @ts-expect-error "/shell" takes no argument
  void Nav.pushNamed('/shell', complex);
  // @ts-expect-error a name outside the map
  void Nav.pushNamed('/nowhere');
  // @ts-expect-error the same rules hold for a replacement
  void Nav.pushReplacementNamed('/booking', complex);
  // @ts-expect-error and for a reset of the stack
  void Nav.pushNamedAndRemoveUntil('/booking');
  // @ts-expect-error and for replacing a route by its key
  void Nav.replaceRouteNamed('key', '/time/flexible', 'tomorrow');
}

export async function resultsCheckedAgainstTheMap(): Promise<void> {
  const toppedUp: boolean | undefined = await Nav.pushNamed('/balance/topup');
  void toppedUp;
  // @ts-expect-error "/balance/topup" closes with a boolean
  const text: string | undefined = await Nav.pushNamed('/balance/topup');
  void text;

  Nav.pop();
  Nav.pop<'/balance/topup'>(true);
  // @ts-expect-error a page closes with its route's result type
  Nav.pop<'/balance/topup'>('done');
  // @ts-expect-error a value needs the route it belongs to
  Nav.pop(true);
}

export function pagesCheckedAgainstTheirRule(): void {
  route({ page: NeedsComplex, arg: required(ComplexDetailArgs) });
  route({ page: MaybeOtp, arg: optional(OtpRouteArgs) });
  // A page that copes without its record may sit behind a required rule.
  route({ page: MaybeOtp, arg: required(OtpRouteArgs) });
  route({ page: Plain, arg: none });

  // @ts-expect-error a wrong page props type: the page wants another record
  route({ page: NeedsComplex, arg: required(FieldDetailArgs) });
  // @ts-expect-error a page that needs its record cannot sit behind an optional rule
  route({ page: NeedsOtp, arg: optional(OtpRouteArgs) });
  // @ts-expect-error a page that needs a record cannot open without one
  route({ page: NeedsComplex, arg: none });
}

export function rulesCheckedAgainstTheMap(): void {
  defineRoutes({ '/complex': unbuilt(required(ComplexDetailArgs)) });
  defineRoutes({ '/field': unbuilt(optional(FieldDetailArgs)) });

  // @ts-expect-error the rule checks another record than the map names
  defineRoutes({ '/complex': unbuilt(required(FieldDetailArgs)) });
  // @ts-expect-error a required route cannot be declared optional
  defineRoutes({ '/complex': unbuilt(optional(ComplexDetailArgs)) });
  // @ts-expect-error a route that takes a record cannot be declared without one
  defineRoutes({ '/field': route({ page: Plain, arg: none }) });
  // @ts-expect-error a name outside the map
  defineRoutes({ '/nowhere': route({ page: Plain, arg: none }) });
}

describe('argument rules at run time', () => {
  it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    [
      'a class checks instances',
      checkOf(required(ComplexDetailArgs)),
      new ComplexDetailArgs({ id: 1 }),
      true,
    ],
    [
      'a class refuses another record',
      checkOf(required(ComplexDetailArgs)),
      new CoachDetailArgs({ id: 1 }),
      false,
    ],
    ['a class refuses a look-alike object', checkOf(optional(CoachDetailArgs)), { id: 1 }, false],
    [
      'a guard is used as it is',
      checkOf(required((v): v is number => typeof v === 'number')),
      3,
      true,
    ],
    [
      'a guard refuses what it refuses',
      checkOf(optional((v): v is number => typeof v === 'number')),
      '3',
      false,
    ],
  ])('%s', (_name, is, value, passes) => {
    expect(is(value)).toBe(passes);
  });
});

function checkOf(rule: { kind: string; is?: (v: unknown) => boolean }): (v: unknown) => boolean {
  if (!rule.is) throw new Error(`rule ${rule.kind} has no check`);
  return rule.is;
}
