import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { installAppConfiguration } from '../app/configuration';
import { IntroSliderController } from '../modules/intro_slider/IntroSliderController';

// As start-up does: the app's settings, brand and menu reach the layers below.
installAppConfiguration(IntroSliderController);
