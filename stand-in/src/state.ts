import { randomBytes } from 'node:crypto';

import { seedClubHubExtras, type SeedClubHubExtras } from './club-hub-comments-seed';
import { seedClubHub, type SeedClubHub } from './club-hub-seed';
import { seedEditors, type SeedEditors } from './editors-seed';
import { createSeed, type Seed, type SeedUser } from './seed';
import { StreamUploads } from './stream-uploads';
import { seedVideos, type SeedVideos } from './video-seed';

/** The stand-in's memory: the seed plus what requests changed. Fresh at each start or reset. */
export class State {
  seed: Seed = createSeed();
  private tokens = new Map<string, number>();
  /** Resumable video uploads and the stream videos they made. */
  streamUploads = new StreamUploads();
  /** The club hub's categories, updates and media. */
  clubHub: SeedClubHub = seedClubHub();
  /** The club hub's comment threads, custom pages and the reply notifications recorded. */
  clubHubExtras: SeedClubHubExtras = seedClubHubExtras();
  /** The video library, uploaded videos, playlists and favourites. */
  videos: SeedVideos = seedVideos();
  /** What the admin editors keep beside the club hub's and the videos' records. */
  editors: SeedEditors = seedEditors();

  reset(): void {
    this.seed = createSeed();
    this.tokens.clear();
    this.streamUploads = new StreamUploads();
    this.clubHub = seedClubHub();
    this.clubHubExtras = seedClubHubExtras();
    this.videos = seedVideos();
    this.editors = seedEditors();
  }

  user(id: unknown): SeedUser | undefined {
    return this.seed.users.find((u) => String(u.user_id) === String(id));
  }

  userByToken(token: string): SeedUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.user(id);
  }

  issueToken(user: SeedUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.user_id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }
}
