/*
 * Checks which candidate ResponsiveImage draws for a box and a pixel ratio, and what
 * CachedNetworkImageWithCallback reports after loading. Sizes come from a fake ResizeObserver:
 * observing puts a function in a shared list, and the layout helper calls those functions with a
 * size. A test therefore sets the pixel ratio, renders, and then lays out. Load and error events
 * are fired by hand, and reports are awaited because decoding ends in a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/fake_host';
import { CachedNetworkImageWithCallback } from './cached_network_image';
import { ResponsiveImage, ResponsiveImageData, responsiveImageSet } from './responsive_image';

/**
 * One function for each observe call; calling it delivers a size to that observer's callback.
 */
let layouts: ((width: number, height: number) => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    // The entry carries contentRect alone; the cast hides that its other fields are absent, so
    // code reading them would get undefined.
    layouts.push((width, height) =>
      this.callback(
        [{ contentRect: { width, height } } as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
  /**
   * Empties the list for all fake observers, not just this one, so a layout after it reaches
   * nobody until something observes again.
   */
  disconnect(): void {
    layouts = [];
  }
}

/**
 * Running inside act makes React apply the new size before the next line reads the picture.
 */
function layout(width: number, height: number) {
  act(() => layouts.forEach((l) => l(width, height)));
}

function pixelRatio(ratio: number) {
  vi.stubGlobal('devicePixelRatio', ratio);
}

beforeEach(() => {
  layouts = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const small = new ResponsiveImageData('https://img.example/400.jpg', 400, 300);
const large = new ResponsiveImageData('https://img.example/800.jpg', 800, 600);

/**
 * Found by tag, because a picture with an empty alt text has no img role to query by.
 */
function image(): HTMLImageElement | null {
  return document.querySelector('img');
}

describe('ResponsiveImage', () => {
  // The box is multiplied by the ratio and compared with each candidate. At ratio 3, 200×150 needs
  // 600×450: the small one is 200 + 150 = 350 away and so is the large one, so the first in the
  // list wins, which the two orders show. At ratio 1, 760×560 is 620 from the small one and 80
  // from the large one.
  it.each<[string, number, number, number, ResponsiveImageData[], ResponsiveImageData]>([
    ['ratio 2: exactly the small one', 200, 150, 2, [small, large], small],
    ['ratio 3: both 350 away, the first inserted', 200, 150, 3, [small, large], small],
    ['ratio 3: both 350 away, the first inserted', 200, 150, 3, [large, small], large],
    ['ratio 4: the large one', 200, 150, 4, [small, large], large],
    ['a wide box at ratio 1', 760, 560, 1, [small, large], large],
  ])('chooses with %s', (_, width, height, ratio, candidates, expected) => {
    pixelRatio(ratio);
    render(<ResponsiveImage images={candidates} onImage={() => undefined} />);
    layout(width, height);
    expect(image()?.getAttribute('src')).toBe(expected.url);
    // The style carries the candidate's own size, such as 400px in a box 200 wide; the picture's
    // maximum of 100% makes it fit the box.
    expect(image()?.style.width).toBe(`${expected.width}px`);
    expect(image()?.style.height).toBe(`${expected.height}px`);
    expect(image()?.style.objectFit).toBe('cover');
  });

  it('shows nothing before the first layout, nor without candidates', () => {
    const { rerender } = render(<ResponsiveImage images={[small]} onImage={() => undefined} />);
    expect(image()).toBeNull();
    rerender(<ResponsiveImage images={[]} onImage={() => undefined} />);
    // This time a size is known, so it is the empty list that leaves the box without a picture.
    layout(200, 150);
    expect(image()).toBeNull();
  });

  it('draws its choice for an expected size before the first layout, and keeps it through it', () => {
    pixelRatio(2);
    render(
      <ResponsiveImage
        images={[small, large]}
        onImage={() => undefined}
        expectedSize={{ width: 400, height: 300 }}
      />,
    );
    const first = image();
    // The expected 400×300 at ratio 2 needs 800×600, which is the large one exactly.
    expect(first?.getAttribute('src')).toBe(large.url);
    layout(400, 300);
    // Comparing the element itself, not its address, proves that the picture was not mounted anew
    // by the layout.
    expect(image()).toBe(first);
    layout(200, 150);
    expect(image()?.getAttribute('src')).toBe(small.url);
  });

  it('keeps the picture through a second layout of the same size', () => {
    pixelRatio(2);
    render(<ResponsiveImage images={[small, large]} onImage={() => undefined} />);
    layout(200, 150);
    const first = image();
    layout(200, 150);
    expect(image()).toBe(first);
    layout(400, 300);
    expect(image()?.getAttribute('src')).toBe(large.url);
  });

  it('chooses again when the candidates change', () => {
    pixelRatio(1);
    const { rerender } = render(<ResponsiveImage images={[small]} onImage={() => undefined} />);
    layout(800, 600);
    expect(image()?.getAttribute('src')).toBe(small.url);
    // No layout follows the new candidates, so the choice has to use the 800×600 measured before.
    rerender(<ResponsiveImage images={[small, large]} onImage={() => undefined} />);
    expect(image()?.getAttribute('src')).toBe(large.url);
  });

  it('hands the decoded picture to its callback', async () => {
    pixelRatio(2);
    const onImage = vi.fn();
    render(<ResponsiveImage images={[small]} onImage={onImage} />);
    layout(200, 150);
    fireEvent.load(image() as HTMLImageElement);
    await act(() => settle());
    expect(onImage).toHaveBeenCalledWith(image());
  });

  it('keeps each candidate once, in insertion order', () => {
    // A separate object with equal fields: dropping it shows that candidates are compared by value
    // and not by identity.
    const again = new ResponsiveImageData(small.url, 400, 300);
    expect(responsiveImageSet([large, small, again, large])).toEqual([large, small]);
  });
});

describe('CachedNetworkImageWithCallback', () => {
  it('shows the picture at its display size and reports it once decoded', async () => {
    const onImage = vi.fn();
    render(
      <CachedNetworkImageWithCallback
        url="https://img.example/logo.png"
        width={72}
        height={25}
        fit="contain"
        onImage={onImage}
      />,
    );
    const img = image() as HTMLImageElement;
    expect(img.style.width).toBe('72px');
    expect(img.style.objectFit).toBe('contain');
    // The handler looks for decode when the load event fires, so replacing it after the render is
    // early enough.
    const decode = vi.fn(() => Promise.resolve());
    img.decode = decode;
    fireEvent.load(img);
    await act(() => settle());
    expect(decode).toHaveBeenCalled();
    expect(onImage).toHaveBeenCalledWith(img);
  });

  it.each([
    ['the download fails', (img: HTMLImageElement) => fireEvent.error(img)],
    [
      'the picture cannot be decoded',
      (img: HTMLImageElement) => {
        // The download succeeds here and only decoding is refused, which takes the rejection
        // branch of the load handler.
        img.decode = () => Promise.reject(new Error('EncodingError'));
        fireEvent.load(img);
      },
    ],
  ])('reports nothing when %s', async (_, fail) => {
    const onImage = vi.fn();
    render(
      <CachedNetworkImageWithCallback
        url="https://img.example/x.png"
        width={50}
        height={50}
        onImage={onImage}
      />,
    );
    fail(image() as HTMLImageElement);
    await act(() => settle());
    // No picture is reported as one call with null, so the receiver still learns that waiting is
    // over.
    expect(onImage).toHaveBeenCalledWith(null);
    expect(onImage).toHaveBeenCalledTimes(1);
  });

  it('loads for reading pixels only when asked', () => {
    const { rerender } = render(
      <CachedNetworkImageWithCallback
        url="https://img.example/x.png"
        width={50}
        height={50}
        onImage={() => undefined}
      />,
    );
    // An undefined crossOrigin leaves the attribute out altogether, so the picture is requested
    // without CORS.
    expect(image()?.hasAttribute('crossorigin')).toBe(false);
    rerender(
      <CachedNetworkImageWithCallback
        url="https://img.example/x.png"
        width={50}
        height={50}
        onImage={() => undefined}
        crossOrigin="anonymous"
      />,
    );
    expect(image()?.getAttribute('crossorigin')).toBe('anonymous');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
