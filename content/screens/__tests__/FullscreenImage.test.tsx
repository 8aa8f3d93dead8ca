/*
 * Checks the viewer only through what it draws: the picture's size and address, the zoom frame's
 * transform, and which screens are present. Each test enters through openViewer, which puts the
 * viewer on a stack above a start screen, so closing can be proved by that screen showing again.
 * The clock is fake, so the gap between two taps, or the length of a press, is exactly what a test
 * advances.
 */
import { DESIGN_WINDOW } from '../../../test/designWindow';
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import { MainRoutes } from '../../../app/routes';
import { FullscreenImage } from '../FullscreenImage';
import { renderScreen } from './contentTestApp';

const PICTURE = 'https://images.example.org/scan.png';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The parameters are typed unknown so that the last test can pass records without a usable image.
 */
const openViewer = (params: unknown = { image: { url: PICTURE, scale: 'fit' } }) =>
  renderScreen(MainRoutes.FullscreenImage, FullscreenImage as never, params);

/** The transform the zoom frame draws its picture with. */
const zoomTransform = () => screen.getByTestId('fullscreen-image-zoom').style.transform;

/**
 * Press and release come at the same point, and no fake time passes between them, so this is
 * neither a drag nor a long press.
 */
function tap(target: HTMLElement, at = { clientX: 200, clientY: 400 }) {
  fireEvent.mouseDown(target, { ...at, button: 0, buttons: 1 });
  fireEvent.mouseUp(target, { ...at, button: 0 });
}

describe('the full-screen image viewer', () => {
  it("shows the route's picture fitted inside the window, under the close button", () => {
    openViewer();
    const picture = screen.getByTestId('fullscreen-image-picture');
    expect(picture.style.width).toBe(`${DESIGN_WINDOW.width}px`);
    // The close row (30 high) stands above the picture, so the picture's frame leaves it room rather than being cut.
    expect(picture.style.height).toBe(`${DESIGN_WINDOW.height - 30}px`);
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(PICTURE);
  });

  it('closes with its close button and shows the screen below again', () => {
    openViewer();
    fireEvent.click(screen.getByTestId('fullscreen-image-close'));
    expect(screen.queryByTestId('fullscreen-image')).toBeNull();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  it('offers nothing on a long press: no menu, no saving, no other screen', () => {
    openViewer();
    const picture = screen.getByTestId('fullscreen-image-picture');
    // The event is created apart from its dispatch, because the test has to read defaultPrevented
    // from the event object afterwards.
    const menu = createEvent.contextMenu(picture);
    fireEvent(picture, menu);
    expect(menu.defaultPrevented).toBe(true);

    fireEvent.mouseDown(picture, { clientX: 200, clientY: 400, button: 0, buttons: 1 });
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    fireEvent.mouseUp(picture, { clientX: 200, clientY: 400, button: 0 });
    expect(screen.getByTestId('fullscreen-image')).toBeTruthy();
    expect(zoomTransform()).toContain('scale(1)');
  });

  it('enlarges the picture on a double tap and shows it whole again on the next', () => {
    openViewer();
    const zoom = screen.getByTestId('fullscreen-image-zoom');
    tap(zoom);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    tap(zoom);
    expect(zoomTransform()).toContain('scale(2)');
    // A pause longer than the 800 ms that the next test proves too long for a double tap. Without
    // it the third tap could pair with the second.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    tap(zoom);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    tap(zoom);
    expect(zoomTransform()).toContain('scale(1)');
  });

  it('two taps far apart in time do not zoom', () => {
    openViewer();
    const zoom = screen.getByTestId('fullscreen-image-zoom');
    tap(zoom);
    act(() => {
      jest.advanceTimersByTime(800);
    });
    tap(zoom);
    expect(zoomTransform()).toContain('scale(1)');
  });

  it.each([
    ['no image record', {}],
    ['an image without an address', { image: { url: '' } }],
  ])('with %s shows only the close button', (_name, params) => {
    openViewer(params);
    expect(screen.queryByTestId('fullscreen-image-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('fullscreen-image-close'));
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });
});
