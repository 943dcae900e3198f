/*
 * Checks which picture appears in each state of the rounded image widget: no address, loading,
 * loaded, failed, or an address that may not be loaded. Load and error events are fired by hand,
 * and the sources of the rendered img elements are compared in document order. The order cover and
 * the add tile are covered as well, as they show addresses given to them too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import logo from '@/assets/images/ic_logo.svg';
import { AddImage } from './add_image';
import { OrderCover } from '@/views/MePage/order/CourseOrderTabs';
import { FadeImageWidget, ImageType } from './fade_image_widget';

/**
 * Reads the attribute rather than the src property, which would resolve "/cover.svg" to a full
 * address.
 */
const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'));

describe('FadeImageWidget', () => {
  it.each([
    ['an empty address of an avatar', { url: '', imageType: ImageType.avatar }, [logo]],
    ['no address of a course', { url: null, imageType: ImageType.course }, [logo]],
    ['no address with a default picture', { defaultImage: '/cover.svg' }, ['/cover.svg']],
    ['an empty default picture', { defaultImage: '' }, [logo]],
  ])('shows the fallback for %s', (_case, props, shown) => {
    const { container } = render(<FadeImageWidget {...props} />);
    expect(pictures(container)).toEqual(shown);
  });

  it('shows "无" for a custom picture without an address', () => {
    const { container } = render(<FadeImageWidget url="" imageType={ImageType.custom} />);
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(pictures(container)).toEqual([]);
  });

  it('shows the placeholder while loading, the picture once loaded, the error picture on failure', () => {
    const props = { url: 'https://demo.oss.local/a.jpg', placeholder: '/wait.svg', errorImage: '/broken.svg' };
    const loading = render(<FadeImageWidget {...props} />);
    // The network picture is in the document while it loads, after its placeholder, so index 1
    // below is the one that receives the events.
    expect(pictures(loading.container)).toEqual(['/wait.svg', props.url]);
    fireEvent.load(loading.container.querySelectorAll('img')[1]);
    expect(pictures(loading.container)).toEqual([props.url]);
    loading.unmount();

    const failing = render(<FadeImageWidget {...props} />);
    fireEvent.error(failing.container.querySelectorAll('img')[1]);
    // A failure replaces the placeholder and the network picture together, leaving just the error
    // picture.
    expect(pictures(failing.container)).toEqual(['/broken.svg']);
  });
});

describe('addresses of other schemes', () => {
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>'])('%s is never loaded: the error picture shows', (url) => {
    const { container } = render(<FadeImageWidget url={url} placeholder="/wait.svg" errorImage="/broken.svg" />);
    // Such an address starts out as failed, so not even the placeholder is shown and no img
    // carries the address.
    expect(pictures(container)).toEqual(['/broken.svg']);
  });

  it.each(['javascript:alert(1)', 'https://demo.oss.local/c.png'])('an order cover of %s', (url) => {
    const { container } = render(<OrderCover url={url} />);
    // The cover draws no img at all for the script address, where the widget above shows an error
    // picture.
    expect(pictures(container)).toEqual(url.startsWith('https:') ? [url] : []);
  });
});

describe('AddImage', () => {
  it('is a square grey tile with the add mark when nothing is added', () => {
    const { container } = render(<AddImage />);
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.style.width).toBe('calc(72 * var(--w))');
    expect(tile.style.height).toBe('calc(72 * var(--w))');
    // The DOM reports colours in rgb form, whatever notation the component used.
    expect(tile.style.background).toBe('rgb(249, 249, 249)');
    expect(container.querySelector('svg')).toHaveAttribute('fill', 'rgb(199, 199, 204)');
  });

  it('shows the added picture', () => {
    const { container } = render(<AddImage url="https://demo.oss.local/b.jpg" backgroundColor={0xffffffff} />);
    expect(pictures(container)).toContain('https://demo.oss.local/b.jpg');
  });
});
