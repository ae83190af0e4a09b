import { registerRootComponent } from 'expo';

// First, before the app's own modules: it starts working out where the API lives.
import './src/api/resolveEarly';
import App from './src/app/App';

registerRootComponent(App);
