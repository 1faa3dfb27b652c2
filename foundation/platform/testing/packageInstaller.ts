import { FailureSwitch } from './failures';

const handedOver: string[] = [];
const failures = new FailureSwitch();

export const packageInstallerFake = {
  handedOver,
  failures,
  reset(): void {
    handedOver.length = 0;
    failures.heal();
  },
};

export async function handPackageToInstaller(contentUri: string): Promise<void> {
  failures.check('install');
  handedOver.push(contentUri);
}

export const canInstallPackages = true;
