import { action, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { LinkUtil } from '@/flows/LinkUtil';
import { outgoingLinks } from '@/flows/outgoingLinks';
import { Utils } from '@/flows/Utils';
import { currentLocale } from '@/language/i18n';
import { LanguageService } from '@/language/LanguageService';
import { logDebug } from '@/platform/debugLog';
import { packageInfo } from '@/platform/packageInfo';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

/** The Settings tab: the version and language texts, and the links out of the app. */
export class SettingsController extends BaseGetXController {
  /** The platform's version text; "1.0.0" until it answers. */
  appVersion = '1.0.0';
  /** The address Settings gives for contact. */
  readonly supportEmail = outgoingLinks.supportEmail();
  /** Where each outside link leads, for the browser to show as the link's address. */
  readonly links = {
    telegram: outgoingLinks.telegramGroup(),
    x: outgoingLinks.xProfile(),
    youtube: outgoingLinks.youtube(),
    rate: outgoingLinks.googlePlayListing(),
    privacy: outgoingLinks.privacyPolicy(),
    about: outgoingLinks.about(),
  };
  /** The current language's own name; empty until the first answer. */
  languageName = '';
  private languageWatch: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable(this, { appVersion: observable, languageName: observable, readLanguageName: action });
  }

  override onInit(): void {
    void this.readPackageInfo();
    // A language chosen on the language screen switches the interface once its texts are in, which may be
    // after the return from it.
    this.languageWatch = reaction(currentLocale, () => {
      if (this.languageName !== '') this.readLanguageName();
    });
    super.onInit();
  }

  override onClose(): void {
    this.languageWatch?.();
    super.onClose();
  }

  private async readPackageInfo(): Promise<void> {
    let version: string | undefined;
    try {
      version = await packageInfo.get().version();
    } catch (error) {
      logDebug('settings: package information unavailable', String(error));
    }
    runInAction(() => {
      if (version !== undefined && version !== '') this.appVersion = version;
    });
    this.readLanguageName();
  }

  readLanguageName(): void {
    this.languageName = LanguageService.getLanguageStr();
  }

  /** Opens the language screen and shows the language chosen there once it closes. */
  async selectLanguageOnTap(): Promise<void> {
    const closed = Nav.toNamed(RouteName.languagePage);
    if (closed === undefined) return;
    await closed;
    this.readLanguageName();
  }

  followTelegram(): Promise<void> {
    return Utils.joinTheVUNKPack();
  }

  followX(): Promise<void> {
    return LinkUtil.openLink(outgoingLinks.xProfile());
  }

  followYoutube(): Promise<void> {
    return LinkUtil.openLink(outgoingLinks.youtube());
  }

  rateOnTap(): Promise<void> {
    return LinkUtil.openLink(outgoingLinks.googlePlayListing());
  }

  privacyOnTap(): Promise<void> {
    return LinkUtil.openLink(outgoingLinks.privacyPolicy());
  }

  aboutOnTap(): Promise<void> {
    return LinkUtil.openLink(outgoingLinks.about());
  }
}
