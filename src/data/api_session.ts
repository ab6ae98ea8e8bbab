// What the REST client needs of the session store. `LocalDataSource` implements it; tests pass a
// small fake, so the client can be exercised without the rest of the app.
import type { JsonObject } from '@/data/api_models/json_kit';
import type { ResponseGetCountryOrigin } from '@/data/api_models/response/response_get_country_origin';

export interface ApiSession {
  /** The session headers of every request but the login, read anew for each request. */
  readonly headers: ReadonlyMap<string, string>;
  /** The current room and game, read at the moment of a call. */
  readonly roomID: string;
  readonly gameId: string;
  /** Keeps the token of a successful login (in the secure store, key "authToken"). */
  saveAuthToken(token: string): Promise<void>;
  /** Keeps the decoded master data reply as it came (key "hiveSplash"). */
  storeMasterData(json: JsonObject): Promise<void>;
  cacheResponseGetCountryOrigin(record: ResponseGetCountryOrigin): Promise<void>;
}
