import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';

import {
  TrackingEnumBtnTextMapping,
  TrackingEnumHeadingMapping,
  TrackingEnumIconMapping,
  TrackingEnumTitleMapping,
  TrackingWelcomeEnum,
} from './tracking-welcome.enum';

/**
 * The card a tracking page shows while the member has nothing there yet: an icon, a title, a
 * message and one button. The page decides what the button does.
 */
@Component({
  selector: 'app-welcome-view',
  templateUrl: './welcome-view.component.html',
  styleUrls: ['./welcome-view.component.scss'],
  standalone: false,
})
export class WelcomeViewComponent {
  /** Which card; WEARABLES when not set (or set to a kind the card does not know). */
  @Input() type: TrackingWelcomeEnum | string = TrackingWelcomeEnum.WEARABLES;
  /** Every tap on the button. */
  @Output() btnclick = new EventEmitter<void>();

  readonly titleMapping = TrackingEnumTitleMapping;
  readonly headingMapping = TrackingEnumHeadingMapping;
  readonly iconMapping = TrackingEnumIconMapping;
  readonly btnTextMapping = TrackingEnumBtnTextMapping;

  constructor() {
    addIcons({ addOutline });
  }

  get kind(): TrackingWelcomeEnum {
    return this.type in TrackingEnumTitleMapping
      ? (this.type as TrackingWelcomeEnum)
      : TrackingWelcomeEnum.WEARABLES;
  }
}
