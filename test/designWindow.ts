// jsdom lays nothing out, so its window measures 0 by 0 and every scaled length would be 0.
// Imported first by a test, this gives the window the design frame's size before the
// app's scaled lengths are worked out, so they come out as on a 390 by 844 phone.
import { Dimensions } from 'react-native';

export const DESIGN_WINDOW = { width: 390, height: 844 } as const;

for (const [name, value] of [['clientWidth', DESIGN_WINDOW.width], ['clientHeight', DESIGN_WINDOW.height]] as const) {
  Object.defineProperty(document.documentElement, name, { configurable: true, value });
}
window.dispatchEvent(new Event('resize'));

if (Dimensions.get('window').width !== DESIGN_WINDOW.width) throw new Error('The design window could not be set');
