export async function handPackageToInstaller(_contentUri: string): Promise<void> {
  throw new Error('Packages cannot be installed from the web build');
}

export const canInstallPackages = false;
