import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// Before any module makes its style sheets.
import './src/ui/lazyStylesInstall';
// First, before the app's own modules: it starts working out where the API lives.
import './src/api/resolveEarly';
import { App, readFlagAtLaunch } from './src/app/App';
import { loadIconFont } from './src/ui/iconFont';
import { runInteractionsOnTimer } from './src/ui/interactionTimer';

readFlagAtLaunch();
runInteractionsOnTimer();
loadIconFont();
// The first render in a transition: the long first frame gives way now and then, so the replies
// to the launch's first requests are read (and the next ones sent) while it is drawn.
startTransition(() => registerRootComponent(App));
