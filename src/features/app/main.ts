import { registerRootComponent } from 'expo';

import { AuthController } from '@/core/auth/AuthController';
import { credentialStorage } from '@/platform/credentials/credentialStorage';
import { registerScreens } from '@/ui/screenRegistry';

import { appScreens } from './appScreens';
import { MyApp } from './MyApp';

/** Start-up: platform services first, then the screens, then the root. */
export function main(): void {
  AuthController.setStorage(credentialStorage);
  registerScreens(appScreens);
  registerRootComponent(MyApp);
}
