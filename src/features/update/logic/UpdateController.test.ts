/*
 * Covers parsing of the update answer, the store address rule, and the controller's boot check and
 * store opening. The controller cases replace the repository's check method with a spy, so no
 * request leaves the test, while the parsing and the policy that softens a forced update run for
 * real. Singletons are renewed before each controller case because the boot check runs once per
 * controller.
 */
import { reaction } from 'mobx';
import { Linking } from 'react-native';

import { AppSetting } from '@/core/config/AppSetting';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { TenantConfig } from '@/white_label/TenantConfig';
import { AppUpdateDecision, AppUpdateInfo } from '@/features/update/data/AppUpdateDecision';
import { UpdateController } from './UpdateController';
import { UpdateRepository } from '@/features/update/data/UpdateRepository';

/**
 * Both names are set so that the tests can show the direct one winning over the plain one.
 */
const tenant = TenantConfig.fromJson({
  id: 'brivel',
  displayName: 'Brivel',
  update: { appName: 'brivel', directAppName: 'brivel-direct' },
});
const PRODUCT = 'https://play.google.com/store/apps/details?id=app.brivel.client';

/**
 * Overrides replace whole top-level keys. Passing app_info drops the default version name,
 * changelog and address together, so a case must give each one it needs.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  force_update_enabled: true,
  soft_update_enabled: true,
  app_info: { version_name: '2.4.0', changelog: '  Faster  ', download_url: PRODUCT },
  ...over,
});

describe('AppUpdateDecision.fromJson', () => {
  // The three booleans are the force flag, the soft flag, and whether app info is present.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['both flags with an app info', answer(), [true, true, true]],
    [
      'flags given as text count as false',
      answer({ force_update_enabled: 'true' }),
      [false, true, true],
    ],
    ['no app info means no update', answer({ app_info: undefined }), [false, false, false]],
    [
      'an empty version name means no update',
      answer({ app_info: { version_name: '' } }),
      [false, false, false],
    ],
    ['not an object', [1, 2], [false, false, false]],
    ['null', null, [false, false, false]],
  ])('%s', (_name, json, [force, soft, info]) => {
    const d = AppUpdateDecision.fromJson(json);
    expect([d.forceUpdate, d.softUpdate, d.appInfo !== undefined]).toEqual([force, soft, info]);
  });

  it('trims the changelog and address and drops blank ones', () => {
    const info = AppUpdateInfo.fromJson({
      version_name: ' 2.4 ',
      changelog: '  ',
      download_url: ' x ',
    });
    // The version name keeps its spaces while the address loses them, and the blank changelog
    // becomes undefined.
    expect(info).toMatchObject({ versionName: ' 2.4 ', changelog: undefined, downloadUrl: 'x' });
  });

  it.each<[string | undefined, boolean]>([
    [PRODUCT, true],
    ['https://play.google.com/store/apps', false],
    ['https://play.google.com/store/apps/', false],
    ['https://apps.apple.com/app', false],
    ['https://apps.apple.com/app/', false],
    ['https://apps.apple.com/app/brivel/id123', true],
    ['HTTPS://play.google.com/store/apps', true],
    ['http://play.google.com/store/apps/details?id=app.brivel.client', false],
    ['market://details?id=app.brivel.client', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%p is a usable store address: %p', (url, usable) => {
    expect(new AppUpdateInfo('1', undefined, url).hasUsableUrl).toBe(usable);
  });
});

describe('UpdateController', () => {
  let check: jest.SpyInstance<Promise<ApiResult<AppUpdateDecision>>, [string, number]>;
  // Only installs the setting. A test must still await initialize before the build number can be
  // read.
  const build = (buildNumber: string) =>
    AppSetting.setInstanceForTesting(new AppSetting(async () => ({ version: '1.0', buildNumber })));

  beforeEach(async () => {
    UpdateController.setInstanceForTesting(undefined);
    // Also forgets the remembered version code, which would otherwise carry over from one case to
    // the next. It has to come before the spy, since the spy is placed on the instance created
    // afterwards.
    UpdateRepository.setInstanceForTesting(undefined);
    build('1042');
    await AppSetting.instance.initialize();
    check = jest.spyOn(UpdateRepository.instance, 'check');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('sends the direct app name and version code once per run', async () => {
    check.mockResolvedValue(new ApiOk(AppUpdateDecision.fromJson(answer())));
    await UpdateController.instance.checkAtBoot(tenant);
    // The second call returns at once because the controller has already marked its check as
    // started.
    await UpdateController.instance.checkAtBoot(tenant);
    expect(check).toHaveBeenCalledTimes(1);
    // The build number 1042 set up above reaches the service as version code 42.
    expect(check).toHaveBeenCalledWith('brivel-direct', 42);
    expect(UpdateController.instance.isForced).toBe(true);
  });

  // Neither build number yields a version code, so the controller stops before asking the
  // repository and the decision stays the initial one.
  it.each(['abc', '1000'])('makes no request for build number %p', async (buildNumber) => {
    build(buildNumber);
    await AppSetting.instance.initialize();
    await UpdateController.instance.checkAtBoot(tenant);
    expect(check).not.toHaveBeenCalled();
    expect(UpdateController.instance.decision).toBe(AppUpdateDecision.none);
  });

  // The address is the App Store's bare front page. It cannot force an update, so the policy turns
  // force off and soft on while keeping the app info.
  it('offers a forced update without a usable address as an optional one', async () => {
    const json = answer({
      app_info: { version_name: '2', download_url: 'https://apps.apple.com/app/' },
    });
    check.mockResolvedValue(new ApiOk(AppUpdateDecision.fromJson(json)));
    await UpdateController.instance.checkAtBoot(tenant);
    expect(UpdateController.instance.decision).toMatchObject({
      forceUpdate: false,
      softUpdate: true,
    });
  });

  it('a failed check leaves no update', async () => {
    check.mockResolvedValue(new ApiErr(ApiFailure.empty()));
    await UpdateController.instance.checkAtBoot(tenant);
    expect(UpdateController.instance.isForced).toBe(false);
  });

  // Fake timers walk up to the limit of 4000 ms: at 3999 the boot check is still waiting, and one
  // more millisecond ends the wait with the decision still at none.
  it('gives up waiting after 4 s, and a late answer still lands', async () => {
    jest.useFakeTimers();
    let answerNow: (r: ApiResult<AppUpdateDecision>) => void = () => undefined;
    // Keeps the resolver so that the test can deliver the answer after the wait is over.
    check.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    let done = false;
    // Not awaited, because the promise can settle only once the timers are advanced below.
    void UpdateController.instance.checkAtBoot(tenant).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(UpdateController.instance.isForced).toBe(false);

    const told = jest.fn();
    // Proves that the late decision reaches MobX observers, and not merely that the field was
    // changed.
    const stop = reaction(() => UpdateController.instance.decision, told);
    answerNow(new ApiOk(AppUpdateDecision.fromJson(answer({ force_update_enabled: false }))));
    // Advancing by zero lets the pending promise callbacks run, so the controller stores the
    // answer before the expectations.
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toHaveBeenCalled();
    expect(UpdateController.instance.decision.softUpdate).toBe(true);
    stop();
  });

  // Columns are the case name, the download address, a step that prepares Linking, and the
  // expected result of openStore. A rejected openURL must come out as false, not as a thrown
  // error.
  it.each<[string, string | undefined, () => void, boolean]>([
    [
      'opens the store page',
      PRODUCT,
      () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
      true,
    ],
    ['no address', undefined, () => undefined, false],
    [
      'the platform refuses',
      PRODUCT,
      () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no')),
      false,
    ],
  ])('openStore: %s', async (_name, url, arrange, opened) => {
    arrange();
    const json = answer({ app_info: { version_name: '2', download_url: url } });
    check.mockResolvedValue(new ApiOk(AppUpdateDecision.fromJson(json)));
    await UpdateController.instance.checkAtBoot(tenant);
    await expect(UpdateController.instance.openStore()).resolves.toBe(opened);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'intent://details?id=app#Intent;scheme=market;end',
    'file:///sdcard/Download/app.apk',
    'market://details?id=app.brivel.client',
    'whatsapp://send?text=hi',
    'http://play.google.com/store/apps/details?id=app.brivel.client',
  ])('openStore never opens %p, and it cannot force an update', async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls recorded earlier, so the last expectation counts only what this case does.
    openURL.mockClear();
    const json = answer({ app_info: { version_name: '2', download_url: url } });
    check.mockResolvedValue(new ApiOk(AppUpdateDecision.fromJson(json)));
    await UpdateController.instance.checkAtBoot(tenant);
    // The answer asks for a forced update, but none of these addresses is an https page, so the
    // policy downgrades it.
    expect(UpdateController.instance.isForced).toBe(false);
    await expect(UpdateController.instance.openStore()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
