import { AppRegistry } from 'react-native';
import './app/fonts.css';
import { APP_IDENTITY, AppRoot } from './app/AppRoot';
import { prepareProcess } from './app/processStart';
import { appFiles } from './platform/appFiles';
import { appRootTag } from './platform/host';

function start(): void {
  prepareProcess();
  // Builds for the browser tests only: their data-facade harness, never part of a normal build.
  if (import.meta.env.PELORIN_TEST_CONTROLS === '1') {
    import('./scripts/testing/facadeHarness')
      .then(({ installFacadeHarness }) => installFacadeHarness())
      .catch((error: unknown) => console.error('facade harness failed to load', error));
  }
  AppRegistry.registerComponent(APP_IDENTITY.name, () => AppRoot);
  AppRegistry.runApplication(APP_IDENTITY.name, { rootTag: appRootTag() });
  appFiles().keepForNextStart();
}

// A newer build fetched during the last run takes over before this one starts, never during it.
appFiles()
  .takeOverNewerBuild()
  .catch((error: unknown) => {
    console.log('appFiles: asking for a newer build failed', error);
    return false;
  })
  .then((restarting) => {
    if (!restarting) start();
  })
  .catch((error: unknown) => console.error('the app failed to start', error));
