/*
 * Runs the player widget inside a small host component, with the loader swapped for a fake that
 * records the options it gets and returns the promise the test has chosen. `mount` builds the page
 * and triggers the one load. A test that needs another result sets `outcome` before mounting,
 * because the fake calls it at load time. The last block checks the script address against
 * settings passed in by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { VideoWidgetsModule } from '../video-widgets.module';
import { settle, videoPageProviders } from '../../video-page.testing';
import {
  HOSTED_PLAYER_LOADER,
  playerScriptAddress,
  type HostedPlayer,
  type HostedPlayerOptions,
} from './hosted-player-loader';

@Component({
  template: `@if (show) {
    <app-video-player video_id="7" videoimage="pic.png" [external_id]="ref"></app-video-player>
  }`,
  imports: [VideoWidgetsModule],
})
class HostComponent {
  show = true;
  ref: string | undefined = 'abc-1';
}

describe('VideoPlayerComponent', () => {
  let loads: HostedPlayerOptions[];
  let outcome: () => Promise<HostedPlayer>;
  let player: {
    setCastReceiver: ReturnType<typeof vi.fn<(address: string) => void>>;
    dispose: ReturnType<typeof vi.fn<() => void>>;
  };

  // A rest parameter tells `mount()` from `mount(undefined)`: the first has no arguments and gets
  // 'abc-1', the second keeps undefined. A default value would turn both into 'abc-1'.
  async function mount(...args: [string?]) {
    const ref = args.length ? args[0] : 'abc-1';
    loads = [];
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        ...videoPageProviders(),
        {
          provide: HOSTED_PLAYER_LOADER,
          useValue: {
            load: (options: HostedPlayerOptions) => {
              loads.push(options);
              return outcome();
            },
          },
        },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the widget reads its reference once, when its
    // view is ready.
    fixture.componentInstance.ref = ref;
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    player = { setCastReceiver: vi.fn<(address: string) => void>(), dispose: vi.fn<() => void>() };
    outcome = async () => player;
  });

  it('asks for the club`s player by the video`s reference, inside its own area', async () => {
    const fixture = await mount();
    await settle();
    expect(loads).toHaveLength(1);
    // The container is a fresh DOM element, so it is checked by its parent and not by equality.
    const { container, ...options } = loads[0];
    expect(options).toEqual({
      account: environment.player_account_id,
      player: environment.player_id,
      embed: 'default',
      video: 'ref:abc-1',
      replace: true,
      element: 'video',
      responsive: true,
      pictureInPicture: false,
    });
    const area = (fixture.nativeElement as HTMLElement).querySelector('.player-area');
    expect(container.parentElement).toBe(area);
    expect(player.setCastReceiver).toHaveBeenCalledWith(playerScriptAddress());
  });

  it('disposes of the loaded player exactly once when the widget goes', async () => {
    const fixture = await mount();
    await settle();
    // Clearing `show` destroys the widget, and destroying the host follows; both together may
    // dispose of the player once.
    fixture.componentInstance.show = false;
    fixture.detectChanges();
    fixture.destroy();
    expect(player.dispose).toHaveBeenCalledTimes(1);
  });

  it('disposes of a player that arrives after the page closed, and of nothing before', async () => {
    // Filled in when the fake's load runs, so `arrive` can be called only after `mount`.
    let arrive!: (p: HostedPlayer) => void;
    outcome = () => new Promise<HostedPlayer>((resolve) => (arrive = resolve));
    const fixture = await mount();
    fixture.componentInstance.show = false;
    fixture.detectChanges();
    expect(player.dispose).not.toHaveBeenCalled();
    arrive(player);
    await settle();
    expect(player.dispose).toHaveBeenCalledTimes(1);
    expect(player.setCastReceiver).not.toHaveBeenCalled();
  });

  // The blanks are trimmed to an empty reference, which counts as none.
  it.each([undefined, '', '  '])('asks for no player without a reference (%j)', async (ref) => {
    const fixture = await mount(ref);
    await settle();
    expect(loads).toEqual([]);
    fixture.destroy();
    expect(player.dispose).not.toHaveBeenCalled();
  });

  it('logs a failure with its message only, and disposes of nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    outcome = async () => {
      throw new Error('script blocked');
    };
    const fixture = await mount();
    await settle();
    expect(error).toHaveBeenCalledWith('player error', 'script blocked');
    fixture.destroy();
    expect(player.dispose).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('playerScriptAddress', () => {
  it('is formed from the build settings alone', () => {
    const settings = {
      ...environment,
      player_script_base_url: 'https://players.example.com/',
      player_account_id: '123',
      player_id: 'abc',
    };
    // The base address ends in a slash, which is dropped, so a single slash stands before 123.
    expect(playerScriptAddress(settings)).toBe(
      'https://players.example.com/123/abc_default/index.min.js',
    );
  });
});
