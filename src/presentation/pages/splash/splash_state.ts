import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';

/** The splash's two gates: the version check runs once both are set. */
export class SplashState {
  /** The 2 s delay has run. */
  delayDone = false;
  /** The master data has arrived. */
  dataLoaded = false;
  masterData: MasterDataResponse | undefined;
}
