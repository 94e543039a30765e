import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Platform } from 'react-native';

import { pushNotificationMessageHandler } from '@/data/push_notification/DataPushNotificationManager';
import { GetMasterPortfoliosUseCase } from '@/domain/interactor/master/GetMasterPortfoliosUseCase';
import { initializeFirebase } from '@/platform/firebase';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { sl } from '@/core/sl';
import { logger } from '@/core/logger';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { MyApp } from './MyApp';
import { platformAdapters } from './platformAdapters';
import { PlatformModule } from './PlatformModule';

/** The app's root: waits for the Firebase platform, then shows `MyApp` under the one `AppBloc`. */
function Main({ appBloc }: { appBloc: AppBloc }) {
  const [ready, setReady] = useState(false);
  useMountEffect(() => {
    initializeFirebase().then(
      () => setReady(true),
      // Without Firebase the app cannot work: no view tree is started.
      (error: unknown) => logger.error(error),
    );
  });
  return ready ? (
    <BlocProvider bloc={appBloc}>
      <MyApp />
    </BlocProvider>
  ) : null;
}

/** The process's entry point. */
export function main(): void {
  new PlatformModule(platformAdapters).dependency();
  // The native push library wants its background handler set here, outside the view tree.
  if (Platform.OS === 'android') {
    const { pushMessaging, localNotifications } = platformAdapters;
    pushMessaging.setBackgroundMessageHandler((message) =>
      pushNotificationMessageHandler(message, localNotifications),
    );
  }
  const appBloc = new AppBloc((masterId) =>
    sl.get(GetMasterPortfoliosUseCase.token).execute(masterId),
  );
  // Registered at once: the native side asks for the root component as soon as the bundle runs.
  registerRootComponent(() => <Main appBloc={appBloc} />);
}
