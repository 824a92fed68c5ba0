import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { installAppConfiguration } from '../app/configuration';

// As start-up does: the app's settings, brand and menu reach the layers below.
installAppConfiguration();

// A findBy or waitFor returns as soon as its state holds; the wait's bound is for a loaded
// machine (browser suites beside it), where a second is not enough to draw a lazy page.
configure({ asyncUtilTimeout: 10_000 });
