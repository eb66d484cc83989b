import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken } from '@angular/core';

import { environment } from '../../../../environments/environment';

/** The embed of the hosted player that the club's app uses. */
export const PLAYER_EMBED = 'default';

/** What the hosted player service is asked to embed. */
export interface HostedPlayerOptions {
  account: string;
  player: string;
  embed: string;
  /** The video reference at the service: "ref:" followed by the library record's `external_id`. */
  video: string;
  /** The element the player replaces. */
  container: HTMLElement;
  replace: true;
  element: 'video';
  /** The player takes the page's width and keeps its proportions. */
  responsive: true;
  pictureInPicture: false;
}

/** A loaded player: the app sets its cast receiver and disposes of it when the page closes. */
export interface HostedPlayer {
  setCastReceiver(address: string): void;
  dispose(): void;
}

/** Embeds the hosted player; the promise fails when the player cannot be loaded. */
export interface HostedPlayerLoader {
  load(options: HostedPlayerOptions): Promise<HostedPlayer>;
}

/**
 * The address of the player script, formed from the build settings alone. The script runs with
 * the app's own rights, so no answer of any server may ever choose it.
 */
export function playerScriptAddress(settings = environment): string {
  const base = settings.player_script_base_url.replace(/\/+$/, '');
  const account = encodeURIComponent(settings.player_account_id);
  const player = encodeURIComponent(settings.player_id);
  return `${base}/${account}/${player}_${PLAYER_EMBED}/index.min.js`;
}

/** The global that the player script defines. */
interface PlayerScriptGlobal {
  clubHostedPlayer?: { embed(options: HostedPlayerOptions): Promise<HostedPlayer> };
}

/**
 * Adds the player script to the document the first time a player is asked for (only the library
 * video page asks), then hands the options to the embed function the script defines. A script
 * that fails to load is removed, so the next video page tries again.
 */
@Injectable({ providedIn: 'root' })
export class ScriptPlayerLoader implements HostedPlayerLoader {
  private readonly document = inject(DOCUMENT);
  private script: Promise<void> | null = null;

  async load(options: HostedPlayerOptions): Promise<HostedPlayer> {
    await this.addScript();
    const api = (this.document.defaultView as (Window & PlayerScriptGlobal) | null)
      ?.clubHostedPlayer;
    if (!api) throw new Error('The player script defines no player.');
    return api.embed(options);
  }

  private addScript(): Promise<void> {
    this.script ??= new Promise<void>((resolve, reject) => {
      const element = this.document.createElement('script');
      element.src = playerScriptAddress();
      element.async = true;
      element.onload = () => resolve();
      element.onerror = () => {
        element.remove();
        this.script = null;
        reject(new Error('The player script could not be loaded.'));
      };
      this.document.head.appendChild(element);
    });
    return this.script;
  }
}

/** The hosted player's loader; tests give a fake. */
export const HOSTED_PLAYER_LOADER = new InjectionToken<HostedPlayerLoader>('HOSTED_PLAYER_LOADER', {
  providedIn: 'root',
  factory: () => inject(ScriptPlayerLoader),
});
