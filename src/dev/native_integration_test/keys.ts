/**
 * Test ids that the screen puts on its frame and status label.
 */
export const NativeIntegrationTestKeys = {
  screen: 'NativeIntegrationTest_screen',
  statusLabel: 'NativeIntegrationTest_statusLabel',
} as const;
