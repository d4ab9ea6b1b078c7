/*
 * Asks the service whether a newer version exists and acts on the answer: through a dialog at
 * launch, at once from the manual check. On iOS both routes open the app store; on Android both
 * run _updateAndroid, which validates the answer, downloads to a temp folder, compares the
 * SHA-256, moves the package and hands it to the installer. One lock covers launch checks, another
 * covers package runs, and downloadProgress feeds the progress dialog. The found flag lives in
 * newVersion, outside the manager.
 */
import { AppToast } from '../../packages/app_toast/toast';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { AsyncLock } from '../../platform/async_lock/async_lock';
import { deviceInfo } from '../../platform/device';
import type { Navigator } from '../../platform/navigator';
import { whileLoading } from '../../platform/page_store';
import { ValueNotifier } from '../../platform/observable/value_notifier';
import { getInt, setInt } from '../../platform/preferences';
import { updatePlatform } from '../../platform/update';
import { nativeSettings } from '../application/native_settings';
import type { UpdateInfo } from '../dao/models/update_info';
import { ApiOther } from '../network/api_other';
import { KLog } from '../utils/log_utils';
import { newVersion } from './new_version';
import { _onBlocking } from './download_progress_dialog';
import { _showUpdateDialog } from './update_dialog';
import { _ensureDownloadPath, _ensureInstallPath, installFile } from './update_paths';
import {
  downloadPercent,
  expectedSha256,
  isHttpsAddress,
  isSafeVersion,
  isSameLocalDay,
} from './update_rules';

/**
 * Preference key for the time of the last tap in milliseconds; only its local calendar day is
 * compared.
 */
export const FIRST_SHOW_UPDATE_DIALOG_TODAY = 'firstShowUpdateDialogToday';
const STORAGE_TOAST = '升级应用需要文件存储权限，请前往设置中打开';
const DOWNLOAD_FAILED = '升级下载失败';

/** A package run refused before anything was fetched: the answer cannot be trusted. */
class RefusedPackage extends Error {}

/** Whether a newer version exists, the dialogs that offer it, and the Android package run. */
export class UpdateManager {
  /**
   * Shared by the dialog and the manual check. A run that downloads first empties the install and
   * temp folders, so two at once would delete each other's files.
   */
  readonly installLock = new AsyncLock();
  /**
   * Held until _showUpdateDialog settles, so a second launch check cannot stack another dialog
   * meanwhile.
   */
  readonly checkLock = new AsyncLock();
  readonly downloadProgress = new ValueNotifier(0);

  private constructor() {}

  get hasNewVersion(): boolean {
    return newVersion.found;
  }

  set hasNewVersion(found: boolean) {
    newVersion.found = found;
  }

  static #manager: UpdateManager | undefined;

  static get instance(): UpdateManager {
    UpdateManager.#manager ??= new UpdateManager();
    return UpdateManager.#manager;
  }

  static resetForTesting(): void {
    UpdateManager.#manager = undefined;
    // The flag is not a field of the manager, so dropping the instance alone would carry it into
    // the next test.
    newVersion.found = false;
  }

  /** The launch check: a second one while the first runs returns at once. */
  async checkVersion(navigator: Navigator): Promise<void> {
    // Tested before entering the lock, so a second call is dropped instead of running after the
    // first.
    if (this.checkLock.locked) return;
    await this.checkLock.synchronized(() => this._checkVersion(navigator));
  }

  private async _checkVersion(navigator: Navigator): Promise<void> {
    const info = await ApiOther.checkUpdate({
      onError: (error) => KLog.d(`检查版本升级信息出错:${error.message}`),
    });
    if (!info || info.is_need_update !== true) return;
    let forced: boolean;
    switch (info.update_type) {
      // Type 1 skips the once-a-day limit below and leaves hasNewVersion as it was.
      case 1:
        forced = true;
        break;
      case 2:
        this.hasNewVersion = true;
        forced = false;
        break;
      // Type 3 only raises the flag; no dialog opens.
      case 3:
        this.hasNewVersion = true;
        return;
      default:
        KLog.d(`服务端返回的版本升级类型错误：${info.update_type}`);
        return;
    }
    if (!forced && !this._isNeedShowUpdateDialogToday()) return;
    await _showUpdateDialog(navigator, {
      message: info.update_msg ?? '',
      forced,
      onClose: (dialog) => {
        dialog.pop(false);
        if (!forced) this._saveShowUpdateDialogTimestampToady();
      },
      onUpgrade: (dialog) => this._onUpgrade(navigator, dialog, info, forced),
    });
  }

  /** "立即升级": the page's navigator runs the download, the dialog's closes the dialog. */
  _onUpgrade(navigator: Navigator, dialog: Navigator, info: UpdateInfo, forced: boolean): void {
    if (!forced) this._saveShowUpdateDialogTimestampToady();
    const platform = deviceInfo().platform;
    if (platform === 'android') {
      void this.installLock.synchronized(() => this._updateAndroid(navigator, info));
    } else if (platform === 'ios') {
      this._openAppStore();
    } else {
      dialog.pop(true);
      KLog.d('暂未支持的版本升级应用平台');
    }
  }

  /** The about page's check: no dialog, the answer decides at once. */
  async checkVersionManual(
    navigator: Navigator,
    onLatest: (() => void) | undefined,
    onLoading: (loading: boolean) => void,
  ): Promise<void> {
    const info = await whileLoading(onLoading, () => ApiOther.checkUpdate());
    // No answer, or one without the field, stops here, so a failed request is not reported as
    // being up to date.
    if (!info || info.is_need_update === undefined) return;
    // The user asked for this check, so neither update_type nor the once-a-day limit plays a part.
    if (info.is_need_update) {
      const platform = deviceInfo().platform;
      if (platform === 'ios') this._openAppStore();
      else if (platform === 'android') {
        await this.installLock.synchronized(() => this._updateAndroid(navigator, info));
      } else AppToast.showToast('暂不支持该平台');
      return;
    }
    this.hasNewVersion = false;
    onLatest?.();
    AppToast.showToast('您当前已是最新版本');
  }

  _isNeedShowUpdateDialogToday(): boolean {
    const stored = getInt(FIRST_SHOW_UPDATE_DIALOG_TODAY);
    // 0 counts as no tap stored. Otherwise the calendar day decides, not the hours passed: after a
    // tap at 23:50 the dialog may return at 00:10.
    if (stored === 0) return true;
    return !isSameLocalDay(new Date(stored), new Date());
  }

  /** Only a tap stores the day; a dialog merely shown comes back on the next launch. */
  _saveShowUpdateDialogTimestampToady(): void {
    void setInt(FIRST_SHOW_UPDATE_DIALOG_TODAY, Math.floor(Date.now())).catch(() => undefined);
  }

  private _openAppStore(): void {
    void updatePlatform()
      .openAppStore(nativeSettings().appStoreUrl)
      .catch(() => undefined);
  }

  private get _getAppId(): string {
    return AppInfo.packageName ?? '';
  }

  async _updateAndroid(navigator: Navigator, info: UpdateInfo): Promise<void> {
    const link = info.android_down_link;
    const version = info.version;
    if (link === undefined || link === '') return;
    const checksum = expectedSha256(info.android_down_sha256);
    // The version becomes a file name and the link a download address, so both are checked, with
    // the checksum, before permission is asked or a folder touched. "1.2.0" passes as a version;
    // "1..2" and "a/b" do not.
    if (!isSafeVersion(version) || !isHttpsAddress(link) || checksum === undefined) {
      this._downloadFailed(String(version), link, new RefusedPackage('untrusted update answer'));
      return;
    }
    if (!(await this._checkPermission())) return;
    const fs = updatePlatform();
    const base = await fs.externalStorageDirectory();
    if (base === undefined || base === '') {
      AppToast.showToast(STORAGE_TOAST);
      return;
    }
    // Must run before _ensureInstallPath, which empties the folder this looks in. A false answer,
    // even after a failed install, goes on to a fresh download.
    if (await this._tryInstallDirectly(base, version, checksum)) return;
    const installPath = await _ensureInstallPath(fs, base, version);
    const tempPath = await _ensureDownloadPath(fs, base, version);
    // An earlier run may have left 100 here, so it is reset before the dialog opens on it.
    this.downloadProgress.value = 0;
    const dialog = _onBlocking(navigator, this.downloadProgress);
    let status: number;
    try {
      status = await fs.download(link, tempPath, (received, total) => {
        // Floored and clamped to 0–100: 999 of 1000 bytes gives 99, so 100 appears only once
        // received reaches the total. With no known total the progress stays where it was.
        const value = downloadPercent(received, total);
        if (value === undefined) return;
        this.downloadProgress.value = value;
        KLog.d(`download apk: ${value}`);
        if (value === 100) dialog.close();
      });
    } catch (error) {
      dialog.close();
      await fs.removeFile(tempPath).catch(() => undefined);
      this._downloadFailed(version, link, error);
      return;
    }
    // Needed when no callback reached 100, as with an unknown total; after a 100 it is a second
    // close of the same dialog.
    dialog.close();
    if (status !== 200) {
      await fs.removeFile(tempPath).catch(() => undefined);
      return;
    }
    try {
      // The comparison is exact and checksum is already lower case, so sha256OfFile has to answer
      // in lower-case hex. A mismatch is thrown to share the cleanup and report below with a
      // failed read.
      if ((await fs.sha256OfFile(tempPath)) !== checksum) {
        throw new RefusedPackage('the package does not match its checksum');
      }
    } catch (error) {
      await fs.removeFile(tempPath).catch(() => undefined);
      this._downloadFailed(version, link, error);
      return;
    }
    try {
      // Only a package whose digest matched gets the final name; a partial download keeps its
      // .apk.temp name, which _tryInstallDirectly does not look for.
      await fs.rename(tempPath, installPath);
      const result = await fs.install(installPath, this._getAppId);
      KLog.d(`Install apk ${result}`);
    } catch (error) {
      // Clears the temp file when the rename failed. When the install failed, the package already
      // lies at installPath and stays there for the next run to try directly.
      await fs.removeFile(tempPath).catch(() => undefined);
      KLog.d('Install failed');
      AppToast.showToast(DOWNLOAD_FAILED);
      SentryWrapper.instance.warning(`升级失败, ${version}, ${link}, ${String(error)}`, []);
    }
  }

  private _downloadFailed(version: string, link: string, error: unknown): void {
    AppToast.showToast(DOWNLOAD_FAILED);
    SentryWrapper.instance.warning(`升级下载失败, ${version}, ${link}, ${String(error)}`, []);
  }

  async _checkPermission(): Promise<boolean> {
    if (deviceInfo().platform !== 'android') return false;
    const fs = updatePlatform();
    const status = await fs.storagePermissionStatus();
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      AppToast.showToast(STORAGE_TOAST);
      return false;
    }
    // Only "denied" leads to a permission request; any status not handled by now ends the run
    // without a message.
    if (status !== 'denied') return false;
    const answer = await fs.requestStoragePermission();
    if (answer === 'granted') return true;
    AppToast.showToast(STORAGE_TOAST);
    return false;
  }

  /** Installs a package an earlier run fetched, when it is still the one the answer names. */
  async _tryInstallDirectly(base: string, version: string, checksum: string): Promise<boolean> {
    const fs = updatePlatform();
    const path = installFile(base, version);
    if (!(await fs.fileExists(path))) return false;
    // A file that cannot be read gives undefined, which never equals the checksum, so it is
    // fetched again like an outdated one.
    const digest = await fs.sha256OfFile(path).catch(() => undefined);
    if (digest !== checksum) return false;
    this.downloadProgress.value = 100;
    try {
      const result = await fs.install(path, this._getAppId);
      KLog.d(`Install apk ${result}`);
      return true;
    } catch {
      KLog.d('Install failed');
      AppToast.showToast('升级安装失败～！');
      return false;
    }
  }
}
