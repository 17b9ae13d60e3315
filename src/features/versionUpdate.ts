/**
 * The app update: the home tab asks the server for the newest version once per launch and,
 * when it is newer than what is installed, offers it through the platform's update dialog.
 */
import { appUpdatePlatform, type UpdateDialogOptions } from '@/platform/appUpdate';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { getVersion } from '@/service/api/home';
import type { VersionRecord } from '@/service/api/types';
import { versionStringCompare } from '@/util/version';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { get } from '@/util/object';
import { ignoreShown } from '@/service/errors';

export const APP_NAME = 'plexa_client';

/** The server writes line breaks in the notes as the two characters "\" and "n" (or "r"). */
const dialogText = (notes: string | undefined): string =>
  String(notes ?? '')
    .replace(/\\n/g, '\n')
    .replace(/\\r/g, '\r');

function dialogOptions(version: VersionRecord): UpdateDialogOptions {
  return {
    title: '升级提示',
    con: dialogText(version.notes),
    downUrl: version.android_update_url ?? '',
    hidCancelbtn: version.force_update === true,
    btnBgColor: '#A37F74',
    updateBtnText: '升级',
  };
}

const dialogClosed = (): void => logger.log('弹框关闭了');

const errorText = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? '';

async function installDownloaded(path: string | undefined): Promise<void> {
  if (!path) return;
  const platform = appUpdatePlatform();
  const absolute = platform.absolutePath(path);
  logger.log(absolute);
  try {
    await platform.installPackage(absolute, { force: false });
  } catch (error) {
    void showToast({ title: `安装升级包失败${errorText(error)}`, icon: 'none' });
    return;
  }
  platform.restart();
}

/**
 * Offers the announced version: "change_feature" is a whole new package, which the plug-in
 * installs itself; any other change is a resource package, installed here and then restarted.
 */
export async function appUpdate(version: VersionRecord): Promise<void> {
  logger.log('do update', version);
  const platform = appUpdatePlatform();
  try {
    const updater = platform.loadUpdater();
    if (version.change_type === 'change_feature') {
      updater.startUpdate(
        { ...dialogOptions(version), verCode: version.version ?? '', hidBackBtn: false },
        dialogClosed,
      );
      return;
    }
    const directory = await platform.downloadsDirectory();
    updater.wgtUpdate(
      { ...dialogOptions(version), downMsgTip: '下载中...' },
      directory,
      (path) => void installDownloaded(path),
      dialogClosed,
    );
  } catch (error) {
    logger.warn('app update not started', error instanceof Error ? error.message : error);
  }
}

/**
 * The home tab's check, once per load. The update is offered only when the launch page asked
 * for it (`showUpdatePrompt`), and the flag is used up whatever follows, so a launch offers it once.
 */
export async function checkAppUpdate(): Promise<void> {
  const prompt = getGlobalDataByKey<boolean>('showUpdatePrompt') ?? false;
  deleteGlobalDataByKey('showUpdatePrompt');
  const platform = appUpdatePlatform();
  const system = platform.systemName().includes('iOS') ? 'ios' : 'android';
  let version: VersionRecord | null;
  try {
    version = get<VersionRecord | null>(
      await getVersion({ platform: system, app_name: APP_NAME }),
      'data',
      null,
    );
  } catch (error) {
    ignoreShown(error);
    return; // the request layer has told the member
  }
  if (!version?.version) return;
  const installed = await platform.installedVersion();
  if (prompt && versionStringCompare(installed, version.version) < 0) await appUpdate(version);
}
