/**
 * Stands in for the phone's toast, whose native module the test renderer lacks. For
 * `jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', ...)`.
 */
export function toastMock(): object {
  return { __esModule: true, default: { SHORT: 0, LONG: 1, show: jest.fn() } };
}
