// Opens the game of the current room. It works on the room and game fields of the session store,
// which it is handed when the locator creates it; opening the game pages comes with the game rooms.
import type { LocalDataSource } from '@/data/local_datasource';

export class GameHelper {
  constructor(readonly localDataSource: LocalDataSource) {}
}
