import { ApiConfig } from '../../utils/apiConfig';
import { type HomeLoad, startHomeLoad } from '../home/HomeScreen';

let home: HomeLoad | undefined;
let started = false;

/**
 * Starts the home tab's requests while the splash plays (the network is idle then), so that
 * the tab is complete when the navigator fades in. It costs the splash's frames no more than
 * parsing three small answers.
 */
export function startFirstLoads(): void {
  if (started) return;
  started = true;
  home = startHomeLoad(ApiConfig.currentLocale, ApiConfig.storageBaseUrl);
}

/** The home tab takes the load once; a later home page loads for itself. */
export function takeHomeLoad(): HomeLoad | undefined {
  const load = home;
  home = undefined;
  return load;
}
