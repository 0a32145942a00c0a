// Runs before every unit test file.
import { beforeAll } from 'vitest';

import { loadOverlayCode } from './app/services/utils.service';

// The app loads the toast and overlay code, with the icons they show, once its first screen is
// up; tests start after that.
beforeAll(() => loadOverlayCode());
