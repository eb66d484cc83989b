import {
  Directive,
  ElementRef,
  inject,
  Injectable,
  type OnChanges,
  type OnInit,
  Renderer2,
} from '@angular/core';

/** Loads a picture off screen to learn whether it can be shown. */
@Injectable({ providedIn: 'root' })
export class ImageProbeService {
  /** Resolves with true when the picture loads, false when it fails (an empty address fails). */
  probe(src: string): Promise<boolean> {
    if (!src) return Promise.resolve(false);
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = src;
    });
  }
}

/** One showing of a probed picture: the address to try and what to do with the answer. */
export interface ProbedImageStep {
  address: string;
  finish(loaded: boolean): void;
}

/**
 * Base of the directives that try a picture off screen before showing it. Each start and each
 * change of the inputs tries again; only the latest try decides what is shown.
 */
@Directive()
export abstract class ProbedImageDirective implements OnInit, OnChanges {
  protected readonly el: ElementRef<HTMLElement> = inject(ElementRef);
  protected readonly renderer = inject(Renderer2);
  private readonly imageProbe = inject(ImageProbeService);

  private started = false;
  /** Counts the test loads, so that only the latest one decides. */
  private attempt = 0;

  ngOnInit(): void {
    this.started = true;
    void this.apply();
  }

  ngOnChanges(): void {
    if (this.started) void this.apply();
  }

  /** Reads the inputs for a new try. */
  protected abstract begin(): ProbedImageStep;

  private async apply(): Promise<void> {
    const attempt = ++this.attempt;
    const step = this.begin();
    const loaded = await this.imageProbe.probe(step.address);
    if (attempt !== this.attempt) return;
    step.finish(loaded);
  }
}
