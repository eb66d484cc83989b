import {
  type AfterViewInit,
  Component,
  ElementRef,
  Input,
  type OnChanges,
  ViewChild,
} from '@angular/core';
import JsBarcode from 'jsbarcode';

/** The bars of one bar code: 2 units wide each. */
export const BARCODE_BAR_WIDTH = 2;

/** A Code 128 bar code of `value`, drawn without its printed text; nothing for a value it cannot encode. */
@Component({
  selector: 'app-barcode',
  template: '<svg #bars class="barcode" role="img" [attr.aria-label]="value"></svg>',
  styles: [
    ':host { display: block; } .barcode { display: block; max-width: 100%; margin: 0 auto; }',
  ],
  standalone: false,
})
export class BarcodeComponent implements AfterViewInit, OnChanges {
  @Input() value: string | null | undefined = '';

  @ViewChild('bars', { static: true }) private readonly bars!: ElementRef<SVGSVGElement>;

  /** False when the value could not be encoded (the bar code is left empty). */
  drawn = false;

  ngAfterViewInit(): void {
    this.draw();
  }

  ngOnChanges(): void {
    if (this.bars) this.draw();
  }

  private draw(): void {
    const svg = this.bars.nativeElement;
    svg.replaceChildren();
    this.drawn = false;
    if (!this.value) return;
    try {
      JsBarcode(svg, this.value, {
        format: 'CODE128',
        width: BARCODE_BAR_WIDTH,
        displayValue: false,
      });
      this.drawn = true;
    } catch {
      svg.replaceChildren();
      console.warn('The membership bar code could not be drawn.');
    }
  }
}
