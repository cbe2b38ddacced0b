import { registerRootComponent } from 'expo';

import { FloorListApp } from './FloorListApp';

// The least a web app can do to show a long list: the baseline for the feed's list figure.
registerRootComponent(FloorListApp);
