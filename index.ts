// Expo's runtime; among others it loads the web build's split bundles (each `import()`).
import 'expo';

import { registerRootComponent } from './src/app/AppEntry';

registerRootComponent();
