import { registerRootComponent } from 'expo';

import { FloorFetchApp } from './FloorFetchApp';

// The least a web app can do to show rows the service holds: one request, then the rows. The
// baseline for the signed-in start's home content.
registerRootComponent(FloorFetchApp);
