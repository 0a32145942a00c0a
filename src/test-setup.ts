// Runs before every unit test file.
// The app loads the toast and overlay code, with the icons they show, once its first screen is
// up; tests start after that. Imported here, that code is part of the setup's own modules, which
// the files of a worker share: it is read once per worker, outside any hook, so a busy machine
// slows it down without running it into a hook's time-out. The hook below then only finds it
// loaded and registers the icons.
import '@ionic/angular/loading-controller';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- what the app's ModalController loads
import '@ionic/angular/modal-controller';
import '@ionic/angular/toast-controller';
import './app/icons';

import { beforeAll } from 'vitest';

import { loadOverlayCode } from './app/services/ui/overlay-code';

beforeAll(() => loadOverlayCode());
