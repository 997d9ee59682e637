import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { inicializarServicos } from './src/services';

// The backend's chunk is fetched while the first screen renders, not after it; the opening
// screen waits for the same promise and reports a failure there.
void inicializarServicos().catch(() => undefined);

registerRootComponent(App);
