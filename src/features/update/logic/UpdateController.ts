import { OutboundLinks } from '@/core/device/OutboundLinks';

import { action, makeObservable, observable, runInAction } from 'mobx';

import { Debounce } from '@/core/state/Debounce';
import type { TenantConfig } from '@/white_label/TenantConfig';
import { AppUpdateDecision } from '@/features/update/data/AppUpdateDecision';
import { UpdateRepository } from '@/features/update/data/UpdateRepository';

/** The boot gate never waits longer than this for the answer. */
export const UPDATE_CHECK_LIMIT_MS = 4000;

/** The process-wide update decision, asked of the service once per run. */
export class UpdateController {
  private static _instance: UpdateController | undefined;

  decision: AppUpdateDecision = AppUpdateDecision.none;
  private checkStarted = false;
  private softPrompted = false;

  constructor() {
    // Only the state is annotated: the methods stay on the prototype, where tests stub them.
    makeObservable<UpdateController, 'softPrompted'>(this, {
      decision: observable,
      softPrompted: observable,
      markSoftPrompted: action,
    });
  }

  static get instance(): UpdateController {
    if (!UpdateController._instance) UpdateController._instance = new UpdateController();
    return UpdateController._instance;
  }

  /** Tests only; undefined makes the next `instance` a fresh one. */
  static setInstanceForTesting(controller: UpdateController | undefined): void {
    UpdateController._instance = controller;
  }

  get isForced(): boolean {
    return this.decision.forceUpdate;
  }

  get wasSoftPrompted(): boolean {
    return this.softPrompted;
  }

  markSoftPrompted(): void {
    this.softPrompted = true;
  }

  /** Completes when the check answered, failed or took longer than the limit; never fails. */
  async checkAtBoot(tenant: TenantConfig): Promise<void> {
    if (this.checkStarted) return;
    this.checkStarted = true;
    const limit = new Debounce(UPDATE_CHECK_LIMIT_MS);
    // A late answer still lands in the decision; only the wait is cut short.
    const check = this.check(tenant).catch(() => undefined);
    try {
      await Promise.race([check, new Promise<void>((resolve) => limit.schedule(resolve))]);
    } finally {
      limit.dispose();
    }
  }

  private async check(tenant: TenantConfig): Promise<void> {
    const code = await UpdateRepository.currentVersionCode();
    if (code === undefined) return;
    const name = tenant.update.directAppName ?? tenant.update.appName;
    const result = await UpdateRepository.instance.check(name, code);
    if (!result.ok) return;
    runInAction(() => {
      this.decision = UpdateController.applyPlatformPolicy(result.value);
    });
  }

  static applyPlatformPolicy(decision: AppUpdateDecision): AppUpdateDecision {
    if (decision.forceUpdate && !decision.appInfo?.hasUsableUrl) {
      return new AppUpdateDecision(false, true, decision.appInfo);
    }
    return decision;
  }

  async openStore(): Promise<boolean> {
    const url = this.decision.appInfo?.downloadUrl;
    if (!url) return false;
    try {
      new URL(url);
    } catch {
      return false;
    }
    // The address comes from the service: only a secure web page (a store page) may open.
    return (await OutboundLinks.open(url, { httpsOnly: true })) === 'opened';
  }
}
