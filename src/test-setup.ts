// Runs before every unit test file.
import { registerAppIcons } from './app/icons';

// The root component registers the app-wide icons at start; components tested alone need them too.
registerAppIcons();
