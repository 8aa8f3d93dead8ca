// jsdom lays nothing out, so its window measures 0 by 0. Screens sized to the window are
// tested on the phone-sized design frame instead.
export const PHONE_WINDOW = { width: 390, height: 844 };

export function setPhoneSizedWindow(): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => PHONE_WINDOW.width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => PHONE_WINDOW.height });
  window.dispatchEvent(new Event('resize'));
}
