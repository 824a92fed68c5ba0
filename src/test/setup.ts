import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { installAppConfiguration } from '../app/configuration';

// As start-up does: the app's settings, brand and menu reach the layers below.
installAppConfiguration();
