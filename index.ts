import { registerRootComponent } from 'expo';

import { precarregarServicos } from './src/services';

// The backend's code starts downloading before the app's own modules are evaluated, so on a
// slow network its fetch overlaps that work; the opening screen still initialises it, and finds
// it loaded. (Expo first: it installs the chunk loader the download goes through.)
precarregarServicos();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
