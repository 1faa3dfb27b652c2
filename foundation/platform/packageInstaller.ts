import { startActivityAsync } from 'expo-intent-launcher';

const VIEW_ACTION = 'android.intent.action.VIEW';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our file. */
const GRANT_READ_URI_PERMISSION = 1;

/**
 * Hands a downloaded package (by its content address) to the system package
 * installer, which checks it and asks the user to confirm.
 */
export async function handPackageToInstaller(contentUri: string): Promise<void> {
  await startActivityAsync(VIEW_ACTION, {
    data: contentUri,
    type: PACKAGE_TYPE,
    flags: GRANT_READ_URI_PERMISSION,
  });
}

export const canInstallPackages = true;
