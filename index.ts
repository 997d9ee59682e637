import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { precarregarServicos } from './src/services';

// The backend's code downloads while the first screen renders; the opening screen still
// initialises it, and finds it loaded.
precarregarServicos();

registerRootComponent(App);
