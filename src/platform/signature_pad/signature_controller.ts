import SignaturePad, { type PointGroup } from 'signature_pad';
import { ChangeNotifier } from '../change_notifier';

export interface SignatureControllerOptions {
  /** CSS colour of the pad's ground, also painted under the exported picture. */
  backgroundColor: string;
  penColor?: string;
  onDrawStart?: () => void;
  onDrawEnd?: () => void;
}

/**
 * The strokes of one signature, drawn on the pad view bound to it. Its listeners hear every
 * change: each piece of a stroke and each clearing.
 */
export class SignatureController extends ChangeNotifier {
  private pad: SignaturePad | undefined;
  private canvas: HTMLCanvasElement | undefined;
  /** The strokes while no pad is bound. */
  private strokes: PointGroup[] = [];

  constructor(private readonly options: SignatureControllerOptions) {
    super();
  }

  /** Whether any point has been drawn. */
  get isNotEmpty(): boolean {
    return this.pad ? !this.pad.isEmpty() : this.strokes.length > 0;
  }

  clear(): void {
    this.pad?.clear();
    this.strokes = [];
    this.notifyListeners();
  }

  /**
   * The drawing as PNG over the pad's ground, so that no pixel is transparent (a JPEG made of
   * it later would turn such pixels black); nothing when no pad is bound or the browser draws nothing.
   */
  async toPngBytes(): Promise<Blob | undefined> {
    const source = this.canvas;
    if (!source || source.width === 0 || source.height === 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = source.width;
    canvas.height = source.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = this.options.backgroundColor;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(source, 0, 0);
    return (await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))) ?? undefined;
  }

  /** Binds the pad to `canvas`, keeping the strokes drawn so far; returns the unbinding. */
  bind(canvas: HTMLCanvasElement): () => void {
    const pad = new SignaturePad(canvas, { backgroundColor: this.options.backgroundColor, penColor: this.options.penColor ?? '#000000' });
    const onStart = () => this.options.onDrawStart?.();
    const onEnd = () => this.options.onDrawEnd?.();
    const onChange = () => this.notifyListeners();
    pad.addEventListener('beginStroke', onStart);
    pad.addEventListener('endStroke', onEnd);
    pad.addEventListener('afterUpdateStroke', onChange);
    this.pad = pad;
    this.canvas = canvas;
    this.fit();
    return () => {
      this.strokes = pad.toData();
      pad.off();
      pad.removeEventListener('beginStroke', onStart);
      pad.removeEventListener('endStroke', onEnd);
      pad.removeEventListener('afterUpdateStroke', onChange);
      if (this.pad === pad) {
        this.pad = undefined;
        this.canvas = undefined;
      }
    };
  }

  /** Sizes the bound canvas to its box at the screen's pixel density and draws the strokes anew. */
  fit(): void {
    const { pad, canvas } = this;
    if (!pad || !canvas) return;
    const strokes = pad.isEmpty() ? this.strokes : pad.toData();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(canvas.offsetWidth * ratio);
    canvas.height = Math.round(canvas.offsetHeight * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    // Draws the ground again, then the strokes.
    pad.fromData(strokes);
  }
}
