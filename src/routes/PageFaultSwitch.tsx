/**
 * A fault the browser journeys switch on (`window.vunkThrowInPages = true`) to make the next page drawn
 * throw, so they can see the recovery screen. It exists only in builds made with
 * EXPO_PUBLIC_PAGE_FAULT_SWITCH=1; in every other build the condition is false when the bundle is made, and
 * the code is left out.
 */
export const PageFaultSwitch: (() => null) | undefined =
  process.env.EXPO_PUBLIC_PAGE_FAULT_SWITCH === '1'
    ? function PageFaultSwitch() {
        if ((globalThis as { vunkThrowInPages?: boolean }).vunkThrowInPages === true) {
          throw new Error('page fault switched on by a browser journey');
        }
        return null;
      }
    : undefined;
