import { defineSettings } from './settings';

/** The demo club: the local stand-in back end on 127.0.0.1:8787. */
export const environment = defineSettings({
  production: true,
  app_id: 'app.clubapp.demo',
  app_name: 'Demo Club',
  api_url_root: 'http://127.0.0.1:8787/',
  club_id: 1,
  web_app_url: 'http://127.0.0.1:8787/web-app/',
  app_type: 'member_app',
  push_app_id: '',
  // The stand-in's playlist-items fake checks this key; a real club's key is restricted to the app.
  googleApiKey: 'demo-youtube-key',
  // The stand-in serves a small demo player page per video (<uid>/iframe); a club's build names
  // the stream service's own address.
  stream_base_url: 'http://127.0.0.1:8787/stream',
  stream_customer_code: 'demo',
  // The stand-in serves a small player script for these ids; a club's build names the service's.
  player_account_id: 'demo-account',
  player_id: 'demo-player',
  player_script_base_url: 'http://127.0.0.1:8787/players/',
  realtime_key: 'demo-key',
  realtime_cluster: 'eu',
  // The stand-in speaks the channel protocol itself, over plain ws on its own port.
  realtime_host: '127.0.0.1',
  realtime_port: 8787,
  realtime_tls: false,
  // Served by the stand-in on another host name than the club's API, as the real API is.
  youtube_api_url: 'http://localhost:8787/youtube/v3/playlistItems',
  youtube_watch_url: 'https://www.youtube.com/watch',
  recipe_images_url: 'http://127.0.0.1:8787/recipeImages/',
  nutrition_info_url: 'https://www.nutrition.gov/',
  app_version: '1.0.0',
});
