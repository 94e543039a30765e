/*
 * Starts the app by registering `Root` as its top component.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/main/Root';

registerRootComponent(Root);
