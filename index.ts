import { AppRegistry } from 'react-native';
import './app/fonts.css';
import { APP_IDENTITY, AppRoot } from './app/AppRoot';
import { prepareProcess } from './app/processStart';
import { appRootTag } from './platform/host';

prepareProcess();
AppRegistry.registerComponent(APP_IDENTITY.name, () => AppRoot);
AppRegistry.runApplication(APP_IDENTITY.name, { rootTag: appRootTag() });
