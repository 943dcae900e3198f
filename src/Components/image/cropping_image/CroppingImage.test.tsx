/*
 * Drives the crop page from opening to closing through the real navigator and crop view, with only
 * the sampling and cropping functions mocked. jsdom neither lays out nor loads pictures, so the
 * tests supply the view's size, the object URL and the load event themselves. The promise from
 * opening the page is the result under test: it settles when the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { openCroppingImage } from './CroppingImage';

const crop = vi.hoisted(() => ({ sampleImage: vi.fn(), cropImage: vi.fn() }));
vi.mock('@/platform/image_crop', () => crop);

const picked = new File([new Uint8Array(10)], 'photo.jpg', { type: 'image/jpeg' });

function loadPicture(width: number, height: number) {
  const img = document.querySelector('img')!;
  // The natural sizes are read-only getters in the DOM, so they are defined on the element, before
  // the load event whose handler reads them.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  fireEvent.load(img);
}

describe('CroppingImage', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
    // Without this the view would measure 0 × 0 and the fitted picture would have no size.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 400 }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('does nothing on "完成" before the picture has loaded, and stays open', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      // Not awaited, since the promise stays pending as long as the page is open.
      void openCroppingImage(picked);
    });
    expect(await screen.findByText('头像裁剪')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('完成')));
    expect(crop.sampleImage).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(2);
  });

  it('samples the picture for the chosen area, crops it and closes with the new file', async () => {
    const sampled = new File([new Uint8Array(5)], 'sampled.jpg', { type: 'image/jpeg' });
    const cropped = new File([new Uint8Array(3)], 'cropped.jpg', { type: 'image/jpeg' });
    crop.sampleImage.mockResolvedValue(sampled);
    crop.cropImage.mockResolvedValue(cropped);
    const { navigator } = renderNavigator();
    let result: Promise<File | undefined> | undefined;
    act(() => {
      result = openCroppingImage(picked);
    });
    await screen.findByText('头像裁剪');
    act(() => loadPicture(1200, 800));
    await act(async () => fireEvent.click(screen.getByText('完成')));
    // The untouched frame spans the whole picture, so scale is 1 and the requested size is 2000 /
    // 1; half the shorter side would ask for 4000.
    expect(crop.sampleImage).toHaveBeenCalledWith(picked, 2000);
    expect(crop.cropImage).toHaveBeenCalledWith(sampled, { left: 0, top: 0, width: 1, height: 1 });
    await expect(result).resolves.toBe(cropped);
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes without a file on the back arrow', async () => {
    renderNavigator();
    let result: Promise<File | undefined> | undefined;
    act(() => {
      result = openCroppingImage(picked);
    });
    await screen.findByText('头像裁剪');
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    await expect(result).resolves.toBeUndefined();
  });
});
