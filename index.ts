import { registerRootComponent } from 'expo';

import { getApiBaseUrl } from './src/api/baseUrl';
import App from './src/app/App';

// Where the API lives is worked out while the first screen is drawn, so the first requests
// leave as soon as it is up rather than after a round of their own.
void getApiBaseUrl();
registerRootComponent(App);
