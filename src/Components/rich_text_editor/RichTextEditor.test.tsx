import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Editor } from '@tiptap/core';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImageFile } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { renderNavigator } from '@/test/navigator_fixture';
import { RichTextEditor } from './RichTextEditor';
import { RichTextEditorController } from './rich_text_editor_controller';

vi.mock('@/platform/image_picker', () => ({ chooseImageFile: vi.fn() }));
vi.mock('@/platform/toast', async (original) => ({ ...(await original<typeof import('@/platform/toast')>()), showToast: vi.fn() }));

afterEach(() => vi.clearAllMocks());

function renderEditor(controller = new RichTextEditorController(), onImagePicked = vi.fn()) {
  renderNavigator(<RichTextEditor controller={controller} hint="请输入正文..." onImagePicked={onImagePicked} />);
  return { controller, onImagePicked, area: screen.getByRole('textbox', { name: '请输入正文...' }) };
}

describe('RichTextEditor with its controller', () => {
  it('reads an untouched editor as an empty text', () => {
    const { controller } = renderEditor();
    expect(controller.getHtml()).toBe('');
  });

  it.each([
    ['before the editor starts', true],
    ['after it has started (a late answer)', false],
  ])('takes stored HTML %s, sanitised', (_case, early) => {
    const stored = '<p>遵守<strong>安全</strong>规定</p><img src="https://cdn.example/a.png" onerror="window.ran=1"><script>window.ran=1</script>';
    const controller = new RichTextEditorController();
    if (early) controller.setContent(stored);
    const { area } = renderEditor(controller);
    if (!early) act(() => controller.setContent(stored));
    expect(area).toHaveTextContent('遵守安全规定');
    expect(controller.getHtml()).toBe('<p>遵守<strong>安全</strong>规定</p><img src="https://cdn.example/a.png">');
    expect(area.querySelector('script, [onerror]')).toBeNull();
  });

  it('inserts a picture only by a web address', () => {
    const { controller } = renderEditor();
    act(() => controller.insertNetworkImage('javascript:alert(1)'));
    expect(controller.getHtml()).toBe('');
    act(() => controller.insertNetworkImage('https://cdn.example/b.png'));
    expect(controller.getHtml()).toContain('<img src="https://cdn.example/b.png">');
  });

  it('hands a picked picture to the form and inserts nothing by itself', async () => {
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    vi.mocked(chooseImageFile).mockResolvedValue(file);
    const { controller, onImagePicked } = renderEditor();
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    await waitFor(() => expect(onImagePicked).toHaveBeenCalledWith(file));
    expect(controller.getHtml()).toBe('');
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)', false],
    ['an address without scheme', 'demo.example', false],
    ['an https address', 'https://demo.example/rule', true],
  ])('takes a link to %s only when it is a web address', async (_case, url, taken) => {
    const { controller } = renderEditor();
    fireEvent.click(screen.getByRole('button', { name: '链接' }));
    const dialog = await screen.findByRole('dialog', { name: '插入链接' });
    fireEvent.change(screen.getByRole('textbox', { name: '链接文字' }), { target: { value: '详情' } });
    fireEvent.change(screen.getByLabelText('链接地址'), { target: { value: url } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    if (taken) {
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      expect(controller.getHtml()).toMatch(/<a [^>]*href="https:\/\/demo\.example\/rule"[^>]*>详情<\/a>/);
    } else {
      expect(showToast).toHaveBeenCalledWith('请输入正确的链接');
      expect(dialog).toBeInTheDocument();
      expect(controller.getHtml()).toBe('');
    }
  });

  it('keeps the body, with what was inserted, when its view is let go and built again', () => {
    const controller = new RichTextEditorController();
    const first = renderNavigator(<RichTextEditor controller={controller} hint="请输入正文..." onImagePicked={vi.fn()} />);
    act(() => controller.setContent('<p>第一条</p>'));
    act(() => controller.insertNetworkImage('https://cdn.example/c.png'));
    first.unmount();
    expect(controller.getHtml()).toBe('<p>第一条</p><img src="https://cdn.example/c.png">');
    renderNavigator(<RichTextEditor controller={controller} hint="请输入正文..." onImagePicked={vi.fn()} />);
    expect(screen.getByRole('textbox', { name: '请输入正文...' })).toHaveTextContent('第一条');
    expect(controller.getHtml()).toBe('<p>第一条</p><img src="https://cdn.example/c.png">');
  });

  it('takes no more input once disabled', () => {
    const { controller, area } = renderEditor();
    act(() => controller.disable());
    expect(area).toHaveAttribute('contenteditable', 'false');
    expect(screen.getByRole('button', { name: '粗体' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '图片' })).toBeDisabled();
  });

  it('leaves the live editor alone when the form around it draws again, so a character just typed keeps its place', () => {
    const handOver = vi.spyOn(Editor.prototype, 'setOptions');
    const controller = new RichTextEditorController();
    function Form() {
      const [, setDraws] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setDraws((n) => n + 1)}>
            draw again
          </button>
          <RichTextEditor controller={controller} hint="请输入正文..." onImagePicked={vi.fn()} />
        </>
      );
    }
    renderNavigator(<Form />);
    handOver.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'draw again' }));
    fireEvent.click(screen.getByRole('button', { name: 'draw again' }));
    expect(handOver).not.toHaveBeenCalled();
    handOver.mockRestore();
  });
});
