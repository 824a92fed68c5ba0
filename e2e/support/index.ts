// What specs import: the test with its fault switch, and the shared helpers.
export { expect } from '@playwright/test';
export {
  test,
  type DemoFault,
  type Faults,
  type FaultOptions,
  type FiledOrder,
  type ShopChange,
  type ShopChanges,
  type ShopHomeRow,
  type ShopTimes,
} from './faults';
export * from './gestures';
export * from './app';
export * from './test_payloads';
