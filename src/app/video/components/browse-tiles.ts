import { Directive } from '@angular/core';
import { Router } from '@angular/router';

import { libraryListUrl } from '../video-links';

/** One browse tile: its label key and the code (or number of minutes) its list is asked by. */
export interface BrowseTile {
  label: string;
  code: string;
  /** Picture address, for the tiles that have one. */
  picture?: string;
}

/** A row of browse tiles that open one kind of library list. */
@Directive()
export abstract class BrowseTilesComponent {
  /** The list kind the tiles open. */
  protected abstract readonly listType: string;
  abstract readonly tiles: readonly BrowseTile[];

  constructor(private readonly router: Router) {}

  open(tile: BrowseTile): void {
    void this.router.navigateByUrl(libraryListUrl(this.listType, tile.code));
  }
}
