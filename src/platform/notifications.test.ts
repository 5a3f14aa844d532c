/*
 * Runs the real port against a mocked expo-notifications and checks how responses, categories and
 * dismissals pass between the two. The mock collects the callbacks the port registers, so a test
 * plays the library by calling them, and it holds one last response that the port can read and
 * clear. That mock state is emptied before each test, but the port is loaded once, so the
 * responses it remembers carry over from one test to the next.
 */
import type * as Port from "./notifications";

// The phone's port over a stand-in for the notification mockLibrary: what it asks of it, and
// what it hands the app's mockListeners.
const mockListeners: ((r: unknown) => void)[] = [];
let mockLast: unknown = null;
const mockLibrary = {
  addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
    mockListeners.push(l);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => mockLast),
  clearLastNotificationResponse: jest.fn(() => {
    mockLast = null;
  }),
  setNotificationCategoryAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => undefined),
};
// Jest lifts this call to the top of the module and lets the factory use outer variables only when
// their names start with "mock". The factory itself runs when the port is required below, after
// mockLibrary has its value.
jest.mock("expo-notifications", () => mockLibrary);

const { notifications } = jest.requireActual<typeof Port>("./notifications");

/**
 * The date is fixed, so two responses with the same identifier and action count as the same press
 * to the port; tests that need separate presses use separate identifiers.
 */
const response = (identifier: string, actionIdentifier: string) => ({
  actionIdentifier,
  notification: { date: 1_000, request: { identifier, content: { title: "t", body: "b", data: {} } } },
});

beforeEach(() => {
  mockListeners.length = 0;
  mockLast = null;
  // Forgets the recorded calls but keeps the implementations passed to jest.fn, so the mock goes
  // on working.
  jest.clearAllMocks();
});

describe("the phone's notification responses", () => {
  it("hands over the button press that opened the app before any listener was there, once, and clears it", () => {
    mockLast = response("n1", "snooze");
    const heard = jest.fn();
    notifications.addResponseListener(heard);
    // The mockLibrary may also deliver it to the new listener: still one snooze.
    mockListeners.forEach((l) => l(response("n1", "snooze")));
    expect(heard.mock.calls).toEqual([
      [{ notification: response("n1", "snooze").notification, actionIdentifier: "snooze" }],
    ]);
    expect(mockLibrary.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // A later start finds nothing left to act on.
    const later = jest.fn();
    notifications.addResponseListener(later);
    expect(later).not.toHaveBeenCalled();
  });

  it("hands over each later press as it comes", () => {
    const heard = jest.fn();
    notifications.addResponseListener(heard);
    mockListeners.forEach((l) => l(response("n2", "default")));
    mockListeners.forEach((l) => l(response("n3", "snooze")));
    expect(heard.mock.calls.map(([r]) => [r.notification.request.identifier, r.actionIdentifier])).toEqual([
      ["n2", "default"],
      ["n3", "snooze"],
    ]);
  });

  it("offers the snooze button so that pressing it brings the app up, where the press is heard", async () => {
    await notifications.setCategory("c", [{ id: "snooze", title: "Snooze 10 min" }]);
    expect(mockLibrary.setNotificationCategoryAsync).toHaveBeenCalledWith("c", [
      { identifier: "snooze", buttonTitle: "Snooze 10 min", options: { opensAppToForeground: true } },
    ]);
    await notifications.dismiss("n4");
    expect(mockLibrary.dismissNotificationAsync).toHaveBeenCalledWith("n4");
  });
});
