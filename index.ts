import { registerRootComponent } from 'expo';

import { precarregarInicio } from './src/app/precarregarInicio';

// Expo first: it installs the chunk loader the early downloads go through.
precarregarInicio();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
