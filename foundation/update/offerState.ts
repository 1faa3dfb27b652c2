import { create } from 'zustand';

import { useAppConfigStore, type AppConfig } from '@/foundation/config';
import { files } from '@/foundation/platform/files';
import { openExternalLink } from '@/foundation/platform/linking';
import { handPackageToInstaller } from '@/foundation/platform/packageInstaller';

import {
  STORE_APP_LINK,
  isHttpsLink,
  isOpenableLink,
  isPackageLink,
  packageFileName,
  updateLink,
  type UpdateSettings,
} from './updateLink';

/** A downloaded package, with the link and file name it was fetched for. */
export type PackageFile = { uri: string; link: string; name: string };

type OfferState = {
  /** 0 to 1 of the package fetched last; null when no bar shows. */
  progress: number | null;
  /** A package is coming down; only one download runs at a time. */
  downloading: boolean;
  /** Kept until the app ends. */
  packageFile: PackageFile | null;
  failed: boolean;
};

/** The offer's state for this run of the app. */
export const useUpdateOffer = create<OfferState>(() => ({
  progress: null,
  downloading: false,
  packageFile: null,
  failed: false,
}));

/** The downloaded package for this configuration's link and version, if there is one. */
export function packageFor(packageFile: PackageFile | null, config: AppConfig | null | undefined): PackageFile | null {
  if (!packageFile) return null;
  return packageFile.link === updateLink(config) && packageFile.name === packageFileName(config) ? packageFile : null;
}

async function handToInstaller(uri: string): Promise<void> {
  await handPackageToInstaller(await files.contentUri(uri));
}

async function fetchPackage(link: string, name: string): Promise<PackageFile> {
  if (!isHttpsLink(link)) throw new Error('A package is fetched over HTTPS only');
  const uri = files.cacheDirectory() + name;
  const { status } = await files.download(link, uri, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (totalBytes && totalBytes > 0) useUpdateOffer.setState({ progress: Math.min(1, bytesWritten / totalBytes) });
    },
  });
  if (status < 200 || status > 299) {
    // The error page the server sent is no package.
    await files.remove(uri).catch(() => undefined);
    throw new Error(`The package download answered ${status}`);
  }
  return { uri, link, name };
}

/**
 * Downloads the package and hands it to the system installer, or hands over
 * the one already downloaded for this link and version. Every failure shows
 * as the download failure; a package already downloaded stays for "install again".
 */
export async function updateFromPackage(config: AppConfig): Promise<void> {
  if (useUpdateOffer.getState().downloading) return;
  const link = updateLink(config);
  const name = packageFileName(config);
  useUpdateOffer.setState({ failed: false });
  try {
    const kept = packageFor(useUpdateOffer.getState().packageFile, config);
    if (kept) {
      await handToInstaller(kept.uri);
      return;
    }
    useUpdateOffer.setState({ progress: 0, downloading: true });
    const fetched = await fetchPackage(link, name);
    useUpdateOffer.setState({ packageFile: fetched, progress: 1, downloading: false });
    // The configuration may have named another package while this one came down.
    if (!packageFor(fetched, useAppConfigStore.getState().config)) {
      useUpdateOffer.setState({ progress: null });
      return;
    }
    await handToInstaller(fetched.uri);
  } catch {
    useUpdateOffer.setState({ progress: null, downloading: false, failed: true });
  }
}

/**
 * Opens a link that is not a package outside the app: a web page or the
 * store app's page, or with store updates the store app and then its web
 * page. A failure to open leaves the offer as it is; a link of any other
 * kind is never handed over and shows as a failure, so the button is never
 * one that does nothing.
 */
export async function openUpdateLink(link: string, settings: UpdateSettings): Promise<void> {
  if (settings.playStore) {
    try {
      await openExternalLink(STORE_APP_LINK);
    } catch {
      await openExternalLink(settings.playStorePage).catch(() => undefined);
    }
    return;
  }
  if (!isOpenableLink(link)) {
    useUpdateOffer.setState({ failed: true });
    return;
  }
  useUpdateOffer.setState({ failed: false });
  await openExternalLink(link).catch(() => undefined);
}

/** What the main button does for this configuration. */
export async function pressUpdate(config: AppConfig, settings: UpdateSettings): Promise<void> {
  const link = updateLink(config, settings);
  if (!link) return;
  if (isPackageLink(link, settings)) await updateFromPackage(config);
  else await openUpdateLink(link, settings);
}
