/**
 * The build settings of one club's app. Each club has its own settings file
 * (`environment.<club>.ts`) and build configuration; nothing else in the code
 * holds a key or an address of the back end or of an outside service.
 */
export interface AppSettings {
  /** Environment flag, true in a shipped build. */
  production: boolean;
  /** Native app identity, read by capacitor.config.ts. */
  app_id: string;
  app_name: string;
  /** API root address of the club back end; ends in "/". */
  api_url_root: string;
  /** API base address: always `api_url_root` followed by "api/". */
  api_url: string;
  /** The one club this build serves. */
  club_id: number;
  /** The club's web-app address. */
  web_app_url: string;
  /** App type sent by the club-status check. */
  app_type: string;
  /** Push service app id. */
  push_app_id: string;
  /** Key of the public YouTube Data API. */
  googleApiKey: string;
  /** Stream service: its page address and the club's customer code. */
  stream_base_url: string;
  stream_customer_code: string;
  /** Hosted video player: account id, player id and the script address base. */
  player_account_id: string;
  player_id: string;
  player_script_base_url: string;
  /** Real-time channel service: app key and cluster. */
  realtime_key: string;
  realtime_cluster: string;
  /**
   * Where the real-time channel service is reached when it is not the hosted cluster (a local
   * stand-in): host name, port and whether the connection is encrypted (true when left out).
   * Club builds leave them out and reach the hosted cluster over TLS.
   */
  realtime_host?: string;
  realtime_port?: number;
  realtime_tls?: boolean;
  /** Outside services. */
  youtube_api_url: string;
  youtube_watch_url: string;
  recipe_images_url: string;
  nutrition_info_url: string;
  /** Version shown by the web build, which has no installed app to ask; "web" when not set. */
  app_version?: string;
}

/** The build environment record: the settings record under the name the code imports. */
export type Environment = AppSettings;

/** Builds a settings record, deriving the API base from the API root. */
export function defineSettings(settings: Omit<AppSettings, 'api_url'>): AppSettings {
  const root = settings.api_url_root.endsWith('/')
    ? settings.api_url_root
    : `${settings.api_url_root}/`;
  return { ...settings, api_url_root: root, api_url: `${root}api/` };
}
